/**
 * Start-up over the phone adapters and their vendor SDKs (mocked): whichever SDK fails, the app
 * still starts, every other SDK is still started and the stored session is still restored.
 */
jest.unmock('./appMetrica');
jest.unmock('./amplitude');
jest.unmock('./appsFlyer');
jest.unmock('./crashReporter');
jest.unmock('./pushMessaging');

jest.mock('@/helpers/Config', () => {
  const { Config } = jest.requireActual<typeof import('@/helpers/Config')>('@/helpers/Config');
  return {
    Config: {
      ...Config,
      APP_METRICA_KEY: 'appmetrica-key',
      AMPLITUDE_KEY: 'amplitude-key',
      APPS_FLYER_DEV_KEY: 'appsflyer-key',
      SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@sentry.example/42',
    },
  };
});
jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: { activate: jest.fn(), setUserProfileID: jest.fn(), reportEvent: jest.fn(), getDeviceId: jest.fn() },
}));
jest.mock('@amplitude/analytics-react-native', () => {
  const done = () => ({ promise: Promise.resolve() });
  return { __esModule: true, init: jest.fn(done), track: jest.fn(done), setUserId: jest.fn() };
});
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: jest.fn((root: unknown) => root),
  captureException: jest.fn(),
  setUser: jest.fn(),
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    setHost: jest.fn(),
    onAppOpenAttribution: jest.fn(() => () => undefined),
    initSdk: jest.fn(async () => 'OK'),
    getAppsFlyerUID: jest.fn((callback: (error: null, uid: string) => void) => callback(null, 'af-uid-1')),
    logEvent: jest.fn(async () => 'OK'),
    setCustomerUserId: jest.fn(),
  },
}));
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApps: jest.fn(() => [{ name: '[DEFAULT]' }]) }));
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
  getToken: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ __esModule: true }));

type Mocks = Record<string, jest.Mock>;

/** Where each vendor's functions live in its mocked module. */
const vendors = {
  appMetrica: () => jest.requireMock<{ default: Mocks }>('@appmetrica/react-native-analytics').default,
  amplitude: () => jest.requireMock<Mocks>('@amplitude/analytics-react-native'),
  sentry: () => jest.requireMock<Mocks>('@sentry/react-native'),
  appsFlyer: () => jest.requireMock<{ default: Mocks }>('react-native-appsflyer').default,
  firebaseApp: () => jest.requireMock<Mocks>('@react-native-firebase/app'),
  messaging: () => jest.requireMock<Mocks>('@react-native-firebase/messaging'),
};
type VendorName = keyof typeof vendors;

const throws = () => {
  throw new Error('native module is missing');
};
const rejects = () => Promise.reject(new Error('SDK failed'));

/** The call by which each SDK is started; every one of them is tried whatever else fails. */
const startCalls: [VendorName, string][] = [
  ['sentry', 'init'],
  ['amplitude', 'init'],
  ['appMetrica', 'activate'],
  ['messaging', 'setBackgroundMessageHandler'],
  ['appsFlyer', 'initSdk'],
];

const settle = () => new Promise((resolve) => setImmediate(resolve));

// The persisted store arms a time-out that would keep Jest alive; the settling above stays real.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

it.each<[VendorName, string, () => unknown]>([
  ['appMetrica', 'activate', throws],
  ['appMetrica', 'setUserProfileID', throws],
  ['amplitude', 'init', throws],
  ['amplitude', 'track', () => ({ promise: rejects() })],
  ['sentry', 'init', throws],
  ['appsFlyer', 'setHost', throws],
  ['appsFlyer', 'onAppOpenAttribution', throws],
  ['appsFlyer', 'initSdk', rejects],
  ['appsFlyer', 'getAppsFlyerUID', throws],
  ['appsFlyer', 'logEvent', throws],
  ['firebaseApp', 'getApps', throws],
  ['messaging', 'setBackgroundMessageHandler', throws],
])('start-up goes on when %s.%s fails', async (vendor, method, failure) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    await jest.isolateModulesAsync(async () => {
      vendors[vendor]()[method]!.mockImplementation(failure);
      // The storage mock is the module itself, without a default export.
      const AsyncStorage = jest.requireMock<{ setItem: (key: string, value: string) => Promise<void> }>(
        '@react-native-async-storage/async-storage',
      );
      await AsyncStorage.setItem('APPMETRICA_PROFILE_ID', 'guid-7');
      const { secureStorageValues } = require('./testing/doubles') as typeof import('./testing/doubles');
      secureStorageValues.set('JWT_TOKENS', JSON.stringify({ jwtToken: 'member-token' }));
      const startup = require('@/startup') as typeof import('@/startup');
      const { createAppStore } = require('@/store') as typeof import('@/store');
      const { store } = createAppStore();

      expect(() => {
        startup.startRootServices();
        startup.runEntrySteps(store.dispatch);
        startup.reportAppOpened();
      }).not.toThrow();
      await settle();

      expect(store.getState().user.access_token).toBe('member-token');
      // Without the Firebase app there is no push service to start.
      const others = startCalls.filter(([name]) => !(vendor === 'firebaseApp' && name === 'messaging'));
      for (const [name, start] of others) expect(vendors[name]()[start]).toHaveBeenCalled();
    });
  } finally {
    await settle();
    process.off('unhandledRejection', onUnhandled);
  }
  expect(unhandled).toEqual([]);
});
