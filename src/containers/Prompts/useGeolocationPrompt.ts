import { fetchCurrentLocation } from '@/actions/map/mapOperations';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import {
  getGeoModalOnDismissCallback,
  getGeoModalOnErrorCallback,
  getGeoModalOnSuccessCallback,
  getGeoModalShown,
} from '@/selectors/appState';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { hideGeoModal, putOffGeoModal } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const store = (value: 'true' | 'false') =>
  AsyncStorageHelpers.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, value).catch(() => undefined);

/** The geolocation prompt's answers: each closes it, stores the answer and runs the raiser's follow-up. */
export function useGeolocationPrompt() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(getGeoModalShown);
  // The follow-ups of whoever raised the prompt, as they were when it was drawn.
  const onSuccess = useAppSelector(getGeoModalOnSuccessCallback);
  const onDismiss = useAppSelector(getGeoModalOnDismissCallback);
  const onError = useAppSelector(getGeoModalOnErrorCallback);

  const share = async () => {
    dispatch(hideGeoModal());
    await store('true');
    try {
      // The position goes into the map slice, where the map reads it to load the gyms around it.
      await dispatch(fetchCurrentLocation());
    } catch {
      onError?.();
      return;
    }
    onSuccess?.();
  };

  return {
    shown,
    share: () => void share(),
    // Put off, the prompt stays off for the rest of the run; the stored "false" asks again next time.
    later: () => {
      dispatch(putOffGeoModal());
      void store('false');
      onDismiss?.();
    },
    close: () => dispatch(putOffGeoModal()),
  };
}
