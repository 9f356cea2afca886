import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { BackNavigation } from '@/navigation/types';
import { geolocationEvents } from '../analytics';
import type { GeolocationAlertParams } from './GeolocationAlert';

/** The location page: one screen view per showing; either answer goes back to the opener. */
export function useGeolocationAlert(params: GeolocationAlertParams | undefined) {
  const navigation = useNavigation<BackNavigation>();
  const screenName = params?.analyticsScreenName;
  const focusUserPosition = params?.focusUserPosition;

  useEffect(() => {
    geolocationEvents.shown(screenName);
    // One screen view per showing, with the name the route was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    share: () => {
      geolocationEvents.shared();
      if (typeof focusUserPosition === 'function') focusUserPosition();
      navigation.goBack();
    },
    later: () => {
      geolocationEvents.later();
      navigation.goBack();
    },
  };
}
