import type { AppMetricaActivation, AppMetricaSdk } from './types';

jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: { activate: jest.fn(), setUserProfileID: jest.fn(), reportEvent: jest.fn(), getDeviceId: jest.fn() },
}));

type Vendor = Record<'activate' | 'setUserProfileID' | 'reportEvent' | 'getDeviceId', jest.Mock>;

/** A fresh phone adapter (its started state is per process) over a fresh vendor mock. */
function load(): { AppMetrica: AppMetricaSdk; vendor: Vendor } {
  jest.resetModules();
  const vendor = jest.requireMock<{ default: Vendor }>('@appmetrica/react-native-analytics').default;
  vendor.getDeviceId.mockResolvedValue('device-1');
  return { AppMetrica: jest.requireActual<{ AppMetrica: AppMetricaSdk }>('./index').AppMetrica, vendor };
}

const activation: AppMetricaActivation = {
  apiKey: 'key-1',
  sessionTimeout: 120,
  firstActivationAsUpdate: false,
  logs: false,
  locationTracking: false,
};

afterEach(() => jest.restoreAllMocks());

it('hands every call to the SDK with its values once activated with a key', async () => {
  const { AppMetrica, vendor } = load();
  AppMetrica.activate(activation);
  AppMetrica.activate({ ...activation, apiKey: 'key-2' });
  AppMetrica.setUserProfileID('guid-7');
  AppMetrica.reportEvent('element_tap', { eventLabel: 'qr' });

  expect(vendor.activate.mock.calls).toEqual([[activation]]);
  expect(vendor.setUserProfileID).toHaveBeenCalledWith('guid-7');
  expect(vendor.reportEvent).toHaveBeenCalledWith('element_tap', { eventLabel: 'qr' });
  await expect(AppMetrica.getDeviceId()).resolves.toBe('device-1');
});

it('stays off without a key: nothing reaches the SDK and there is no device id', async () => {
  const { AppMetrica, vendor } = load();
  AppMetrica.activate({ ...activation, apiKey: '' });
  AppMetrica.setUserProfileID('guid-7');
  AppMetrica.reportEvent('element_tap');

  await expect(AppMetrica.getDeviceId()).resolves.toBeNull();
  for (const call of Object.values(vendor)) expect(call).not.toHaveBeenCalled();
});

it.each([
  ['an empty id', () => Promise.resolve('')],
  ['no id', () => Promise.resolve(null)],
  ['a rejection', () => Promise.reject(new Error('not ready'))],
  [
    'a throw',
    () => {
      throw new Error('not linked');
    },
  ],
])('answers no device id for %s from the SDK', async (_case, answer) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { AppMetrica, vendor } = load();
  vendor.getDeviceId.mockImplementation(answer);
  AppMetrica.activate(activation);
  await expect(AppMetrica.getDeviceId()).resolves.toBeNull();
});

it('drops the calls when activation throws, without throwing itself', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { AppMetrica, vendor } = load();
  vendor.activate.mockImplementation(() => {
    throw new Error('native module missing');
  });
  expect(() => AppMetrica.activate(activation)).not.toThrow();
  AppMetrica.reportEvent('element_tap');
  expect(vendor.reportEvent).not.toHaveBeenCalled();
});
