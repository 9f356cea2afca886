import { textsOf } from '../../helpers/records';
import { AsyncStorageHelpers } from '../../services/AsyncStorageHelpers';

/**
 * The stored id lists of the story banners: which banners a list held at its last fetch and which
 * ones the user has watched. Each is a JSON array of ids under its own storage key.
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

export const StoriesHelpers = {
  /**
   * The stored list of `key`; anything that is not a JSON array counts as an empty list, and entries
   * that are not texts are left out. A failed read rejects.
   */
  async getWatchedIdsList(key: string): Promise<string[]> {
    return textsOf(await AsyncStorageHelpers.getParsedItem(key));
  },

  /** Merges the ids of a fetched list into both stored lists and writes both back. */
  async syncStoriesData(ids: readonly string[], listKey: string, watchedKey: string): Promise<StoriesSync> {
    const storedIds = await StoriesHelpers.getWatchedIdsList(listKey);
    const storedWatched = await StoriesHelpers.getWatchedIdsList(watchedKey);
    const sync = mergeStoriesIds(ids, storedIds, storedWatched);
    await AsyncStorageHelpers.setItem(listKey, JSON.stringify(sync.storageIds));
    await AsyncStorageHelpers.setItem(watchedKey, JSON.stringify(sync.watchedIds));
    return sync;
  },

  /** Adds `id` to the stored list of `key` once, writes it back and gives it. */
  async addToWatchedIdsList(id: string, key: string): Promise<string[]> {
    const list = await StoriesHelpers.getWatchedIdsList(key);
    const next = list.includes(id) ? list : [...list, id];
    await AsyncStorageHelpers.setItem(key, JSON.stringify(next));
    return next;
  },
};
