import { AsyncStorageKeys } from '../../helpers/AsyncStorageKeys';
import {
  getGeoModalOnDismissCallback,
  getGeoModalOnErrorCallback,
  getGeoModalOnSuccessCallback,
  getGeoModalShown,
} from '../../selectors/appState';
import { AsyncStorageHelpers } from '../../services/AsyncStorageHelpers';
import { hideGeoModal } from '../../store/appStateReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchCurrentLocation } from './fetchCurrentLocation';
import { GeolocationPicture } from './illustrations';
import { PromptWindow } from './PromptWindow';

const store = (value: 'true' | 'false') =>
  AsyncStorageHelpers.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, value).catch(() => undefined);

/** Asks, in the app's own words, to use the device position for the gyms nearby. */
export function ModalAlertGeolocation() {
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
      await fetchCurrentLocation();
    } catch {
      onError?.();
      return;
    }
    onSuccess?.();
  };

  const later = () => {
    dispatch(hideGeoModal());
    void store('false');
    onDismiss?.();
  };

  return (
    <PromptWindow
      visible={shown}
      picture={(side) => <GeolocationPicture side={side} />}
      title="geolocationPrompt.title"
      text="geolocationPrompt.text"
      onClose={() => dispatch(hideGeoModal())}
      buttons={[
        { title: 'geolocationPrompt.accept', look: 'primary', onPress: () => void share(), testID: 'geo-modal-accept' },
        { title: 'geolocationPrompt.later', look: 'plain', onPress: later, testID: 'geo-modal-later' },
      ]}
      testID="geo-modal"
    />
  );
}

export default ModalAlertGeolocation;
