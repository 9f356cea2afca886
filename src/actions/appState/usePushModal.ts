import { useCallback } from 'react';

import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { isIOS } from '@/helpers/Platform';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { showPushModal } from '@/store/appStateReducer';
import { useAppDispatch } from '@/store/hooks';

/**
 * Asks an iPhone user who has not allowed notifications to allow them: the push prompt is raised
 * each time the check runs while the stored answer is missing, empty or "false". Android users are
 * never asked here. A failed storage read asks nothing.
 */
export function usePushModal() {
  const dispatch = useAppDispatch();
  const checkPushModalShownStorageParam = useCallback(async (): Promise<void> => {
    if (!isIOS) return;
    const answer = await AsyncStorageHelpers.getItem(AsyncStorageKeys.PUSH_RESPONSE).catch(() => undefined);
    if (answer === undefined) return;
    if (answer === null || answer === '' || answer === 'false') dispatch(showPushModal());
  }, [dispatch]);
  return { checkPushModalShownStorageParam };
}
