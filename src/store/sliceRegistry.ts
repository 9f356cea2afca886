import type { Reducer } from 'redux';

import type { JoinedSliceKey, RootState } from './index';
import type { StoreAction } from './types';

/** A slice that travels with its feature's code: its reducer, and what ending the session does to it. */
export type JoinedSlice<K extends JoinedSliceKey> = {
  reducer: Reducer<RootState[K], StoreAction>;
  /** The signed-in person's own data it holds goes back to this on `RESET_USER`. */
  resetUser?: (state: RootState[K]) => RootState[K];
  /**
   * The reducer handles only part of the slice's actions (what the first screens send to it), so that
   * they go without the rest of its code; its state has the whole slice's shape. The whole slice's
   * module, joining later, takes its place and the state it holds.
   */
  part?: boolean;
};

type JoinedSlices = { [K in JoinedSliceKey]?: JoinedSlice<K> };

const joined: JoinedSlices = {};
const listeners = new Set<() => void>();

/**
 * Adds a slice to the store. A feature's slice module calls it when it is first run, that is when
 * the chunk that carries it loads (or at start, when the first load carries it): every store there
 * is, and every one made later, then holds the slice, starting from its initial state or from what
 * the store already held under its name. A second call for the same name changes nothing, unless
 * the slice held is a part and the call brings the whole.
 */
export function joinSlice<K extends JoinedSliceKey>(key: K, slice: JoinedSlice<K>): void {
  const held = joined[key];
  if (held && (slice.part || !held.part)) return;
  (joined as Record<K, JoinedSlice<K>>)[key] = slice;
  listeners.forEach((listener) => listener());
}

/** The slices joined so far. */
export function joinedSlices(): Readonly<JoinedSlices> {
  return joined;
}

/** Calls `listener` after each slice joins; gives back the remover. */
export function onSliceJoined(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
