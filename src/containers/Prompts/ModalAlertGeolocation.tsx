import { GeolocationPicture } from './illustrations';
import { PromptWindow } from './PromptWindow';
import { useGeolocationPrompt } from './useGeolocationPrompt';

/** Asks, in the app's own words, to use the device position for the gyms nearby. */
export function ModalAlertGeolocation() {
  const { shown, share, later, close } = useGeolocationPrompt();
  return (
    <PromptWindow
      visible={shown}
      picture={(side) => <GeolocationPicture side={side} />}
      title="geolocationPrompt.title"
      text="geolocationPrompt.text"
      onClose={close}
      buttons={[
        { title: 'geolocationPrompt.accept', look: 'primary', onPress: share, testID: 'geo-modal-accept' },
        { title: 'geolocationPrompt.later', look: 'plain', onPress: later, testID: 'geo-modal-later' },
      ]}
      testID="geo-modal"
    />
  );
}

export default ModalAlertGeolocation;
