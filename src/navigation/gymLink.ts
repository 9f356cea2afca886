import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { isWeb } from '@/helpers/Platform';
import { gymIdFromPath } from './gymAddress';
import type { AppStackScreenProps, UnauthorizedZoneStackScreenProps } from './types';

export { gymIdFromPath };

/** The gym the browser's address named when the app was opened; taken once. */
let pendingGymId: string = isWeb
  ? gymIdFromPath((globalThis as { location?: { pathname?: string } }).location?.pathname)
  : '';

/** The gym the opening address names while no screen has taken it yet, or ''; takes nothing. */
export function pendingGymLink(): string {
  return pendingGymId;
}

export function takePendingGymLink(): string {
  const id = pendingGymId;
  pendingGymId = '';
  return id;
}

/** For tests: the address the app was opened with. */
export function setPendingGymLinkForTests(pathname: string): void {
  pendingGymId = gymIdFromPath(pathname);
}

/**
 * The member tabs open the gym of the opening address once, on the map tab, above the map. Before
 * the screens of their first drawing settle: the home tab they start on then lies beneath the gym by
 * the time its code is in, and waits for the gym screen instead of drawing first.
 */
export function useOpenPendingGymLinkAsMember(): void {
  const navigation = useNavigation<AppStackScreenProps<'Tabs'>['navigation']>();
  useLayoutEffect(() => {
    const id = takePendingGymLink();
    if (id === '') return;
    navigation.navigate('Tabs', {
      screen: 'MapStack',
      params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id } }, initial: false },
    });
  }, [navigation]);
}

/** The guest tabs open the gym of the opening address once, over the guest tabs. */
export function useOpenPendingGymLinkAsGuest(): void {
  const navigation = useNavigation<UnauthorizedZoneStackScreenProps<'UnauthorizedZoneTabs'>['navigation']>();
  useEffect(() => {
    const id = takePendingGymLink();
    if (id === '') return;
    navigation.navigate('Gym', { screen: 'SingleGym', params: { id } });
  }, [navigation]);
}
