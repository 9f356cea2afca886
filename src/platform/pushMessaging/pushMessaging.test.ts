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

/**
 * A fresh adapter; `withFirebase` says whether the build carries the push service's config files,
 * `os` which phone it runs on.
 */
function load(withFirebase = true, os: 'ios' | 'android' = 'ios') {
  jest.resetModules();
  jest.replaceProperty(jest.requireActual<typeof import('react-native')>('react-native').Platform, 'OS', os);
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

describe('a push that arrives in front', () => {
  /** Plays a foreground message through the SDK listener the adapter installed. */
  const arrive = (messaging: Mocks, message: object) =>
    (messaging.onMessage!.mock.calls[0]![1] as (message: object) => void)(message);

  it.each([
    [
      'the sender’s title and text first',
      {
        messageId: 'fcm-1',
        data: { title: 'Скидка', text: 'Только сегодня' },
        notification: { title: 'T', body: 'B' },
      },
      { identifier: 'fcm-1', title: 'Скидка', body: 'Только сегодня' },
    ],
    [
      'the displayed notification when the data has none',
      { messageId: 'fcm-2', data: { title: '', url: 'ulmora/screens/map' }, notification: { title: 'T', body: 'B' } },
      { identifier: 'fcm-2', title: 'T', body: 'B' },
    ],
    [
      'the inbox id without a message id',
      { data: { message_id: 'm-9', text: 'Текст' } },
      { identifier: 'm-9', title: null, body: 'Текст' },
    ],
  ])('is posted on iOS as a local notification with %s', (_case, message, expected) => {
    const { PushMessaging, messaging, notifications } = load();
    const handler = jest.fn();
    PushMessaging.onMessage(handler);
    arrive(messaging, message);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: expected.identifier,
      content: { title: expected.title, body: expected.body, data: { ulmoraLocal: true } },
      trigger: null,
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('is not posted on Android', () => {
    const { PushMessaging, messaging, notifications } = load(true, 'android');
    const handler = jest.fn();
    PushMessaging.onMessage(handler);
    arrive(messaging, firebaseMessage);
    expect(handler).toHaveBeenCalledWith(appMessage);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('is posted once whatever the number of handlers, and the SDK listener goes with the last one', () => {
    const { PushMessaging, messaging, notifications } = load();
    const removeListener = jest.fn();
    messaging.onMessage!.mockReturnValue(removeListener);
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = PushMessaging.onMessage(first);
    const removeSecond = PushMessaging.onMessage(second);
    arrive(messaging, firebaseMessage);
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    removeFirst();
    expect(removeListener).not.toHaveBeenCalled();
    removeSecond();
    expect(removeListener).toHaveBeenCalledTimes(1);
  });

  it('shows only the app’s own notifications while it is in front, so a push never shows twice', async () => {
    const { PushMessaging, messaging, notifications } = load();
    PushMessaging.onMessage(jest.fn());
    arrive(messaging, firebaseMessage);
    arrive(messaging, firebaseMessage);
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

  it('still reaches the app when posting fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { PushMessaging, messaging, notifications } = load();
    notifications.scheduleNotificationAsync!.mockRejectedValue(new Error('not allowed'));
    notifications.setNotificationHandler!.mockImplementation(() => {
      throw new Error('module missing');
    });
    const handler = jest.fn();
    PushMessaging.onMessage(handler);
    expect(() => arrive(messaging, firebaseMessage)).not.toThrow();
    expect(handler).toHaveBeenCalledWith(appMessage);
  });
});
