import { AsyncStorageKeys } from '../../helpers/AsyncStorageKeys';
import { nativePush } from '../../platform/nativePush';
import { PushMessaging } from '../../platform/pushMessaging';
import { getPushModalShown } from '../../selectors/appState';
import { AsyncStorageHelpers } from '../../services/AsyncStorageHelpers';
import { hidePushModal } from '../../store/appStateReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PresentPicture } from './illustrations';
import { PromptWindow } from './PromptWindow';

const store = (value: 'true' | 'false') =>
  AsyncStorageHelpers.setItem(AsyncStorageKeys.PUSH_RESPONSE, value).catch(() => undefined);

/** Asks, in the app's own words, to send notifications about discounts and offers. */
export function ModalAlertPush() {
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

  return (
    <PromptWindow
      visible={shown}
      picture={(side) => <PresentPicture side={side} />}
      title="pushPrompt.title"
      text="pushPrompt.text"
      onClose={() => void decline()}
      buttons={[
        { title: 'pushPrompt.accept', look: 'primary', onPress: () => void allow(), testID: 'push-modal-accept' },
        { title: 'pushPrompt.later', look: 'plain', onPress: () => void decline(), testID: 'push-modal-later' },
      ]}
      testID="push-modal"
    />
  );
}

export default ModalAlertPush;
