import { PERSIST_ROOT } from '@/helpers/AsyncStorageKeys';

/** One entry of device storage as the viewer lists it. */
export type StorageEntry = { key: string; value: string | null; masked: boolean };

/** What a masked value shows instead of its text. */
export const MASK = '••••••••';

const SECRET_KEY = /token|secret|key|password|passwd|pwd/i;

/** Keys whose value may be a credential: the session token ("JWT_TOKENS") and anything named alike. */
export function isSecretStorageKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/**
 * The entries the viewer lists, in storage's order, without the persisted store (large, and nothing
 * staff read by eye); a credential's value never leaves this function, only the fact that it was
 * masked.
 */
export function visibleStorageEntries(pairs: readonly (readonly [string, string | null])[]): StorageEntry[] {
  return pairs
    .filter(([key]) => key !== PERSIST_ROOT)
    .map(([key, value]) =>
      isSecretStorageKey(key) ? { key, value: null, masked: true } : { key, value, masked: false },
    );
}
