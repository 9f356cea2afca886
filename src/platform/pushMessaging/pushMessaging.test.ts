import type { PushMessagingSdk } from './types';

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApps: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  __esModule: true,
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

type Mocks = Record<string, jest.Mock>;
const MESSAGING = { name: 'messaging of the default app' };

/** A fresh adapter; `withFirebase` says whether the build carries the push service's config files. */
function load(withFirebase = true) {
  jest.resetModules();
  const app = jest.requireMock<Mocks>('@react-native-firebase/app');
  const messaging = jest.requireMock<Mocks>('@react-native-firebase/messaging');
  const notifications = jest.requireMock<Mocks>('expo-notifications');
  app.getApps!.mockReturnValue(withFirebase ? [{ name: '[DEFAULT]' }] : []);
  messaging.getMessaging!.mockReturnValue(MESSAGING);
  messaging.onMessage!.mockReturnValue(jest.fn());
  messaging.onNotificationOpenedApp!.mockReturnValue(jest.fn());
  notifications.scheduleNotificationAsync!.mockResolvedValue('id');
  const PushMessaging = jest.requireActual<{ PushMessaging: PushMessagingSdk }>('./index').PushMessaging;
  return { PushMessaging, app, messaging, notifications };
}

const firebaseMessage = {
  messageId: 'fcm-1',
  sentTime: 1700000000000,
  data: { title: 'Скидка', text: 'Только сегодня', url: 'ulmora/screens/map', extra: { nested: 1 } },
  notification: { title: 'Скидка', body: 'Только сегодня', android: { channelId: 'x' } },
};
const appMessage = {
  messageId: 'fcm-1',
  sentTime: 1700000000000,
  data: { title: 'Скидка', text: 'Только сегодня', url: 'ulmora/screens/map', extra: '{"nested":1}' },
  notification: { title: 'Скидка', body: 'Только сегодня' },
};

afterEach(() => jest.restoreAllMocks());

describe('with the push service configured', () => {
  it('hands the messages of every listener over in the app form', async () => {
    const { PushMessaging, messaging } = load();
    const background = jest.fn(async () => undefined);
    const foreground = jest.fn();
    const opened = jest.fn();
    PushMessaging.setBackgroundMessageHandler(background);
    PushMessaging.onMessage(foreground);
    PushMessaging.onNotificationOpenedApp(opened);

    for (const name of ['setBackgroundMessageHandler', 'onMessage', 'onNotificationOpenedApp']) {
      expect(messaging[name]).toHaveBeenCalledWith(MESSAGING, expect.any(Function));
      const listener = messaging[name]!.mock.calls[0]![1] as (message: unknown) => unknown;
      await listener(firebaseMessage);
    }
    expect(background).toHaveBeenCalledWith(appMessage);
    expect(foreground).toHaveBeenCalledWith(appMessage);
    expect(opened).toHaveBeenCalledWith(appMessage);
  });

  it('gives the token and the message that started the app', async () => {
    const { PushMessaging, messaging } = load();
    messaging.getToken!.mockResolvedValue('fcm-token');
    messaging.getInitialNotification!.mockResolvedValue(firebaseMessage);
    await expect(PushMessaging.getToken()).resolves.toBe('fcm-token');
    await expect(PushMessaging.getInitialNotification()).resolves.toEqual(appMessage);
    expect(messaging.getToken).toHaveBeenCalledWith(MESSAGING);
  });

  it('removes a listener through the SDK', () => {
    const { PushMessaging, messaging } = load();
    const removeForeground = jest.fn();
    messaging.onMessage!.mockReturnValue(removeForeground);
    PushMessaging.onMessage(jest.fn())();
    expect(removeForeground).toHaveBeenCalled();
  });

  it.each([
    ['getToken', 'rejects', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['getToken', 'answers empty', () => Promise.resolve('')],
    ['getInitialNotification', 'rejects', () => Promise.reject(new Error('no activity'))],
  ] as const)('%s answers null when the SDK %s', async (method, _case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { PushMessaging, messaging } = load();
    messaging[method]!.mockImplementation(answer);
    await expect(PushMessaging[method]()).resolves.toBeNull();
  });
});

it('stays off without the push service: no listener, no token, no opening message', async () => {
  const { PushMessaging, messaging } = load(false);
  PushMessaging.setBackgroundMessageHandler(async () => undefined);
  const remove = PushMessaging.onMessage(jest.fn());
  PushMessaging.onNotificationOpenedApp(jest.fn());
  await expect(PushMessaging.getToken()).resolves.toBeNull();
  await expect(PushMessaging.getInitialNotification()).resolves.toBeNull();
  expect(() => remove()).not.toThrow();
  for (const call of Object.values(messaging).filter(jest.isMockFunction)) expect(call).not.toHaveBeenCalled();
});

it('stays off when the native Firebase module itself fails', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { PushMessaging, app, messaging } = load();
  app.getApps!.mockImplementation(() => {
    throw new Error('RNFBAppModule not found');
  });
  expect(() => PushMessaging.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
  await expect(PushMessaging.getToken()).resolves.toBeNull();
  expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
});

describe('permission, asked of the phone', () => {
  it.each([
    [{ status: 'granted', ios: { status: 2 } }, 'authorized'],
    [{ status: 'granted', ios: { status: 3 } }, 'provisional'],
    [{ status: 'granted' }, 'authorized'],
    [{ status: 'denied', ios: { status: 1 } }, 'denied'],
    [{ status: 'undetermined' }, 'not-determined'],
  ])('answer %j reads as %p', async (answer, status) => {
    const { PushMessaging, notifications } = load(false);
    notifications.requestPermissionsAsync!.mockResolvedValue(answer);
    await expect(PushMessaging.requestPermission()).resolves.toBe(status);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('reads a failed request as denied', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { PushMessaging, notifications } = load();
    notifications.requestPermissionsAsync!.mockRejectedValue(new Error('no activity'));
    await expect(PushMessaging.requestPermission()).resolves.toBe('denied');
  });
});

describe('local notifications', () => {
  it('posts one at once with its id, title and body', async () => {
    const { PushMessaging, notifications } = load();
    await PushMessaging.presentLocalNotification({ id: 'fcm-1', title: 'Скидка', body: 'Только сегодня' });
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'fcm-1',
      content: { title: 'Скидка', body: 'Только сегодня', data: { ulmoraLocal: true } },
      trigger: null,
    });
  });

  it('shows only its own notifications while the app is in front, so a push never shows twice', async () => {
    const { PushMessaging, notifications } = load();
    await PushMessaging.presentLocalNotification({ title: 'a' });
    await PushMessaging.presentLocalNotification({ title: 'b' });
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    const { handleNotification } = notifications.setNotificationHandler!.mock.calls[0]![0] as {
      handleNotification: (n: unknown) => Promise<Record<string, boolean>>;
    };
    const shown = (data: object) => handleNotification({ request: { content: { data } } });
    await expect(shown({ ulmoraLocal: true })).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    await expect(shown({ message_id: 'm1' })).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  it('a failure to post stays inside the adapter', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { PushMessaging, notifications } = load();
    notifications.scheduleNotificationAsync!.mockRejectedValue(new Error('not allowed'));
    await expect(PushMessaging.presentLocalNotification({ title: 'a' })).resolves.toBeUndefined();
  });
});
