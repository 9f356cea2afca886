import { useCallback } from 'react';

import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { showGeoModal } from '@/store/appStateReducer';
import { useAppDispatch } from '@/store/hooks';

/**
 * Raises the geolocation prompt before a service that needs the position, unless the user agreed to
 * share it before. A user who declined is asked again. Resolves true when the prompt was raised; it
 * does not wait for the answer.
 */
export function useGeoModal() {
  const dispatch = useAppDispatch();
  const checkGeoModalShownStorageParam = useCallback(async () => {
    const answer = await AsyncStorageHelpers.getItem(AsyncStorageKeys.SHOW_GEO_MODAL);
    if (answer !== null && answer !== '' && answer !== 'false') return false;
    dispatch(showGeoModal());
    return true;
  }, [dispatch]);
  return { checkGeoModalShownStorageParam };
}
