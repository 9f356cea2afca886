import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type RootState } from './index';
import { PLIX_GET_NOTIFICATIONS } from './notificationsReducer';
import { FINISH_TUTORIAL } from './tutorialReducer';
import { RESET_USER } from './userReducer';

// redux-persist arms a rehydrate time-out it never clears.
jest.useFakeTimers();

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

async function restored(store: ReturnType<typeof createAppStore>) {
  await jest.runOnlyPendingTimersAsync();
  for (let i = 0; i < 20 && !store.persistor.getState().bootstrapped; i++) await Promise.resolve();
  expect(store.persistor.getState().bootstrapped).toBe(true);
}

const slicesOf = (state: RootState) => Object.fromEntries(Object.entries(state).filter(([key]) => key !== '_persist'));

describe('central store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('holds every slice in table order', () => {
    const { store } = createAppStore();
    expect(Object.keys(slicesOf(store.getState()))).toEqual(SLICE_ORDER);
  });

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
