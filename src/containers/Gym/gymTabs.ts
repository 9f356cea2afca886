import type { GymData } from '@/types/gyms';
import { GYM_TAB_KEYS, type GymTabKey } from './analytics';

/** The gym's tabs in their order; a tab whose rule fails is left out. */
export function gymTabKeys(gym: GymData): GymTabKey[] {
  const sells = gym.hasPerMinWorkouts === true || gym.hasGroupWorkouts === true || gym.hasSingleWorkouts === true;
  const keys: GymTabKey[] = [GYM_TAB_KEYS.INFO];
  if (gym.authorized === true && sells) keys.push(GYM_TAB_KEYS.PRICE);
  if (Array.isArray(gym.memberships) && gym.memberships.length > 0) keys.push(GYM_TAB_KEYS.MEMBERSHIPS);
  keys.push(GYM_TAB_KEYS.CONTACTS);
  return keys;
}

/** The tab the screen opens on: the memberships tab when asked for and present, else the first. */
export function initialTabIndexOf(keys: readonly GymTabKey[], tab: string | undefined): number {
  const memberships = keys.indexOf(GYM_TAB_KEYS.MEMBERSHIPS);
  return tab === 'Memberships' && memberships >= 0 ? memberships : 0;
}

/** The scan button shows for a gym open to the service that sells per-minute or single visits. */
export const canScanAtGym = (gym: GymData) =>
  gym.authorized === true && (gym.hasPerMinWorkouts === true || gym.hasSingleWorkouts === true);
