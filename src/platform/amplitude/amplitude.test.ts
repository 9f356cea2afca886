import type { AmplitudeSdk } from './types';

jest.mock('@amplitude/analytics-react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  track: jest.fn(),
  setUserId: jest.fn(),
}));

type Vendor = Record<'init' | 'track' | 'setUserId', jest.Mock>;

const done = () => ({ promise: Promise.resolve() });

function load(): { Amplitude: AmplitudeSdk; vendor: Vendor } {
  jest.resetModules();
  const vendor = jest.requireMock<Vendor>('@amplitude/analytics-react-native');
  vendor.init.mockImplementation(done);
  vendor.track.mockImplementation(done);
  return { Amplitude: jest.requireActual<{ Amplitude: AmplitudeSdk }>('./index').Amplitude, vendor };
}

afterEach(() => jest.restoreAllMocks());

it('starts once with the key and hands events and the user id over', () => {
  const { Amplitude, vendor } = load();
  Amplitude.init('amp-key');
  Amplitude.init('other-key');
  Amplitude.logEvent('APP_OPENED');
  Amplitude.logEvent('SIGN_IN_SUCCESS', { source: 'phone' });
  Amplitude.setUserId('guid-7');
  Amplitude.setUserId(null);

  expect(vendor.init.mock.calls).toEqual([['amp-key']]);
  expect(vendor.track.mock.calls).toEqual([
    ['APP_OPENED', undefined],
    ['SIGN_IN_SUCCESS', { source: 'phone' }],
  ]);
  // The SDK clears its user with undefined; null would be sent as a user id.
  expect(vendor.setUserId.mock.calls).toEqual([['guid-7'], [undefined]]);
});

it('stays off without a key: the calls are dropped, not queued in the SDK', () => {
  const { Amplitude, vendor } = load();
  Amplitude.init('');
  Amplitude.logEvent('APP_OPENED');
  Amplitude.setUserId('guid-7');
  for (const call of [vendor.init, vendor.track, vendor.setUserId]) expect(call).not.toHaveBeenCalled();
});

it.each([
  [
    'throws',
    () => {
      throw new Error('bridge down');
    },
  ],
  ['rejects', () => ({ promise: Promise.reject(new Error('offline')) })],
])('an event whose sending %s stays inside the adapter', async (_case, failure) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { Amplitude, vendor } = load();
  Amplitude.init('amp-key');
  vendor.track.mockImplementation(failure);
  expect(() => Amplitude.logEvent('APP_OPENED')).not.toThrow();
  await Promise.resolve();
  await Promise.resolve();
  expect(warn).toHaveBeenCalled();
});
