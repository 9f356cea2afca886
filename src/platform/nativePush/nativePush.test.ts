import type { NativePushModule } from './types';

jest.mock('expo-notifications', () => ({
  __esModule: true,
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
}));
jest.mock('@/helpers/Config', () => ({ Config: { PUSH_REGISTRATION_URL: '' } }));

const URL = 'https://push.example/devices';
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

/** A fresh module with the registration address of the build; fetch answers `status`. */
function load(url: string, status = 200): NativePushModule {
  jest.resetModules();
  jest.requireMock<{ Config: { PUSH_REGISTRATION_URL: string } }>('@/helpers/Config').Config.PUSH_REGISTRATION_URL =
    url;
  fetchMock = jest.fn(async () => ({ ok: status < 300, status }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return jest.requireActual<{ nativePush: NativePushModule }>('./index').nativePush;
}

const notifications = () => jest.requireMock<{ getPermissionsAsync: jest.Mock }>('expo-notifications');
const settle = () => new Promise((resolve) => setImmediate(resolve));
const sent = () =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    method: init.method,
    headers: init.headers,
    body: JSON.parse(String(init.body)) as unknown,
  }));

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

it('registers the device once it holds the session token and the push token, and again when one changes', async () => {
  const push = load(URL);
  push.updateDeviceToken('fcm-1');
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();

  push.updateAccessToken('jwt-1');
  push.updateAccessToken('jwt-1');
  push.updateDeviceToken('fcm-1');
  await settle();
  push.updateIdToken('plix-1');
  await settle();

  expect(sent()).toEqual([
    {
      url: URL,
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'jwt-1' },
      body: { deviceToken: 'fcm-1', platform: 'ios', pushAllowed: false },
    },
    expect.objectContaining({ body: { deviceToken: 'fcm-1', idToken: 'plix-1', platform: 'ios', pushAllowed: false } }),
  ]);
});

it('tells the backend when the phone allows pushes', async () => {
  const push = load(URL);
  notifications().getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  push.updateAccessToken('jwt-1');
  push.updateDeviceToken('fcm-1');
  push.requestAuthorization();
  await settle();
  expect(sent().at(-1)?.body).toMatchObject({ pushAllowed: true });
});

it.each([
  ['a refused request', 503, () => Promise.resolve()],
  ['a network failure', 0, () => Promise.reject(new Error('offline'))],
])('tries again with the next token after %s', async (_case, status, firstAnswer) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const push = load(URL, status || 200);
  fetchMock.mockImplementationOnce(async () => {
    await firstAnswer();
    return { ok: false, status };
  });
  push.updateAccessToken('jwt-1');
  push.updateDeviceToken('fcm-1');
  await settle();
  fetchMock.mockImplementation(async () => ({ ok: true, status: 200 }));
  push.updateAccessToken('jwt-2');
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(sent()[1]?.headers).toMatchObject({ authorization: 'jwt-2' });
});

it.each([
  ['no registration address', ''],
  ['an address that is not https', 'http://push.example/devices'],
])('sends nothing with %s, and accepts every call', async (_case, url) => {
  const push = load(url);
  notifications().getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  expect(() => {
    push.updateAccessToken('jwt-1');
    push.updateDeviceToken('fcm-1');
    push.updateIdToken('plix-1');
    push.requestAuthorization();
  }).not.toThrow();
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
});

it('a failing permission check never reaches the caller', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const push = load(URL);
  notifications().getPermissionsAsync.mockRejectedValue(new Error('no activity'));
  expect(() => push.requestAuthorization()).not.toThrow();
  await settle();
});
