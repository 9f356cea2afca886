import * as ExpoLocation from 'expo-location';

import type { Location, PositionResult } from './types';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const sdk = jest.mocked(ExpoLocation);
const native = jest.requireActual<{ location: Location }>('./index').location;
const web = jest.requireActual<{ location: Location }>('./index.web').location;

const MOSCOW = { latitude: 55.7558, longitude: 37.6173 };
const fix = { coords: { ...MOSCOW, accuracy: 20, altitude: null }, timestamp: 0 } as never;
const permission = (status: string) => ({ status, granted: status === 'granted', canAskAgain: true }) as never;

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('on phones', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads a %s permission without asking', async (status, answer) => {
    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission(status));
    await expect(native.getPermission()).resolves.toBe(answer);
    expect(sdk.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each<[string, string, string | null, string]>([
    ['asks while undetermined and takes the answer', 'undetermined', 'granted', 'granted'],
    ['asks while undetermined; a refusal is denied', 'undetermined', 'denied', 'denied'],
    ['does not ask again once refused', 'denied', null, 'denied'],
    ['does not ask again once granted', 'granted', null, 'granted'],
  ])('permission request %s', async (_case, before, asked, answer) => {
    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission(before));
    if (asked) sdk.requestForegroundPermissionsAsync.mockResolvedValue(permission(asked));
    await expect(native.requestPermission()).resolves.toBe(answer);
    expect(sdk.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a failing permission module never throws', async () => {
    sdk.getForegroundPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(native.getPermission()).resolves.toBe('undetermined');
    await expect(native.requestPermission()).resolves.toBe('denied');
  });

  it('gives the position from the coordinates, asking for the permission first', async () => {
    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined'));
    sdk.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    sdk.getCurrentPositionAsync.mockResolvedValue(fix);
    await expect(native.getCurrentPosition()).resolves.toEqual({ kind: 'ok', position: MOSCOW });
    expect(sdk.requestForegroundPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.getCurrentPositionAsync.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('a refused permission answers PERMISSION_DENIED without asking for a position', async () => {
    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    const result = await native.getCurrentPosition();
    expect(result).toMatchObject({ kind: 'failed', error: { code: 'PERMISSION_DENIED' } });
    expect(sdk.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'services off',
      Object.assign(new Error('Location services are disabled'), { code: 'ERR_LOCATION_SERVICES_DISABLED' }),
      'POSITION_UNAVAILABLE',
    ],
    [
      'unauthorized',
      Object.assign(new Error('Not authorized'), { code: 'ERR_LOCATION_UNAUTHORIZED' }),
      'PERMISSION_DENIED',
    ],
    ['a thrown text', 'boom', 'POSITION_UNAVAILABLE'],
  ])('an SDK failure (%s) is an answer, not a throw', async (_case, failure, code) => {
    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    sdk.getCurrentPositionAsync.mockRejectedValue(failure);
    await expect(native.getCurrentPosition()).resolves.toMatchObject({ kind: 'failed', error: { code } });
  });

  it('gives up after 4000 ms by default, and a late fix changes nothing', async () => {
    jest.useFakeTimers();
    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    let deliver: (value: unknown) => void = () => undefined;
    sdk.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)) as never);
    let result: PositionResult | undefined;
    void native.getCurrentPosition().then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(3999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ kind: 'failed', error: { code: 'TIMEOUT' } });
    deliver(fix);
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toMatchObject({ kind: 'failed', error: { code: 'TIMEOUT' } });
  });

  it('the time limit can be given, and starts only after the permission dialog', async () => {
    jest.useFakeTimers();
    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined'));
    let answer: (value: unknown) => void = () => undefined;
    sdk.requestForegroundPermissionsAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    sdk.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined) as never);
    let result: PositionResult | undefined;
    void native.getCurrentPosition({ timeoutMs: 1000 }).then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(10000); // the user reads the dialog
    expect(result).toBeUndefined();
    answer(permission('granted'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(result).toMatchObject({ kind: 'failed', error: { code: 'TIMEOUT' } });
  });
});

describe('in the browser', () => {
  type Success = (position: { coords: typeof MOSCOW }) => void;
  type Failure = (error: { code: number; message: string }) => void;
  const host = globalThis as { navigator?: unknown };
  const saved = host.navigator;
  let state: 'granted' | 'denied' | 'prompt';
  let getCurrentPosition: jest.Mock<void, [Success, Failure, PositionOptions?]>;

  beforeEach(() => {
    state = 'prompt';
    getCurrentPosition = jest.fn();
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition }, permissions: { query: async () => ({ state }) } },
    });
  });
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved }));

  it('asks the browser once with the 4000 ms limit and gives the coordinates', async () => {
    getCurrentPosition.mockImplementation((success) => success({ coords: MOSCOW }));
    await expect(web.getCurrentPosition()).resolves.toEqual({ kind: 'ok', position: MOSCOW });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ timeout: 4000 });
  });

  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('a browser error %i is answered as %s', async (code, name) => {
    getCurrentPosition.mockImplementation((_success, failure) => failure({ code, message: 'x' }));
    await expect(web.getCurrentPosition()).resolves.toMatchObject({ kind: 'failed', error: { code: name } });
  });

  it('with the permission given, a browser that never answers still times out', async () => {
    jest.useFakeTimers();
    state = 'granted';
    let result: PositionResult | undefined;
    void web.getCurrentPosition().then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(4000);
    expect(result).toMatchObject({ kind: 'failed', error: { code: 'TIMEOUT' } });
  });

  it('without a position service the answer is POSITION_UNAVAILABLE', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(web.getCurrentPosition()).resolves.toMatchObject({
      kind: 'failed',
      error: { code: 'POSITION_UNAVAILABLE' },
    });
    await expect(web.getPermission()).resolves.toBe('undetermined');
  });

  it.each<[string, (success: Success, failure: Failure) => void, string]>([
    ['allowed', (success) => success({ coords: MOSCOW }), 'granted'],
    ['refused', (_success, failure) => failure({ code: 1, message: 'denied' }), 'denied'],
  ])('a permission request raises the browser dialog through a position request (%s)', async (_case, act, answer) => {
    getCurrentPosition.mockImplementation(act);
    await expect(web.requestPermission()).resolves.toBe(answer);
  });

  it('a permission already settled is answered without a dialog', async () => {
    state = 'denied';
    await expect(web.requestPermission()).resolves.toBe('denied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
