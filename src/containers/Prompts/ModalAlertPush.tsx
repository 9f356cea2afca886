import { PresentPicture } from './illustrations';
import { PromptWindow } from './PromptWindow';
import { usePushPrompt } from './usePushPrompt';

/** Asks, in the app's own words, to send notifications about discounts and offers. */
export function ModalAlertPush() {
  const { shown, allow, decline } = usePushPrompt();
  return (
    <PromptWindow
      visible={shown}
      picture={(side) => <PresentPicture side={side} />}
      title="pushPrompt.title"
      text="pushPrompt.text"
      onClose={decline}
      buttons={[
        { title: 'pushPrompt.accept', look: 'primary', onPress: allow, testID: 'push-modal-accept' },
        { title: 'pushPrompt.later', look: 'plain', onPress: decline, testID: 'push-modal-later' },
      ]}
      testID="push-modal"
    />
  );
}

export default ModalAlertPush;
