import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { isWeb } from '@/helpers/Platform';
import type { AppStackScreenProps, UnauthorizedZoneStackScreenProps } from './types';

/** Ids of the backend's records: nothing that could carry a path or a query. */
const BACKEND_ID = /^[A-Za-z0-9_-]{1,64}$/;
const GYM_PATH = /^\/gyms\/([^/?#]+)\/?$/;

/**
 * The gym id of a web address of the app ("/gyms/<id>", the web form of the gym link): an id in
 * backend form, else nothing.
 */
export function gymIdFromPath(pathname: unknown): string {
  if (typeof pathname !== 'string') return '';
  const segment = GYM_PATH.exec(pathname)?.[1];
  if (segment === undefined) return '';
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return '';
  }
  return BACKEND_ID.test(id) ? id : '';
}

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
