import type { AppsFlyerInitOptions, AppsFlyerSdk } from './types';

jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    setHost: jest.fn(),
    onAppOpenAttribution: jest.fn(),
    initSdk: jest.fn(),
    getAppsFlyerUID: jest.fn(),
    logEvent: jest.fn(),
    setCustomerUserId: jest.fn(),
  },
}));

type Method = 'setHost' | 'onAppOpenAttribution' | 'initSdk' | 'getAppsFlyerUID' | 'logEvent' | 'setCustomerUserId';
type Vendor = Record<Method, jest.Mock>;

/** A fresh adapter over a fresh vendor mock; `open` plays an attribution that opens the app. */
function load() {
  jest.resetModules();
  const vendor = jest.requireMock<{ default: Vendor }>('react-native-appsflyer').default;
  let listener: ((raw: unknown) => void) | null = null;
  vendor.onAppOpenAttribution.mockImplementation((callback: (raw: unknown) => void) => {
    listener = callback;
    return () => (listener = null);
  });
  vendor.initSdk.mockResolvedValue('OK');
  vendor.logEvent.mockResolvedValue('OK');
  vendor.getAppsFlyerUID.mockImplementation((callback: (error: Error | null, uid: string) => void) =>
    callback(null, 'af-uid-1'),
  );
  const AppsFlyer = jest.requireActual<{ AppsFlyer: AppsFlyerSdk }>('./index').AppsFlyer;
  return { AppsFlyer, vendor, open: (raw: unknown) => listener?.(raw) };
}

const options: AppsFlyerInitOptions = {
  devKey: 'dev-key',
  isDebug: false,
  appId: 'id123',
  timeToWaitForATTUserAuthorization: 10,
  onInstallConversionDataListener: true,
  onDeepLinkListener: false,
};

afterEach(() => jest.restoreAllMocks());

it('starts with the host and the open-attribution listener in place before the SDK starts', async () => {
  const { AppsFlyer, vendor, open } = load();
  const onDone = jest.fn();
  const handler = jest.fn();
  AppsFlyer.setHost('', 'appsflyersdk.com', onDone);
  AppsFlyer.onAppOpenAttribution(handler);
  AppsFlyer.initSdk(options);

  expect(vendor.setHost).toHaveBeenCalledWith('', 'appsflyersdk.com', onDone);
  expect(vendor.initSdk.mock.calls).toEqual([[options]]);
  const [hostOrder] = vendor.setHost.mock.invocationCallOrder;
  const [listenerOrder] = vendor.onAppOpenAttribution.mock.invocationCallOrder;
  const [startOrder] = vendor.initSdk.mock.invocationCallOrder;
  expect(hostOrder).toBeLessThan(startOrder!);
  expect(listenerOrder).toBeLessThan(startOrder!);

  open({ status: 'success', type: 'onAppOpenAttribution', data: { workoutGymId: 'g1' } });
  expect(handler).toHaveBeenCalledWith({ status: 'success', data: { workoutGymId: 'g1' } });
  await expect(AppsFlyer.getAppsFlyerUID()).resolves.toBe('af-uid-1');
});

it('hands events and the customer user id over once started', () => {
  const { AppsFlyer, vendor } = load();
  AppsFlyer.initSdk(options);
  AppsFlyer.logEvent('af_app_opened', {});
  AppsFlyer.setCustomerUserId('guid-7');
  expect(vendor.logEvent).toHaveBeenCalledWith('af_app_opened', {});
  expect(vendor.setCustomerUserId).toHaveBeenCalledWith('guid-7', expect.any(Function));
});

it('stops delivering attributions to a handler that was removed', () => {
  const { AppsFlyer, open } = load();
  const kept = jest.fn();
  const removed = jest.fn();
  AppsFlyer.onAppOpenAttribution(kept);
  const remove = AppsFlyer.onAppOpenAttribution(removed);
  AppsFlyer.initSdk(options);
  remove();
  open({ status: 'success', data: { deeplinkGymId: 'g2' } });
  expect(kept).toHaveBeenCalledTimes(1);
  expect(removed).not.toHaveBeenCalled();
});

it.each([
  ['a link the SDK could not parse', { message: 'Invalid data structure', data: '{broken' }],
  ['no record at all', 'text'],
])('hands %s over without data', (_case, raw) => {
  const { AppsFlyer, open } = load();
  const handler = jest.fn();
  AppsFlyer.onAppOpenAttribution(handler);
  AppsFlyer.initSdk(options);
  open(raw);
  expect(handler).toHaveBeenCalledWith(expect.objectContaining({ data: null }));
});

it('stays off without a developer key: the SDK is never touched and there is no device id', async () => {
  const { AppsFlyer, vendor } = load();
  AppsFlyer.setHost('', 'appsflyersdk.com', jest.fn());
  AppsFlyer.onAppOpenAttribution(jest.fn());
  AppsFlyer.initSdk({ ...options, devKey: '' });
  AppsFlyer.logEvent('af_app_opened', {});
  AppsFlyer.setCustomerUserId('guid-7');
  await expect(AppsFlyer.getAppsFlyerUID()).resolves.toBeNull();
  for (const call of Object.values(vendor)) expect(call).not.toHaveBeenCalled();
});

it.each([
  ['an error', (callback: (error: Error | null, uid: string) => void) => callback(new Error('no id'), '')],
  ['an empty id', (callback: (error: Error | null, uid: string) => void) => callback(null, '')],
  [
    'a throw',
    () => {
      throw new Error('not linked');
    },
  ],
])('answers no device id for %s from the SDK', async (_case, answer) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { AppsFlyer, vendor } = load();
  vendor.getAppsFlyerUID.mockImplementation(answer);
  AppsFlyer.initSdk(options);
  await expect(AppsFlyer.getAppsFlyerUID()).resolves.toBeNull();
});

it('lets nothing but the SDK open the app: a played open reaches no handler', () => {
  const { AppsFlyer } = load();
  const { playAppOpenAttribution } = jest.requireActual<typeof import('./index')>('./index');
  const handler = jest.fn();
  AppsFlyer.onAppOpenAttribution(handler);
  AppsFlyer.initSdk(options);
  playAppOpenAttribution({ workoutGymId: 'g1' });
  expect(handler).not.toHaveBeenCalled();
});
