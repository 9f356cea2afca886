import { recordPlatformCall } from '@/platform/log';
import type { KeepAwake } from './types';

export type * from './types';

/** Browsers: the page cannot hold the display on; each request is recorded in the platform log. */
export const keepAwake: KeepAwake = {
  activate: async (tag) => recordPlatformCall('keepAwake', 'activate', tag),
  release: async (tag) => recordPlatformCall('keepAwake', 'release', tag),
};
