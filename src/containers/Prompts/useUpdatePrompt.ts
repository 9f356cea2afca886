import { Linking } from 'react-native';

import { hideUpdateModal } from '@/actions/modal/modalActions';
import { STORE_LINK } from '@/helpers/Constants';
import { Amplitude } from '@/platform/amplitude';
import { getIsUpdateModalShown, getIsUpdateModalUpdateRequired } from '@/selectors/modal';
import { AmplitudeTypes } from '@/services/AnalyticsService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The update prompt's answers. An optional update can be put off until the next start; a required
 * one has no way past it: the window stays until the process ends.
 */
export function useUpdatePrompt() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(getIsUpdateModalShown);
  const required = useAppSelector(getIsUpdateModalUpdateRequired);

  return {
    shown,
    required,
    update: () => {
      Amplitude.logEvent(AmplitudeTypes.UPDATE_PUSHED);
      // The prompt stays: whoever comes back without updating sees it again.
      Linking.openURL(STORE_LINK).catch(() => undefined);
    },
    /** Only for an optional update. */
    later: required
      ? undefined
      : () => {
          Amplitude.logEvent(AmplitudeTypes.UPDATE_LATER_PUSHED);
          dispatch(hideUpdateModal());
        },
  };
}
