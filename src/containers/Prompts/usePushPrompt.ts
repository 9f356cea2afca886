import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { nativePush } from '@/platform/nativePush';
import { PushMessaging } from '@/platform/pushMessaging';
import { getPushModalShown } from '@/selectors/appState';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { hidePushModal } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const store = (value: 'true' | 'false') =>
  AsyncStorageHelpers.setItem(AsyncStorageKeys.PUSH_RESPONSE, value).catch(() => undefined);

/** The push prompt's answers: the answer is stored before the prompt closes; "yes" asks the system. */
export function usePushPrompt() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(getPushModalShown);

  const decline = async () => {
    await store('false');
    dispatch(hidePushModal());
  };

  const allow = async () => {
    await store('true');
    try {
      const status = await PushMessaging.requestPermission();
      if (status === 'authorized') nativePush.requestAuthorization();
    } catch {
      await store('false');
    }
    dispatch(hidePushModal());
  };

  return { shown, allow: () => void allow(), decline: () => void decline() };
}
