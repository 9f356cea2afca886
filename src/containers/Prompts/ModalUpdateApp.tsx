import { Linking } from 'react-native';

import { hideUpdateModal } from '../../actions/modal/modalActions';
import { STORE_LINK } from '../../helpers/Constants';
import { Amplitude } from '../../platform/amplitude';
import { getIsUpdateModalShown, getIsUpdateModalUpdateRequired } from '../../selectors/modal';
import { AmplitudeTypes } from '../../services/AnalyticsService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { UpdatePicture } from './illustrations';
import { PromptWindow, type PromptButton } from './PromptWindow';

/**
 * Asks for the newer version the server demands. An optional update can be put off until the next
 * start; a required one has no way past it: the window stays until the process ends.
 */
export function ModalUpdateApp() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(getIsUpdateModalShown);
  const required = useAppSelector(getIsUpdateModalUpdateRequired);

  const buttons: PromptButton[] = [
    {
      title: 'modal.update',
      look: 'primary',
      testID: 'update-modal-update',
      onPress: () => {
        Amplitude.logEvent(AmplitudeTypes.UPDATE_PUSHED);
        // The prompt stays: whoever comes back without updating sees it again.
        Linking.openURL(STORE_LINK).catch(() => undefined);
      },
    },
  ];
  if (!required) {
    buttons.push({
      title: 'modal.updateLater',
      look: 'ghost',
      testID: 'update-modal-later',
      onPress: () => {
        Amplitude.logEvent(AmplitudeTypes.UPDATE_LATER_PUSHED);
        dispatch(hideUpdateModal());
      },
    });
  }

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
