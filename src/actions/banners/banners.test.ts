import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import {
  getBannersList,
  getHomeScreenBannersList,
  getHomeScreenBannersWatchedIdsList,
  getWorkoutScreenBannersList,
  getWorkoutScreenBannersWatchedIdsList,
} from '@/selectors/banners';
import { createAppStore } from '@/store';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import {
  addHomeScreenBannerToWatchedIdsList,
  addWorkoutScreenBannerToWatchedIdsList,
  fetchBannersList,
  fetchHomeScreenBannersList,
  fetchWorkoutScreenBannersList,
} from './bannersOperations';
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
    [
      'stored [A, B, C] watched [A, C], sent [C, D]',
      ['C', 'D'],
      ['A', 'B', 'C'],
      ['A', 'C'],
      ['C', 'D'],
      ['A', 'B'],
      ['C'],
    ],
    ['a banner that left and came back is new again', ['a'], ['b'], ['b'], ['a'], ['b'], []],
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
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.dispatch(addWorkoutScreenBannerToWatchedIdsList('b1'))).rejects.toThrow('disk full');
    expect(getWorkoutScreenBannersWatchedIdsList(store.getState())).toEqual([]);
  });
});

const HOME_LIST = AsyncStorageKeys.STORIES_HOME_SCREEN_LIST_IDS;
const HOME_WATCHED = AsyncStorageKeys.STORIES_HOME_SCREEN_WATCHED_IDS;

describe('fetchHomeScreenBannersList', () => {
  it('on a first fetch stores the server ids, an empty watched list, and every banner is unwatched', async () => {
    backend.on('GET', '/banners/main-screen', {
      body: [
        { _id: 'h1', bannerTitle: 'Первая', modals: [] },
        { _id: 'h2', bannerDescription: 'Вторая', modals: [] },
      ],
    });
    const { store } = createAppStore();
    await store.dispatch(fetchHomeScreenBannersList());
    expect(getHomeScreenBannersList(store.getState()).map((banner) => banner._id)).toEqual(['h1', 'h2']);
    expect(store.getState().banners.bannersHomeScreen.loadingStatus).toBe('succeeded');
    expect(getHomeScreenBannersWatchedIdsList(store.getState())).toEqual([]);
    expect(await stored(HOME_LIST)).toEqual(['h1', 'h2']);
    expect(await stored(HOME_WATCHED)).toEqual([]);
    // The other screen's list is its own.
    expect(store.getState().banners.bannersWorkoutScreen.loadingStatus).toBe('idle');
  });

  it('an empty answer empties both stored lists and succeeds with no items', async () => {
    await AsyncStorage.setItem(HOME_LIST, JSON.stringify(['h1']));
    await AsyncStorage.setItem(HOME_WATCHED, JSON.stringify(['h1']));
    backend.on('GET', '/banners/main-screen', { body: [] });
    const { store } = createAppStore();
    await store.dispatch(fetchHomeScreenBannersList());
    expect(store.getState().banners.bannersHomeScreen).toEqual({
      items: [],
      watchedItemsIds: [],
      loadingStatus: 'succeeded',
    });
    expect(await stored(HOME_LIST)).toEqual([]);
    expect(await stored(HOME_WATCHED)).toEqual([]);
  });

  it('stored watched lists that are no JSON count as empty and are overwritten', async () => {
    await AsyncStorage.setItem(HOME_LIST, '{not json');
    await AsyncStorage.setItem(HOME_WATCHED, '"h1"');
    backend.on('GET', '/banners/main-screen', { body: [{ _id: 'h1', bannerTitle: 'Первая', modals: [] }] });
    const { store } = createAppStore();
    await store.dispatch(fetchHomeScreenBannersList());
    expect(getHomeScreenBannersWatchedIdsList(store.getState())).toEqual([]);
    expect(await stored(HOME_LIST)).toEqual(['h1']);
    expect(await stored(HOME_WATCHED)).toEqual([]);
  });

  it('a failed storage read during the sync ends in the list error and does not reject', async () => {
    backend.on('GET', '/banners/main-screen', { body: [{ _id: 'h1', bannerTitle: 'Первая', modals: [] }] });
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation()!;
    getItem.mockImplementation((key, ...rest) =>
      key === HOME_LIST ? Promise.reject(new Error('storage locked')) : original(key, ...rest),
    );
    const { store } = createAppStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().banners.bannersHomeScreen.loadingStatus));
    await expect(store.dispatch(fetchHomeScreenBannersList())).resolves.toBeUndefined();
    getItem.mockImplementation(original);
    expect(seen).toContain('pending');
    expect(store.getState().banners.bannersHomeScreen.loadingStatus).toBe('failed');
  });
});

describe('a watched mark landing during a list sync', () => {
  /** Holds the first storage write of the sync (its list key) until released. */
  function holdFirstWriteOf(key: string) {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The storage double is a mock function itself: its own implementation is put back afterwards.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const original = setItem.getMockImplementation()!;
    let held = false;
    setItem.mockImplementation(async (name, value) => {
      if (name === key && !held) {
        held = true;
        await gate;
      }
      return original(name, value);
    });
    return { release, restore: () => setItem.mockImplementation(original), started: () => held };
  }

  it.each([
    [
      'the home list',
      fetchHomeScreenBannersList,
      addHomeScreenBannerToWatchedIdsList,
      '/banners/main-screen',
      HOME_LIST,
      HOME_WATCHED,
      'bannersHomeScreen',
    ],
    [
      'the classes list',
      fetchWorkoutScreenBannersList,
      addWorkoutScreenBannerToWatchedIdsList,
      PATH,
      LIST,
      WATCHED,
      'bannersWorkoutScreen',
    ],
  ] as const)(
    '%s: the mark is kept in storage and in the slice',
    async (_case, fetchList, markWatched, path, listKey, watchedKey, slice) => {
      await AsyncStorage.setItem(listKey, JSON.stringify(['a', 'b']));
      await AsyncStorage.setItem(watchedKey, JSON.stringify(['b']));
      backend.on('GET', path, {
        body: [
          { _id: 'a', bannerTitle: 'А', modals: [] },
          { _id: 'b', bannerTitle: 'Б', modals: [] },
        ],
      });
      const { store } = createAppStore();
      const hold = holdFirstWriteOf(listKey);
      const fetching = store.dispatch(fetchList());
      // The sync has read both stored lists and is writing when the mark is asked for.
      while (!hold.started()) await Promise.resolve().then(() => jest.advanceTimersByTime(1));
      const marking = store.dispatch(markWatched('a'));
      hold.release();
      await Promise.all([fetching, marking]);
      hold.restore();

      expect(await stored(watchedKey)).toEqual(['b', 'a']);
      expect(store.getState().banners[slice].watchedItemsIds).toEqual(['b', 'a']);
    },
  );

  it('a mark asked for before the sync is read by the sync', async () => {
    backend.on('GET', PATH, { body: [{ _id: 'a', bannerTitle: 'А', modals: [] }] });
    const { store } = createAppStore();
    const marking = store.dispatch(addWorkoutScreenBannerToWatchedIdsList('a'));
    const fetching = store.dispatch(fetchWorkoutScreenBannersList());
    await Promise.all([marking, fetching]);
    expect(await stored(WATCHED)).toEqual(['a']);
    expect(getWorkoutScreenBannersWatchedIdsList(store.getState())).toEqual(['a']);
  });

  it('a failed change does not stop the next one on the key', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { store } = createAppStore();
    const first = store.dispatch(addHomeScreenBannerToWatchedIdsList('a'));
    const second = store.dispatch(addHomeScreenBannerToWatchedIdsList('b'));
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(await stored(HOME_WATCHED)).toEqual(['b']);
    expect(getHomeScreenBannersWatchedIdsList(store.getState())).toEqual(['b']);
  });
});

describe('fetchBannersList', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('asks for the %s banners and keeps the ones that can be read', async (platform, sent) => {
    backend.on('GET', '/banners/v1', {
      body: [{ _id: 'in1', title: 'Новое', bannerPosition: 'top', screens: ['Map'], gyms: [] }, { title: 'без id' }],
    });
    const { store } = createAppStore();
    await store.dispatch(fetchBannersList({ platform }));
    expect(backend.requests.at(-1)?.url).toBe(`${Config.API_URL}/banners/v1?platform=${sent}`);
    expect(getBannersList(store.getState())).toEqual([
      { _id: 'in1', title: 'Новое', bannerPosition: 'top', screens: ['Map'], gyms: [] },
    ]);
    expect(store.getState().banners).toMatchObject({ isLoading: false, withErrors: false, error: '' });
  });

  it('a failure empties the banners, keeps the error text, resolves, and logs only the message and status', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dev = Config.IS_DEV;
    (Config as { IS_DEV: boolean }).IS_DEV = true;
    try {
      const { store } = createAppStore();
      backend.on('GET', '/banners/v1', { body: [{ _id: 'in1', screens: [], gyms: [] }] }, 1);
      await store.dispatch(fetchBannersList({ platform: 'android' }));
      backend.on('GET', '/banners/v1', { status: 503, body: { message: 'Сервис недоступен' } });
      await expect(store.dispatch(fetchBannersList({ platform: 'android' }))).resolves.toBeUndefined();
      expect(store.getState().banners).toMatchObject({ banners: [], isLoading: false, withErrors: true });
      expect(store.getState().banners.error).not.toBe('');
      expect(warn).toHaveBeenCalledTimes(1);
      const [, line] = warn.mock.calls[0]!;
      expect(line).toEqual({ message: store.getState().banners.error, status: 503 });
    } finally {
      (Config as { IS_DEV: boolean }).IS_DEV = dev;
      warn.mockRestore();
    }
  });
});
