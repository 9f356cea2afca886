import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export type * from './types';

/**
 * Phones: expo-keep-awake. A platform that refuses (no activity yet on Android, a module missing)
 * leaves the display to its own timeout: a sleeping screen is an annoyance, never a reason to fail.
 */
export const keepAwake: KeepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag).catch(() => undefined),
  release: (tag) => deactivateKeepAwake(tag).catch(() => undefined),
};
