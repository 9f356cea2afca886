import { Config } from '@/helpers/Config';
import { controls, secureStorageValues } from '@/platform/testing/doubles';
import { secureStorage } from '@/platform/secureStorage';
import { RestClient } from '@/services/RestClient';
import { createAppStore, type RootState } from '@/store';
import { PLIX_GET_NOTIFICATIONS, initialNotificationsState } from '@/store/notificationsReducer';
import { FINISH_TUTORIAL } from '@/store/tutorialReducer';
import type { StoreAction } from '@/store/types';
import { initialAppState } from '@/store/appStateReducer';
import { initialBookingState } from '@/store/bookingReducer';
import { initialCreditCardsState } from '@/store/creditCardsReducer';
import { initialGroupWorkoutsState } from '@/store/groupWorkoutsReducer';
import { initialOnlineWorkoutsState } from '@/store/onlineReducers';
import { initialPaymentsState } from '@/store/paymentsReducer';
import { joinedSlices } from '@/store/sliceRegistry';
import { initialUserState, RESET_USER } from '@/store/userReducer';
import { initialGymsState } from '@/store/gymsReducer';
import { USER_SCOPED_RESETS } from '@/store/userScopedSlices';
import { initialUserStatisticsState } from '@/store/userStatisticsReducer';
import { initialWorkoutsState } from '@/store/workoutsReducer';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { saveAccessToken } from '@/actions/session/sessionToken';
import { signOut } from './userOperations';

jest.useFakeTimers();

const TOKEN = 'member-token';
const RECORD = JSON.stringify({ jwtToken: TOKEN });

let backend: TestBackend;

/** A signed-in store whose dispatches are recorded, thunks included by name. */
function signedIn() {
  const app = createAppStore();
  const log: string[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, app.store.getState);
    log.push((action as StoreAction).type);
    return app.store.dispatch(action as StoreAction);
  };
  app.store.dispatch(saveAccessToken(TOKEN));
  app.store.dispatch({ type: 'SET_USER_DB', payload: { _id: 'user-1', firstName: 'Анна' } });
  app.store.dispatch({ type: FINISH_TUTORIAL });
  app.store.dispatch({ type: PLIX_GET_NOTIFICATIONS, payload: { messages: [{ id: 'm1' }], unread_message_count: 1 } });
  app.store.dispatch({ type: 'FETCH_BOOKING_SUCCESS', payload: { _id: 'booking-1' } });
  app.store.dispatch({
    type: 'FETCH_USER_STATISTICS/SUCCESS',
    payload: { totalKcal: 1200, favoriteClub: 'Фитнес Плюс' },
  });
  app.store.dispatch({
    type: 'PROCESS_AB_TESTS_DATA',
    payload: { aa_test: { experimentKey: 'aa_test', feature: null } },
  });
  app.store.dispatch({ type: 'SET_APPLICATION_BUSY', payload: true });
  const run = () => signOut()(dispatch as never, app.store.getState);
  return { ...app, log, run };
}

const sent = (path: string) => backend.requests.filter((request) => request.path === path);
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/ab_tests', { body: [] });
  backend.on('GET', '/mcauth/revoke', { body: {} });
  backend.on('POST', '/velt/logout', { body: {} });
  RestClient.resetHeadersAuthorization();
  secureStorageValues.set('JWT_TOKENS', RECORD);
});

afterEach(() => backend.restore());

describe('signOut', () => {
  it('resets the session in order, and the revoke alone carries the token', async () => {
    const { run, log, store } = signedIn();
    const result = await run();
    await flush();

    expect(result).toBe(true);
    expect(log).toEqual([
      'SIGN_OUT/REQUEST',
      RESET_USER,
      'RESET_APP_STATE',
      'RESET_ONLINE_WORKOUTS',
      'FETCH_AB_TESTS_LIST_REQUEST',
      'SIGN_OUT/SUCCESS',
      'FETCH_AB_TESTS_LIST_SUCCESS',
      'PROCESS_AB_TESTS_DATA',
    ]);
    const [revoke] = sent('/mcauth/revoke');
    expect(revoke?.headers).toMatchObject({ authorization: TOKEN, accesstoken: TOKEN });
    expect(sent('/ab_tests')[0]?.headers.authorization).toBe('');
    expect(sent('/velt/logout')).toHaveLength(0);
    expect(RestClient.getHeaders()).toEqual(expect.objectContaining({ authorization: '' }));
    expect(RestClient.getHeaders()).not.toHaveProperty('accesstoken');
    expect(secureStorageValues.has('JWT_TOKENS')).toBe(false);
    expect(store.getState().user.access_token).toBeUndefined();
  });

  it("clears the signed-out user's own slices and keeps what belongs to the device", async () => {
    const { run, store } = signedIn();
    await run();
    const state: RootState = store.getState();
    expect(state.user.db).toEqual({});
    expect(state.notifications).toEqual({ messages: [], unread_message_count: 0 });
    expect(state.plixNotifications.messages).toEqual([]);
    expect(state.booking.booking).toEqual({});
    expect(state.userStatistics.stats).toMatchObject({ totalKcal: 0, favoriteClub: 'Нет посещений' });
    expect(state.appState.applicationBusy).toBe(false);
    expect(state.tutorial.tutorialCompleted).toBe(true);
    expect(state.abTests.abTestsData).toHaveProperty('aa_test');
  });

  it('still revokes with the held token while the credential storage hangs', async () => {
    const { run } = signedIn();
    const hang = new Promise<never>(() => undefined);
    const spies = [
      jest.spyOn(secureStorage, 'getItem').mockReturnValue(hang),
      jest.spyOn(secureStorage, 'removeItem').mockReturnValue(hang),
    ];
    await run();
    await flush();
    spies.forEach((spy) => spy.mockRestore());
    expect(sent('/mcauth/revoke')[0]?.headers.authorization).toBe(TOKEN);
  });

  it('does not hand the old token to a user who signs in while the revoke is still running', async () => {
    let answerRevoke!: () => void;
    backend.on('GET', '/mcauth/revoke', { until: new Promise<void>((done) => (answerRevoke = done)), body: {} });
    const { run, store } = signedIn();
    await run();
    store.dispatch(saveAccessToken('next-user-token'));
    answerRevoke();
    await flush();
    await RestClient.get(`${Config.API_URL}/user`).catch(() => undefined);
    expect(backend.requests.at(-1)?.headers.authorization).toBe('next-user-token');
  });

  it.each([
    ['a stored record', 'revoke', RECORD],
    ['no stored record', 'logout', null],
    ['a broken record', 'logout', '{jwt'],
  ])('without a token in memory reads %s and sends the %s request', async (_name, expected, record) => {
    const { run, store } = signedIn();
    store.dispatch(saveAccessToken(''));
    if (record === null) secureStorageValues.delete('JWT_TOKENS');
    else secureStorageValues.set('JWT_TOKENS', record);
    await run();
    await flush();
    if (expected === 'revoke') {
      expect(sent('/mcauth/revoke')[0]?.headers).toMatchObject({ authorization: TOKEN, accesstoken: TOKEN });
      expect(sent('/velt/logout')).toHaveLength(0);
    } else {
      expect(sent('/mcauth/revoke')).toHaveLength(0);
      expect(sent('/velt/logout')[0]?.body).toEqual({});
    }
  });

  it('gives back false and sends SIGN_OUT/ERROR when a step fails', async () => {
    const { store } = signedIn();
    const log: string[] = [];
    const dispatch = (action: unknown): unknown => {
      if (typeof action === 'function') return action(dispatch, store.getState);
      const { type } = action as StoreAction;
      log.push(type);
      if (type === 'RESET_APP_STATE') throw new Error('reducer failed');
      return store.dispatch(action as StoreAction);
    };
    expect(await signOut()(dispatch as never, store.getState)).toBe(false);
    expect(log.at(-1)).toBe('SIGN_OUT/ERROR');
  });
});

describe('signOut over every slice that belongs to the user', () => {
  // Each slice starts from data of a session, as a signed-in member's store holds it.
  const session: Partial<RootState> = {
    user: { ...initialUserState(), db: { _id: 'user-1', firstName: 'Анна' }, access_token: TOKEN, loading: true },
    notifications: { messages: [{ id: 'm1' }], unread_message_count: 1 },
    plixNotifications: { messages: [{ id: 'm2' }], unread_message_count: 2 },
    userStatistics: {
      ...initialUserStatisticsState(),
      stats: { ...initialUserStatisticsState().stats, totalKcal: 900 },
    },
    booking: { ...initialBookingState(), booking: { _id: 'b-1' }, isActive: true, gymId: 'g-1' },
    creditCards: { ...initialCreditCardsState(), items: [{ _id: 'card-1' }] },
    payments: { createPaymentCreditCardLoading: true },
    groupWorkouts: {
      ...initialGroupWorkoutsState(),
      upcomingGroupWorkouts: [{ _id: 'w-1' }],
      reservationStatus: { isLoading: true },
      metroLines: [{ id: 'line-1' }],
    },
    workouts: {
      ...initialWorkoutsState(),
      reservations: {
        loadingStatus: 'succeeded',
        userReservations: [{ _id: 'r-1' }],
        userHistoryReservations: [{ _id: 'r-2' }],
        groupWorkoutReservationsConfig: { iconUrl: 'https://cdn.example/r.png', title: 'Занятие', description: '' },
      },
      reservation: { reservationById: { 'r-1': { _id: 'r-1' } }, loadingStatus: 'succeeded' },
      cities: { currentCity: null, dataset: [{ _id: 'city-1' }], loadingStatus: 'succeeded' },
    },
    appState: { ...initialAppState(), applicationBusy: true, PLIXIdToken: 'plix-token' },
    onlineWorkouts: { ...initialOnlineWorkoutsState(), streak: 5, id: 'course-1' },
    gyms: {
      ...initialGymsState(),
      list: { items: ['g-1'], byId: { 'g-1': { _id: 'g-1', title: 'Зал' } } },
      status: { 'g-1': { isLoading: false, withErrors: false, error: '' } },
    },
  };

  it.each<[string, (state: RootState) => unknown, unknown]>([
    ['user', (state) => state.user, initialUserState()],
    ['notifications', (state) => state.notifications, initialNotificationsState()],
    ['plixNotifications', (state) => state.plixNotifications, initialNotificationsState()],
    ['userStatistics', (state) => state.userStatistics, initialUserStatisticsState()],
    ['booking', (state) => state.booking, initialBookingState()],
    ['creditCards', (state) => state.creditCards, initialCreditCardsState()],
    ['payments', (state) => state.payments, initialPaymentsState()],
    [
      'groupWorkouts, its schedule data kept',
      (state) => state.groupWorkouts,
      { ...initialGroupWorkoutsState(), metroLines: [{ id: 'line-1' }] },
    ],
    [
      'workouts, its catalogue data kept',
      (state) => state.workouts,
      {
        ...initialWorkoutsState(),
        cities: { currentCity: null, dataset: [{ _id: 'city-1' }], loadingStatus: 'succeeded' },
      },
    ],
    ['appState', (state) => ({ ...state.appState, hasInternetConnection: true }), initialAppState()],
    ['onlineWorkouts', (state) => state.onlineWorkouts, initialOnlineWorkoutsState()],
    ['gyms', (state) => state.gyms, initialGymsState()],
  ])('resets %s', async (_slice, read, expected) => {
    const { store } = createAppStore(session);
    await store.dispatch(signOut());
    expect(read(store.getState())).toEqual(expected);
  });

  it('covers every slice on the list of user-scoped slices and every joined slice with a reset', () => {
    const joinedResets = Object.entries(joinedSlices()).filter(([, slice]) => slice?.resetUser);
    for (const slice of [...Object.keys(USER_SCOPED_RESETS), ...joinedResets.map(([key]) => key)])
      expect(session).toHaveProperty(slice);
  });
});

describe('RESET_USER from anywhere', () => {
  it('empties the authorization header and removes the stored token record', async () => {
    const { store } = createAppStore();
    store.dispatch(saveAccessToken(TOKEN));
    store.dispatch({ type: RESET_USER });
    await flush();
    expect(RestClient.getHeaders().authorization).toBe('');
    expect(secureStorageValues.has('JWT_TOKENS')).toBe(false);
    expect(store.getState().user.access_token).toBeUndefined();
  });

  it('resets the slice even when the credential storage fails', async () => {
    controls.secureStorageFails = true;
    const { store } = createAppStore();
    store.dispatch(saveAccessToken(TOKEN));
    expect(() => store.dispatch({ type: RESET_USER })).not.toThrow();
    await flush();
    expect(store.getState().user.access_token).toBeUndefined();
  });
});
