import type { CardScanner } from './types';

export type * from './types';

/**
 * Phones: no card reader. No scanner package is kept up for this React Native version (none has a
 * new-architecture module), so the form offers no scan; this is the one place to bind one later.
 */
export const cardScanner: CardScanner = {
  isAvailable: async () => false,
  scan: async () => ({ action: 'cancelled' }),
};
