import { UpdatePicture } from './illustrations';
import { PromptWindow, type PromptButton } from './PromptWindow';
import { useUpdatePrompt } from './useUpdatePrompt';

/** Asks for the newer version the server demands, with "later" for an optional update only. */
export function ModalUpdateApp() {
  const { shown, required, update, later } = useUpdatePrompt();

  const buttons: PromptButton[] = [
    { title: 'modal.update', look: 'primary', testID: 'update-modal-update', onPress: update },
  ];
  if (later) buttons.push({ title: 'modal.updateLater', look: 'ghost', testID: 'update-modal-later', onPress: later });

  return (
    <PromptWindow
      visible={shown}
      picture={(side) => <UpdatePicture side={side} />}
      title={required ? 'updatePrompt.requiredTitle' : 'updatePrompt.optionalTitle'}
      text={required ? 'updatePrompt.requiredText' : 'updatePrompt.optionalText'}
      buttons={buttons}
      testID="update-modal"
    />
  );
}

export default ModalUpdateApp;
