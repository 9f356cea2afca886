import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '../../helpers/AsyncStorageKeys';
import { Config } from '../../helpers/Config';
import { getWorkoutScreenBannersList, getWorkoutScreenBannersWatchedIdsList } from '../../selectors/banners';
import { createAppStore } from '../../store';
import { installTestBackend, type TestBackend } from '../../testing/testBackend';
import { addWorkoutScreenBannerToWatchedIdsList, fetchWorkoutScreenBannersList } from './bannersOperations';
import { mergeStoriesIds, StoriesHelpers } from './StoriesHelpers';

const LIST = AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_LIST_IDS;
const WATCHED = AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_WATCHED_IDS;
const PATH = '/banners/group-main-screen';

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

let backend: TestBackend;
beforeEach(async () => {
  jest.useFakeTimers();
  backend = installTestBackend(Config.API_URL);
  await AsyncStorage.clear();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('mergeStoriesIds', () => {
  it.each([
    ['nothing stored: every sent id is listed, nothing watched', ['a', 'b'], [], [], ['a', 'b'], [], []],
    ['stored ids keep their order, new ones follow', ['c', 'a', 'b'], ['a', 'b'], ['b'], ['a', 'b', 'c'], [], ['b']],
    ['an id that left the list leaves both lists', ['b'], ['a', 'b'], ['a', 'b'], ['b'], ['a'], ['b']],
    ['an empty answer empties both lists', [], ['a', 'b'], ['a'], [], ['a', 'b'], []],
    ['a watched id never listed stays', ['a'], [], ['z'], ['a'], [], ['z']],
    ['repeats in the answer are listed once', ['a', 'a', 'b'], ['b'], [], ['b', 'a'], [], []],
  ])('%s', (_case, ids, storedIds, storedWatched, storageIds, excludedIds, watchedIds) => {
    expect(mergeStoriesIds(ids, storedIds, storedWatched)).toEqual({ storageIds, excludedIds, watchedIds });
  });
});

describe('StoriesHelpers.getWatchedIdsList', () => {
  it.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['text that is no JSON', '[oops', []],
    ['JSON null', 'null', []],
    ['a record', '{"a":1}', []],
    ['a list with other entries', '["a",1,null,"b"]', ['a', 'b']],
    ['a list of ids', '["a","b"]', ['a', 'b']],
  ])('%s reads as its list of ids', async (_case, text, ids) => {
    if (text !== null) await AsyncStorage.setItem(WATCHED, text);
    await expect(StoriesHelpers.getWatchedIdsList(WATCHED)).resolves.toEqual(ids);
  });
});

describe('fetchWorkoutScreenBannersList', () => {
  it('stores the list in server order with the watched ids that are still sent, and rewrites both stored lists', async () => {
    await AsyncStorage.setItem(LIST, JSON.stringify(['old', 'b1']));
    await AsyncStorage.setItem(WATCHED, JSON.stringify(['old', 'b1']));
    backend.on('GET', PATH, {
      body: [
        { _id: 'b2', bannerTitle: 'Йога', modals: [{ modalTitle: 'Слайд', modalUrl: 'https://x.ru' }] },
        { _id: 'b1', bannerTitle: 'Бокс', showModal: 'yes', modals: 'none' },
        { bannerTitle: 'без id' },
      ],
    });
    const { store } = createAppStore();
    await store.dispatch(fetchWorkoutScreenBannersList());

    expect(getWorkoutScreenBannersList(store.getState())).toEqual([
      { _id: 'b2', bannerTitle: 'Йога', modals: [{ modalTitle: 'Слайд', modalUrl: 'https://x.ru' }] },
      { _id: 'b1', bannerTitle: 'Бокс', modals: [] },
    ]);
    expect(getWorkoutScreenBannersWatchedIdsList(store.getState())).toEqual(['b1']);
    expect(await stored(LIST)).toEqual(['b1', 'b2']);
    expect(await stored(WATCHED)).toEqual(['b1']);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Ошибка' } }],
    ['an answer that is no list', { body: { banners: [] } }],
  ])('after %s it empties the list and the watched ids and resolves', async (_case, answer) => {
    const { store } = createAppStore();
    backend.on('GET', PATH, { body: [{ _id: 'b1', bannerTitle: 'Бокс', modals: [] }] }, 1);
    await store.dispatch(fetchWorkoutScreenBannersList());
    await store.dispatch(addWorkoutScreenBannerToWatchedIdsList('b1'));
    backend.on('GET', PATH, answer);
    await expect(store.dispatch(fetchWorkoutScreenBannersList())).resolves.toBeUndefined();
    expect(store.getState().banners.bannersWorkoutScreen).toEqual({
      items: [],
      watchedItemsIds: [],
      loadingStatus: 'failed',
    });
  });
});

describe('addWorkoutScreenBannerToWatchedIdsList', () => {
  it('adds an id once, to storage and to the slice', async () => {
    const { store } = createAppStore();
    await store.dispatch(addWorkoutScreenBannerToWatchedIdsList('b1'));
    await store.dispatch(addWorkoutScreenBannerToWatchedIdsList('b1'));
    await store.dispatch(addWorkoutScreenBannerToWatchedIdsList('b2'));
    expect(await stored(WATCHED)).toEqual(['b1', 'b2']);
    expect(getWorkoutScreenBannersWatchedIdsList(store.getState())).toEqual(['b1', 'b2']);
  });

  it('leaves the slice unmarked and fails when storage cannot be written', async () => {
    const { store } = createAppStore();
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.dispatch(addWorkoutScreenBannerToWatchedIdsList('b1'))).rejects.toThrow('disk full');
    expect(getWorkoutScreenBannersWatchedIdsList(store.getState())).toEqual([]);
    write.mockRestore();
  });
});
