import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type RootState } from './index';
import { PLIX_GET_NOTIFICATIONS } from './notificationsReducer';
import { FINISH_TUTORIAL } from './tutorialReducer';
import { RESET_USER } from './userReducer';

// redux-persist arms a rehydrate time-out it never clears.
jest.useFakeTimers();

/** The slices of the first load, in table order; the others join with their features' chunks. */
const ENTRY_SLICES = [
  'abTests',
  'banners',
  'booking',
  'locales',
  'user',
  'tutorial',
  'modal',
  'appState',
  'notifications',
  'plixNotifications',
  'subscriptions',
];

/** Every slice once all have joined, in table order. */
const SLICE_ORDER = [
  'abTests',
  'gyms',
  'banners',
  'booking',
  'locales',
  'creditCards',
  'map',
  'user',
  'userStatistics',
  'payments',
  'tutorial',
  'groupWorkouts',
  'form',
  'modal',
  'appState',
  'notifications',
  'plixNotifications',
  'onlineWorkouts',
  'onlineCourses',
  'subscriptions',
  'workouts',
];

/** The slice modules that join when their chunk loads. */
const JOINED_MODULES = {
  gyms: () => import('./gymsReducer'),
  creditCards: () => import('./creditCardsReducer'),
  map: () => import('./mapReducer'),
  userStatistics: () => import('./userStatisticsReducer'),
  payments: () => import('./paymentsReducer'),
  form: () => import('./formReducer'),
  online: () => import('./onlineReducers'),
  workouts: () => import('./workoutsReducer'),
  // Its metro part joins with the start's metro request (src/actions/groupWorkouts/fetchMetro.ts).
  groupWorkouts: () => import('./groupWorkoutsReducer'),
};

/** Runs `body` with modules of its own, so no slice has joined when it starts. */
const withFreshModules = (body: () => Promise<void>) => jest.isolateModulesAsync(body);

async function restored(store: ReturnType<typeof createAppStore>) {
  await jest.runOnlyPendingTimersAsync();
  for (let i = 0; i < 20 && !store.persistor.getState().bootstrapped; i++) await Promise.resolve();
  expect(store.persistor.getState().bootstrapped).toBe(true);
}

const slicesOf = (state: RootState) => Object.fromEntries(Object.entries(state).filter(([key]) => key !== '_persist'));

describe('central store', () => {
  beforeEach(() => AsyncStorage.clear());

  it("holds the first load's slices in table order, and every slice once all have joined", () =>
    withFreshModules(async () => {
      const { createAppStore: create } = await import('./index');
      const { store } = create();
      expect(Object.keys(slicesOf(store.getState()))).toEqual(ENTRY_SLICES);
      for (const load of Object.values(JOINED_MODULES)) await load();
      expect(Object.keys(slicesOf(store.getState()))).toEqual(SLICE_ORDER);
      expect(Object.keys(slicesOf(create().store.getState()))).toEqual(SLICE_ORDER);
    }));

  it('leaves every slice untouched on an action no reducer handles', () => {
    const { store } = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    const after = store.getState();
    for (const key of SLICE_ORDER) expect(after[key as keyof RootState]).toBe(before[key as keyof RootState]);
  });

  it('changes both inbox mounts and only the tutorial and inbox survive a restart', async () => {
    const first = createAppStore();
    await restored(first);
    first.store.dispatch({ type: FINISH_TUTORIAL });
    first.store.dispatch({
      type: PLIX_GET_NOTIFICATIONS,
      payload: { messages: [{ id: 'm1' }], unread_message_count: 1 },
    });
    first.store.dispatch({ type: 'SET_APPLICATION_BUSY', payload: true });
    expect(first.store.getState().plixNotifications.unread_message_count).toBe(1);
    await first.persistor.flush();

    const second = createAppStore();
    await restored(second);
    const state = second.store.getState();
    expect(state.tutorial.tutorialCompleted).toBe(true);
    expect(state.notifications.unread_message_count).toBe(1);
    expect(state.plixNotifications.unread_message_count).toBe(0);
    expect(state.appState.applicationBusy).toBe(false);
    expect(await AsyncStorage.getItem('persist:root')).toContain('tutorial');
  });

  it.each([
    ['not JSON', '{broken'],
    ['a JSON list', '[1,2]'],
    ['an empty text', ''],
  ])('opens the gate with initial slices when "persist:root" is %s', async (_name, stored) => {
    await AsyncStorage.setItem('persist:root', stored);
    const app = createAppStore();
    await restored(app);
    expect(app.store.getState().tutorial.tutorialCompleted).toBe(false);
  });

  it("resets the signed-out user's own data on RESET_USER and keeps device-level state", () => {
    const { store } = createAppStore();
    store.dispatch({ type: FINISH_TUTORIAL });
    store.dispatch({ type: PLIX_GET_NOTIFICATIONS, payload: { messages: [{ id: 'm1' }], unread_message_count: 1 } });
    store.dispatch({ type: 'FETCH_BOOKING_SUCCESS', payload: { _id: 'b1' } });
    store.dispatch({ type: RESET_USER });
    const state = store.getState();
    expect(state.notifications.messages).toEqual([]);
    expect(state.plixNotifications.messages).toEqual([]);
    expect(state.booking.booking).toEqual({});
    expect(state.tutorial.tutorialCompleted).toBe(true);
  });

  it('SET_LANG changes only the language record', () => {
    const { store } = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SET_LANG', payload: 'en' });
    expect(store.getState().locales.lang).toBe('en');
    expect(store.getState().user).toBe(before.user);
  });
});

describe('slices that join with their chunk', () => {
  beforeEach(() => AsyncStorage.clear());

  it('join a running store at their initial state, leaving the held slices as they were', () =>
    withFreshModules(async () => {
      const { createAppStore: create } = await import('./index');
      const { store } = create();
      const before = store.getState();
      expect(before.map).toBeUndefined();

      const { initialMapState, SET_CURRENT_ZOOM } = await import('./mapReducer');
      const after = store.getState();
      expect(after.map).toEqual(initialMapState());
      for (const key of ENTRY_SLICES) expect(after[key as keyof RootState]).toBe(before[key as keyof RootState]);

      store.dispatch({ type: SET_CURRENT_ZOOM, payload: 14 });
      expect(store.getState().map.zoom).toBe(14);
    }));

  it('take over what the store held under their name before they joined', () =>
    withFreshModules(async () => {
      const { createAppStore: create } = await import('./index');
      const held = { list: { items: ['g1'], byId: {} }, isLoading: false, withErrors: false, error: '', status: {} };
      const { store } = create({ gyms: held as RootState['gyms'] });
      store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
      expect(store.getState().gyms).toBe(held);

      await import('./gymsReducer');
      expect(store.getState().gyms).toBe(held);
    }));

  it("reset the signed-out user's own data on RESET_USER, once joined", () =>
    withFreshModules(async () => {
      const { createAppStore: create } = await import('./index');
      const { initialGymsState } = await import('./gymsReducer');
      const { initialWorkoutsState } = await import('./workoutsReducer');
      const { initialMapState } = await import('./mapReducer');
      const workouts = initialWorkoutsState();
      const preloaded = {
        gyms: { ...initialGymsState(), list: { items: ['g1'], byId: {} } },
        workouts: {
          ...workouts,
          reservations: { ...workouts.reservations, loadingStatus: 'succeeded' as const },
          reservation: { loadingStatus: 'succeeded' as const, reservationById: {} },
          cities: { ...workouts.cities, loadingStatus: 'succeeded' as const },
        },
        map: { ...initialMapState(), zoom: 15 },
      } as Partial<RootState>;
      const { store } = create(preloaded);
      store.dispatch({ type: RESET_USER });
      const state = store.getState();
      expect(state.gyms).toEqual(initialGymsState());
      expect(state.workouts.reservations).toEqual(workouts.reservations);
      expect(state.workouts.reservation).toEqual(workouts.reservation);
      // The chosen city and the map's view belong to the device, not to the person.
      expect(state.workouts.cities.loadingStatus).toBe('succeeded');
      expect(state.map.zoom).toBe(15);
    }));

  // The member's home brings only the parts of the workouts and map slices it sends to; the whole
  // slices come with their screens.
  it.each([
    {
      slice: 'workouts' as const,
      part: async () => (await import('./workoutReservationsReducer')).workoutReservationsReducer,
      whole: () => import('./workoutsReducer'),
      partAction: { type: 'FETCH_WORKOUT_RESERVATIONS_SUCCESS', payload: { userReservations: [{ _id: 'r1' }] } },
      wholeAction: (value: string) => ({ type: 'SET_CURRENT_USER_WORKOUT_CITY', payload: { _id: value, name: value } }),
      kept: (state: RootState) => state.workouts.reservations.userReservations,
      changed: (state: RootState) => state.workouts.cities.currentCity?._id,
    },
    {
      slice: 'groupWorkouts' as const,
      part: async () => (await import('./groupWorkoutsMetroReducer')).groupWorkoutsMetroReducer,
      whole: () => import('./groupWorkoutsReducer'),
      partAction: { type: 'FETCH_METRO_SUCCESS', payload: [{ id: '1', name: 'Сокольническая' }] },
      wholeAction: (value: string) => ({ type: 'FETCH_ALL_GROUP_WORKOUTS_SUCCESS', payload: [{ _id: value }] }),
      kept: (state: RootState) => state.groupWorkouts.metroLines,
      changed: (state: RootState) => state.groupWorkouts.allWorkouts[0]?._id,
    },
    {
      slice: 'map' as const,
      part: async () => (await import('./mapLocationReducer')).mapLocationReducer,
      whole: () => import('./mapReducer'),
      partAction: { type: 'FETCH_CURRENT_LOCATION/SUCCESS', payload: { latitude: 55.7, longitude: 49.1 } },
      wholeAction: (value: string) => ({ type: 'SET_CURRENT_CITY', payload: { _id: value } }),
      kept: (state: RootState) => state.map.currentLocation,
      changed: (state: RootState) => state.map.currentCity?._id,
    },
  ])(
    'the $slice slice joins as a part first, and the whole takes its place with what it held',
    ({ slice, part, whole, partAction, wholeAction, kept, changed }) =>
      withFreshModules(async () => {
        const { createAppStore: create } = await import('./index');
        const { joinSlice } = await import('./sliceRegistry');
        const { store } = create();
        const partReducer = await part();
        store.dispatch(partAction);
        const held = kept(store.getState());
        expect(held).toBeDefined();
        // The part leaves what only the whole handles alone.
        const beforeWhole = store.getState()[slice];
        store.dispatch(wholeAction('first'));
        expect(store.getState()[slice]).toBe(beforeWhole);

        await whole();
        expect(kept(store.getState())).toEqual(held);
        store.dispatch(wholeAction('first'));
        expect(changed(store.getState())).toBe('first');
        // A part joining after the whole changes nothing.
        joinSlice(slice, { reducer: partReducer as never, part: true });
        store.dispatch(wholeAction('second'));
        expect(changed(store.getState())).toBe('second');
      }),
  );

  it('leave the stored record as it was: only the tutorial and the inbox are kept', () =>
    withFreshModules(async () => {
      const { createAppStore: create } = await import('./index');
      const app = create();
      await restored(app);
      const { SET_CURRENT_ZOOM } = await import('./mapReducer');
      app.store.dispatch({ type: SET_CURRENT_ZOOM, payload: 14 });
      app.store.dispatch({ type: FINISH_TUTORIAL });
      await app.persistor.flush();
      const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as Record<string, string>;
      expect(Object.keys(stored).sort()).toEqual(['_persist', 'notifications', 'tutorial']);
      expect(JSON.parse(stored.tutorial!)).toEqual({ tutorialCompleted: true });
    }));
});
