/*
 * Exercises the profile screen with its real hook and store, over a test back end and a fake
 * navigation object. Each test seeds a fresh store by dispatching actions, renders the screen,
 * lets pending promises settle, then presses rows and checks navigation, analytics and storage.
 * The sign-out tests also pin the order of steps: local clean-up and the move to the guest zone
 * come first, and the server call waits for the city to be removed. Spies must be set before the
 * render or press they observe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as userOperations from '@/actions/user/userOperations';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import { Amplitude } from '@/platform/amplitude';
import { deviceInfo } from '@/platform/deviceInfo';
import { AnalyticsService } from '@/services/AnalyticsService';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { createAppStore } from '@/store';
import { PLIX_GET_NOTIFICATIONS } from '@/store/notificationsReducer';
import { SubscriptionsActionTypes } from '@/store/subscriptionsReducer';
import { SET_USER_DB } from '@/store/userReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { Profile } from './Profile';
import type { ProfileProps } from './useProfile';

/**
 * The base user for the tests; a case that needs another sex, name or role spreads this object and
 * overrides just those fields, so it must stay unchanged.
 */
const MEMBER = { _id: 'u1', firstName: 'Анна', lastName: 'Смирнова', sex: 'WOMAN', bonusPoints: 350, isAdmin: false };

let backend: TestBackend;
beforeEach(async () => {
  // The store of an earlier test persists itself: a later store would take its state back.
  await AsyncStorage.clear();
  backend = installTestBackend(Config.API_URL);
});
// Both undo global changes: without them a spy, or a storage call mocked to hang or reject, would
// leak into the next test.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Puts the user, unread count and catalogue into the store through the reducers' own actions, so
 * the screen has its data on the first render without waiting for a response. By default nothing
 * is unread and the catalogue is empty, which leaves the subscription card out.
 */
function storeWith(user: Record<string, unknown>, { unread = 0, catalogue = [] as object[] } = {}) {
  const { store } = createAppStore();
  store.dispatch({ type: SET_USER_DB, payload: user });
  store.dispatch({ type: PLIX_GET_NOTIFICATIONS, payload: { messages: [], unread_message_count: unread } });
  store.dispatch({
    type: SubscriptionsActionTypes.FETCH_SUBSCRIPTIONS_LIST_SUCCESS,
    payload: { subscriptions: catalogue, subscriptionsConfig: { iconUrl: 'https://cdn.test/c.png', title: '' } },
  });
  return store;
}

/**
 * The navigation object holds just the calls these tests need, and having no parent navigator is a
 * valid answer from getParent; hence the cast through unknown. The mocks and the store are
 * returned so that a test can inspect them after pressing.
 */
async function renderProfile(user: Record<string, unknown> = MEMBER, options?: Parameters<typeof storeWith>[1]) {
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), replace: jest.fn(), getParent: () => undefined };
  const props = {
    navigation,
    route: { key: 'Profile', name: 'Profile', params: { analyticsScreenName: '/profile' } },
  } as unknown as ProfileProps;
  const store = storeWith(user, options);
  renderWithProviders(<Profile {...props} />, { store });
  // An empty async act lets promises started by the mount effects settle, so their state updates
  // land before the test goes on.
  await act(async () => undefined);
  return { navigation, store };
}

/**
 * Merges the two leading arguments of each call into one flat object, so a single matcher can
 * check the kind together with the event's fields; further arguments are dropped.
 */
const reported = (spy: jest.SpyInstance) => spy.mock.calls.map(([kind, event]) => ({ kind, ...event }));

describe('Profile', () => {
  it('on focus reports the screen and asks for the user and both subscription lists', async () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    await renderProfile();
    expect(reported(report)).toContainEqual(expect.objectContaining({ kind: 'scrn', screenName: '/profile' }));
    // The requests may come in any order and among others; only the presence of these three paths
    // is required.
    expect(backend.requests.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/user', '/subscriptions/v1/all', '/subscriptions']),
    );
  });

  it.each([
    ['MAN', 'Иван Петров', 'profile-avatar-emptyMan', null],
    ['WOMAN', 'Анна Смирнова', 'profile-avatar-emptyWoman', null],
    ['', 'Анна Смирнова', null, 'АС'],
    [undefined, 'Анна Мария Смирнова', null, 'АМС'],
  ])('sex %p with the name %p', async (sex, name, figure, initials) => {
    // The first word becomes the first name and the rest the last name, so "Анна Мария Смирнова"
    // gives "Анна" and "Мария Смирнова". Its expected initials, "АМС", show that a last name of
    // two words adds two letters.
    const [firstName, ...rest] = name.split(' ');
    await renderProfile({ ...MEMBER, sex, firstName, lastName: rest.join(' ') });
    if (figure) expect(screen.getByTestId(figure)).toBeTruthy();
    // When a figure is drawn there is no initials element; the fallback turns that missing element
    // into null, which is what the table holds for those rows.
    expect(screen.queryByTestId('profile-avatar-initials')?.props.children ?? null).toBe(initials);
  });

  it.each([
    [0, false],
    [1, true],
    [27, true],
  ])('an unread count of %p draws the dot: %p', async (unread, dot) => {
    await renderProfile(MEMBER, { unread });
    expect(screen.queryByTestId('profile-bell-dot') !== null).toBe(dot);
  });

  it('the bell opens the inbox', async () => {
    const { navigation } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-bell'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  it('the back arrow returns to the first route of the home stack', async () => {
    const { navigation } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  it.each([
    [false, ['support', 'documentation', 'logout']],
    [true, ['support', 'documentation', 'admin', 'logout']],
  ])('admin %p sees the second group %p', async (isAdmin, rows) => {
    const { navigation } = await renderProfile({ ...MEMBER, isAdmin });
    // The anchored pattern picks only the rows of the second group. The matches come in the order
    // they are drawn, so comparing the arrays checks the order as well as the presence: the admin
    // row must sit just before the logout.
    const drawn = screen
      .getAllByTestId(/^profile-row-(support|documentation|admin|logout)$/)
      .map((row) => String(row.props.testID).replace('profile-row-', ''));
    expect(drawn).toEqual(rows);
    if (isAdmin) {
      expect(within(screen.getByTestId('profile-row-admin')).getByText('Админ-панель')).toBeTruthy();
      fireEvent.press(screen.getByTestId('profile-row-admin'));
      expect(navigation.navigate).toHaveBeenCalledWith('Admin');
    }
  });

  it('with no subscription and an empty catalogue the points card stands alone; no points, no number', async () => {
    // Taking the key out, rather than setting it to 0, is what makes the points undefined; a zero
    // would still be printed as a number.
    const { bonusPoints: _none, ...withoutPoints } = MEMBER;
    await renderProfile(withoutPoints);
    expect(screen.queryByTestId('profile-subscription-card')).toBeNull();
    expect(screen.getByTestId('profile-points-card')).toBeTruthy();
    expect(screen.queryByTestId('profile-points-value')).toBeNull();
    expect(within(screen.getByTestId('profile-points-card')).getByText('Подробнее')).toBeTruthy();
  });

  it('the catalogue card reports its press and opens the subscriptions catalogue', async () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    const plan = { _id: 'p1', title: 'PRO', active: true, iconUrl: 'https://cdn.test/p1.png' };
    const { navigation } = await renderProfile(MEMBER, { catalogue: [plan] });
    fireEvent.press(screen.getByTestId('profile-subscription-card'));
    // Opening the screen reports an event too, so the check looks at the last call, which must
    // come from the press.
    expect(report).toHaveBeenLastCalledWith(
      'button_tap',
      expect.objectContaining({
        eventCategory: 'podpiska',
        eventLabel: 'podpiski',
        eventContent: 'podkluchit',
        eventContext: 'profil',
        screenName: 'cross',
      }),
      { excludedKeys: ['eventContent'] },
    );
    expect(navigation.navigate).toHaveBeenCalledWith('SubscriptionsList');
  });

  it('shows the version without its first "-beta", then the back end it talks to', async () => {
    // With these mocks the version "3.1.0-beta" and build "77" must come out as "3.1.0 (77)",
    // followed by the API address.
    jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('3.1.0-beta');
    jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('77');
    await renderProfile();
    expect(screen.getByTestId('profile-version')).toHaveTextContent(`Версия: 3.1.0 (77) ${Config.API_URL}`);
  });

  it.each([
    ['creditCard', 'CreditCardList', { eventCategory: 'sposoby_oplaty', eventLabel: 'sposoby_oplaty' }],
    ['workoutsHistory', 'History', { eventCategory: 'tap', eventAction: 'profile', eventLabel: 'history_trenirovki' }],
    ['memberships', 'Memberships', { eventCategory: 'profile', eventLabel: 'abonementy' }],
    ['achievements', 'MyAchievements', { eventCategory: 'profile', eventLabel: 'moi_dostizheniya' }],
    ['inviteFriend', 'MyBonusPoints', { eventCategory: 'profile', eventLabel: 'moya_referalnaya_programma' }],
    ['support', 'ContactsInformation', null],
    ['documentation', 'Documentation', null],
  ])('the row %p opens %p with its event', async (row, route, event) => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    const { navigation } = await renderProfile();
    // Drops the events reported while the screen opened. Otherwise the rows that must report
    // nothing, support and documentation, would fail on the screen event.
    report.mockClear();
    fireEvent.press(screen.getByTestId(`profile-row-${row}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    if (event) {
      expect(report).toHaveBeenCalledWith(
        'button_tap',
        expect.objectContaining({ ...event, screenName: '/profile', buttonLocation: 'screen', touchPoint: 'app' }),
      );
    } else {
      expect(report).not.toHaveBeenCalled();
    }
  });
});

describe('sign-out', () => {
  async function openDialog() {
    // The city is stored before the screen opens, so the cancelling test can prove that it is
    // still there afterwards.
    await AsyncStorageHelpers.setItem(AsyncStorageKeys.CURRENT_CITY, 'city-msk');
    const opened = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    expect(screen.getByText('Вы уверены, что хотите выйти из аккаунта?')).toBeTruthy();
    return opened;
  }

  it('leaves for the guest zone, forgets the city, and only then tells the server', async () => {
    const logEvent = jest.spyOn(Amplitude, 'logEvent');
    const setProperty = jest.spyOn(AnalyticsService, 'setPropertyByKey');
    // Holds the resolver of the pending removal. A promise runs its executor at once, so the
    // resolver is captured as soon as removeItem is called, and the test decides when the storage
    // finishes.
    let forget: () => void = () => undefined;
    const removeItem = jest
      .spyOn(AsyncStorageHelpers, 'removeItem')
      .mockImplementation(() => new Promise<void>((done) => (forget = done)));
    const signOut = jest.spyOn(userOperations, 'signOut');
    const { navigation } = await openDialog();

    // Nothing is awaited between this press and the checks below, so they also prove that all the
    // steps up to the removal run synchronously within the press.
    fireEvent.press(screen.getByTestId('profile-logout-modal-submit'));
    expect(screen.queryByText('Вы уверены, что хотите выйти из аккаунта?')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith('SIGN_OUT_SUCCESS');
    expect(setProperty.mock.calls).toEqual([
      ['userId', undefined],
      ['ulmora_user_id', undefined],
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('UnauthorizedZone');
    expect(removeItem).toHaveBeenCalledWith(AsyncStorageKeys.CURRENT_CITY);
    // Jest numbers mock calls across all mocks with one counter. Taking each mock's first number
    // in the expected order and comparing it with a sorted copy proves the sequence: 5, 6, 8, 9
    // passes, while 5, 8, 6, 9 would fail.
    const order = [logEvent, setProperty, navigation.replace, removeItem].map(
      (mock) => mock.mock.invocationCallOrder[0],
    );
    expect([...order].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(order);
    // The server is told only once the city is forgotten.
    expect(signOut).not.toHaveBeenCalled();
    // Finishing the removal inside act lets the code waiting on it continue, and only then may the
    // sign-out be called.
    await act(async () => forget());
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('a storage that fails to forget the city still signs the user out', async () => {
    jest.spyOn(AsyncStorageHelpers, 'removeItem').mockRejectedValue(new Error('disk'));
    const signOut = jest.spyOn(userOperations, 'signOut');
    await openDialog();
    // The rejection is handled after the press has returned, so the async act has to wait for it
    // before the sign-out can be counted.
    await act(async () => fireEvent.press(screen.getByTestId('profile-logout-modal-submit')));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('"Остаться" closes the dialog and touches nothing', async () => {
    const setProperty = jest.spyOn(AnalyticsService, 'setPropertyByKey');
    const signOut = jest.spyOn(userOperations, 'signOut');
    const { navigation, store } = await openDialog();
    fireEvent.press(screen.getByTestId('profile-logout-modal-close'));
    // Gives any work started by the closing press time to run, so that the negative checks below
    // don't pass merely by looking too early.
    await act(async () => undefined);
    expect(screen.queryByText('Вы уверены, что хотите выйти из аккаунта?')).toBeNull();
    expect(setProperty).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await AsyncStorageHelpers.getItem(AsyncStorageKeys.CURRENT_CITY)).toBe('city-msk');
    expect(store.getState().user.db._id).toBe('u1');
  });
});
