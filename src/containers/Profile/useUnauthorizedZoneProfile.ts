import { useIntl } from 'react-intl';

import type { UnauthorizedZoneTabsScreenProps } from '@/navigation/types';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import { useAppDispatch } from '@/store/hooks';

export type UnauthorizedZoneProfileProps = UnauthorizedZoneTabsScreenProps<'UnauthorizedZoneProfile'>;

/**
 * The guest profile's presses. The inbox is a member's: the guest's bell, like both cards, opens the
 * sign-in sheet with its default text instead of a route the guest zone does not have.
 */
export function useUnauthorizedZoneProfile({ navigation }: UnauthorizedZoneProfileProps) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  return {
    askToSignIn: () => dispatch(showUnauthorizedZoneModal()),
    openDocumentation: () => navigation.navigate('Documentation'),
    openContacts: () => navigation.navigate('ContactsInformation'),
    bellLabel: intl.formatMessage({ id: 'profile.bell' }),
  };
}
