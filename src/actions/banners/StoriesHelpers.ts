import { textsOf } from '@/helpers/records';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';

/**
 * The stored id lists of the story banners: which banners a list held at its last fetch and which
 * ones the user has watched. Each is a JSON array of ids under its own storage key.
 *
 * Every change of a stored list is a read followed by a write. Two of them on one key at once (a
 * list sync and a watched mark landing together) would each write what it read before the other's
 * write, and one change would be lost; so the changes of a key run one at a time, in the order
 * they were asked for.
 */

export type StoriesSync = { storageIds: string[]; excludedIds: string[]; watchedIds: string[] };

/**
 * The stored lists after a fetch of `ids`. Ids the server no longer sends leave both lists, so a
 * banner that comes back later is new again; a watched id stays while its banner is sent.
 */
export function mergeStoriesIds(
  ids: readonly string[],
  storedIds: readonly string[],
  storedWatched: readonly string[],
) {
  const sent = new Set(ids);
  const excludedIds = storedIds.filter((id) => !sent.has(id));
  const excluded = new Set(excludedIds);
  const watchedIds = storedWatched.filter((id) => !excluded.has(id));
  const storageIds = [...new Set([...storedIds, ...ids])].filter((id) => !excluded.has(id));
  return { storageIds, excludedIds, watchedIds } satisfies StoriesSync;
}

/** The last change asked for on each key; the next one starts when it has settled. */
const tails = new Map<string, Promise<void>>();

/** Runs `task` once every change asked for earlier on any of `keys` has settled. */
function oneAtATime<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
  const earlier = keys.map((key) => tails.get(key) ?? Promise.resolve());
  const run = Promise.all(earlier).then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) tails.set(key, settled);
  void settled.then(() => {
    for (const key of keys) if (tails.get(key) === settled) tails.delete(key);
  });
  return run;
}

const readList = async (key: string) => textsOf(await AsyncStorageHelpers.getParsedItem(key));

export const StoriesHelpers = {
  /**
   * The stored list of `key`; anything that is not a JSON array counts as an empty list, and entries
   * that are not texts are left out. A failed read rejects. It waits for the changes of the key
   * asked for before it.
   */
  getWatchedIdsList(key: string): Promise<string[]> {
    return oneAtATime([key], () => readList(key));
  },

  /**
   * Merges the ids of a fetched list into both stored lists and writes both back. `whileHeld` runs
   * with the result before any later change of the two keys starts (the slice takes the watched ids
   * in the same order as storage does).
   */
  syncStoriesData(
    ids: readonly string[],
    listKey: string,
    watchedKey: string,
    whileHeld?: (sync: StoriesSync) => void,
  ): Promise<StoriesSync> {
    return oneAtATime([listKey, watchedKey], async () => {
      const storedIds = await readList(listKey);
      const storedWatched = await readList(watchedKey);
      const sync = mergeStoriesIds(ids, storedIds, storedWatched);
      await AsyncStorageHelpers.setItem(listKey, JSON.stringify(sync.storageIds));
      await AsyncStorageHelpers.setItem(watchedKey, JSON.stringify(sync.watchedIds));
      whileHeld?.(sync);
      return sync;
    });
  },

  /**
   * Adds `id` to the stored list of `key` once, writes it back and gives it; `whileHeld` runs with
   * the list before any later change of the key starts.
   */
  addToWatchedIdsList(id: string, key: string, whileHeld?: (list: string[]) => void): Promise<string[]> {
    return oneAtATime([key], async () => {
      const list = await readList(key);
      const next = list.includes(id) ? list : [...list, id];
      await AsyncStorageHelpers.setItem(key, JSON.stringify(next));
      whileHeld?.(next);
      return next;
    });
  },
};
