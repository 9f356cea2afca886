import { useCallback } from 'react';

import { raiseGeoPrompt } from '@/actions/appState/appStateOperations';
import { useAppDispatch } from '@/store/hooks';

/**
 * Raises the geolocation prompt before a service that needs the position, unless the user agreed to
 * share it before or put it off in this run. A user who declined in an earlier run is asked again.
 * Resolves true when the prompt was raised; it does not wait for the answer.
 */
export function useGeoModal() {
  const dispatch = useAppDispatch();
  const checkGeoModalShownStorageParam = useCallback(
    async () => (await dispatch(raiseGeoPrompt())) === 'raised',
    [dispatch],
  );
  return { checkGeoModalShownStorageParam };
}
