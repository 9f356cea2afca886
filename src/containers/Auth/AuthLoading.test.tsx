/*
 * Runs the start screen against a scripted backend and recorded SDK doubles, and checks where it
 * leads and what it hands over. Each test gets a new backend and store; `renderStart` signs a
 * member in and mounts the screen, and the start then runs by itself. One group follows the
 * member's identity into analytics, attribution, the message store and the push module. The other
 * fires pushes while the start is held back and reads the destination from the text that `Landed`
 * draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetAppVersionCheckForTests } from '@/actions/appState/appStateOperations';
import { resetProcessPushListenersForTests } from '@/actions/push/pushWiring';
import { saveAccessToken } from '@/actions/session/sessionToken';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { Config } from '@/helpers/Config';
import { controls, platformCalls, platformTriggers } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { AuthLoading } from './AuthLoading';
import { resetHttpResponseHandlerForTests } from '@/actions/session/httpResponseHandler';

jest.useFakeTimers();

/**
 * A full address, because the inbox is under another base than the `API_URL` the backend is
 * installed for; `inboxTokens` therefore compares `request.url`, not the path.
 */
const INBOX = `${Config.PLIX_API_URL}/messages/search`;

/**
 * Takes the place of each screen the start can lead to and prints the route, so that a test can
 * check name and params as one text. A route without params reads `App null`.
 */
function Landed({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

let backend: TestBackend;

// The storage is cleared before the onboarding flag is written, or the flag would be wiped with
// the rest. The answers set here are defaults; a test replaces one by calling `on` again for the
// same path before the start asks for it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('ONBOARDING', '{"completeOnboarding":true}');
  resetHttpResponseHandlerForTests();
  resetProcessPushListenersForTests();
  resetAppVersionCheckForTests();
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/ab_tests', { body: [] });
  backend.on('POST', '/user/check-app-version', { body: {} });
  backend.on('POST', '/user/whats-new-app', { body: { stories: [] } });
  backend.on('POST', INBOX, { body: { messages: [], unread_message_count: 0 } });
  backend.on('GET', '/bookings/active', { body: '' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The `/user` answer and the access token must be in place before the render, since mounting
 * `AuthLoading` is what sets the start going. The store is returned for tests that read it or
 * dispatch to it later.
 */
function renderStart(user: Answer) {
  backend.on('GET', '/user', user);
  const { store } = createAppStore();
  store.dispatch(saveAccessToken('member-token'));
  renderStack(
    <>
      <TestStack.Screen name="AuthLoading" component={AuthLoading} />
      <TestStack.Screen name="App" component={Landed} />
      <TestStack.Screen name="Tabs" component={Landed} />
      <TestStack.Screen name="UnauthorizedZone" component={Landed} />
      <TestStack.Screen name="ConnectionProblem" component={Landed} />
    </>,
    { store },
  );
  return store;
}

const member = { _id: 'user-1', firstName: 'Анна', lastName: 'Смирнова', email: 'anna@example.ru', idToken: 'plix-1' };
/**
 * Keeps just the first argument of each recorded call, in call order, so a comparison with
 * `toEqual` also proves that the method was not called a second time.
 */
const calls = (sdk: string, method: string) =>
  platformCalls.filter((call) => call.sdk === sdk && call.method === method).map((call) => call.args[0]);
const inboxTokens = () =>
  backend.requests
    .filter((request) => request.url === INBOX)
    .map((request) => (request.body as { idToken: string }).idToken);

describe('the signed-in identity', () => {
  it.each([
    ['with a guid, which names the user everywhere but the attribution', { ...member, guid: 'guid-1' }, 'guid-1'],
    ['without a guid, named by its id', member, 'user-1'],
  ])('reaches analytics, the message store and the push module %s', async (_case, user, id) => {
    // The visit's answer takes a moment, as over a network: the screen draws the user record meanwhile.
    let answerVisit: (value?: unknown) => void = () => undefined;
    // The promise runs its function at once, so `answerVisit` already holds the resolver when the
    // screen mounts. Until it is called, the start stays at the visit request and the identity can
    // be checked at that point.
    backend.on('GET', '/bookings/active', { body: '', until: new Promise((done) => (answerVisit = done)) });
    const store = renderStart({ body: user });
    await waitFor(() => expect(backend.requests.some((request) => request.path === '/bookings/active')).toBe(true));
    await act(async () => undefined);
    expect(calls('appMetrica', 'setUserProfileID')).toContain(id);
    expect(AnalyticsService.getPropertyByKey('userId')).toBe(id);
    // This property keeps the record's `_id` in both rows, while `userId` follows the guid when
    // there is one: 'guid-1' in the first row, 'user-1' in the second.
    expect(AnalyticsService.getPropertyByKey('ulmora_user_id')).toBe('user-1');
    expect(calls('amplitude', 'setUserId')).toEqual([id]);
    expect(calls('appsFlyer', 'setCustomerUserId')).toEqual(['user-1']);
    expect(calls('nativePush', 'updateIdToken')).toEqual(['plix-1']);
    expect(store.getState().appState.PLIXIdToken).toBe('plix-1');
    expect(inboxTokens()).toEqual(['plix-1']);
    expect(await AsyncStorage.getItem('APPMETRICA_PROFILE_ID')).toBe(id);
    // The session token never goes to the message store.
    expect(backend.requests.find((request) => request.url === INBOX)?.headers.authorization).toBeUndefined();
    // Releasing the visit lets the start finish; an empty body means no visit runs, and the member
    // lands on `App`.
    answerVisit();
    expect(await screen.findByText(/^App /)).toBeOnTheScreen();
    expect(calls('nativePush', 'updateAccessToken')).toContain('member-token');
  });
});

describe('a push opened from the tray while the start runs', () => {
  const opened = { data: { url: 'ulmora/screens/map', text: 'Новые залы' }, messageId: 'p-1' };
  // The text `Landed` prints for the map: route name, a space, then the params as JSON. The key
  // order matters, as the whole string is compared.
  const mapTarget = 'Tabs {"screen":"MapStack","params":{"screen":"Map"}}';

  /** The start's own user request waits for good; the push's fetch gets `user`. */
  function startWaiting(user: Answer) {
    const store = renderStart(user);
    // The 1 limits the endless answer to one request. The start uses it up and hangs, so a move to
    // the map can come only from the push, whose own `/user` request gets the member under test.
    backend.on('GET', '/user', { until: new Promise(() => undefined) }, 1);
    return store;
  }

  // The rows mark the edges of the rule: a list of `null` and '' holds no unpaid visit, and the
  // text 'false' does not block, while a real record, `true` or a lacking email each stop the
  // push.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['is followed for a member with nothing pending', member, true],
    ['is followed for a member whose unpaid visits are not records', { ...member, debtBookings: [null, ''] }, true],
    ['is followed for a member with a "false" text for blocked', { ...member, disabled: 'false' }, true],
    ['is not followed for a member with an unpaid visit', { ...member, debtBookings: [{ _id: 'debt-1' }] }, false],
    ['is not followed for a blocked member', { ...member, disabled: true }, false],
    ['is not followed for a member who has not registered', { ...member, email: undefined }, false],
  ])('%s', async (_case, user, followed) => {
    startWaiting({ body: user });
    await act(async () => undefined);
    await act(async () => platformTriggers.openPush(opened));
    // Two `/user` requests mean that the push has asked for its member as well. Checking earlier
    // would let the "not followed" rows pass merely because nothing had happened yet.
    await waitFor(() => expect(backend.requests.filter((request) => request.path === '/user')).toHaveLength(2));
    await act(async () => undefined);
    if (followed) expect(await screen.findByText(mapTarget)).toBeOnTheScreen();
    else expect(screen.queryByText(mapTarget)).toBeNull();
    // The opening is logged in every row, whether or not the push is followed.
    expect(calls('amplitude', 'logEvent')).toContain('NOTIFICATION_PUSHED');
  });

  it('is not followed while a visit runs', async () => {
    // Replaces the empty default with a visit record. The member has nothing else pending, so the
    // visit alone keeps the map away.
    backend.on('GET', '/bookings/active', { body: { _id: 'booking-1' } });
    startWaiting({ body: member });
    await act(async () => undefined);
    await act(async () => platformTriggers.openPush(opened));
    await waitFor(() => expect(backend.requests.some((request) => request.path === '/bookings/active')).toBe(true));
    await act(async () => undefined);
    expect(screen.queryByText(mapTarget)).toBeNull();
  });

  it('a message that arrives in front refreshes the inbox with the id token held then', async () => {
    const store = startWaiting({ body: member });
    await act(async () => undefined);
    // The token changes after the start has taken 'plix-1' from the member record. Seeing 'plix-2'
    // in an inbox request shows that the token is read when the message arrives.
    store.dispatch({ type: 'PLIX_SET_IDTOKEN', payload: 'plix-2' });
    await act(async () => platformTriggers.foregroundPush({ data: { text: 'Скидка' } }));
    await waitFor(() => expect(inboxTokens()).toContain('plix-2'));
  });

  it.each([
    ['a device token', 'device-1', ['device-1']],
    ['no device token', null, []],
  ])('hands the push module %s', async (_case, token, handed) => {
    // Set before the render because the start asks for the device token while it runs. With `null`
    // the push module is not called at all, hence the empty list.
    controls.pushToken = token;
    startWaiting({ body: member });
    await act(async () => undefined);
    expect(calls('nativePush', 'updateDeviceToken')).toEqual(handed);
  });
});
