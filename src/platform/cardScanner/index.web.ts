import type { CardScanner } from './types';

export type * from './types';

/** Browsers: no card reader. */
export const cardScanner: CardScanner = {
  isAvailable: async () => false,
  scan: async () => ({ action: 'cancelled' }),
};
