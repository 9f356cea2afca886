import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { signOut } from '@/actions/user/userOperations';
import { GUEST_MAP } from '@/navigation/rootNavigation';
import type { RootStackScreenProps } from '@/navigation/types';
import { useBlockHardwareBack } from '@/navigation/useBlockHardwareBack';
import { Amplitude } from '@/platform/amplitude';
import { AmplitudeTypes } from '@/services/AnalyticsService';
import { useAppDispatch } from '@/store/hooks';

/** A blocked user's only ways on: signing out to the guest map, and the support chat. */
export function useDisabledScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootStackScreenProps<'DisabledScreen'>['navigation']>();

  useBlockHardwareBack();

  // Taps that come together see the same render: one of them signs out.
  const leaving = useRef(false);

  return {
    logout: () => {
      if (leaving.current) return;
      leaving.current = true;
      Amplitude.logEvent(AmplitudeTypes.SIGN_OUT_SUCCESS);
      void dispatch(signOut());
      navigation.replace('UnauthorizedZone', GUEST_MAP);
    },
    openChat: () => navigation.navigate('JivoChat'),
  };
}
