import {
  POSITION_TIMEOUT_MS,
  type Location,
  type LocationError,
  type LocationErrorCode,
  type LocationPermission,
  type PositionResult,
} from './types';

export { POSITION_TIMEOUT_MS } from './types';
export type {
  DevicePosition,
  Location,
  LocationError,
  LocationErrorCode,
  LocationPermission,
  PositionResult,
} from './types';

type BrowserPositionError = { code?: number; message?: string };

const CODES: Record<number, LocationErrorCode> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The permission as the Permissions API reports it; undetermined where the browser cannot tell. */
async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
  } catch {
    // No Permissions API, or it does not know this name.
  }
  return 'undetermined';
}

function ask(timeoutMs: number, guarded: boolean): Promise<PositionResult> {
  const service = geolocation();
  if (!service)
    return Promise.resolve({
      kind: 'failed',
      error: { code: 'POSITION_UNAVAILABLE', message: 'This browser has no position service' },
    });
  return new Promise((resolve) => {
    let settled = false;
    let guard: ReturnType<typeof setTimeout> | undefined;
    const settle = (result: PositionResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(guard);
      resolve(result);
    };
    const fail = (error: LocationError) => settle({ kind: 'failed', error });
    // The browser's own time limit starts only after its permission dialog. When no dialog can
    // come (the permission is already given), a timer of the same length also covers a browser that
    // never calls back.
    if (guarded)
      guard = setTimeout(() => fail({ code: 'TIMEOUT', message: `No position within ${timeoutMs} ms` }), timeoutMs);
    try {
      service.getCurrentPosition(
        ({ coords }) => settle({ kind: 'ok', position: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error: BrowserPositionError) =>
          fail({ code: CODES[error.code ?? 2] ?? 'POSITION_UNAVAILABLE', message: error.message ?? 'No position' }),
        { timeout: timeoutMs },
      );
    } catch (error) {
      fail({ code: 'POSITION_UNAVAILABLE', message: error instanceof Error ? error.message : String(error) });
    }
  });
}

/** Browsers: the Geolocation API. The browser asks for the permission itself on the first request. */
export const location: Location = {
  getPermission: queryPermission,
  requestPermission: async () => {
    const current = await queryPermission();
    if (current !== 'undetermined') return current;
    // A browser has no separate permission request: a position request raises its dialog.
    const result = await ask(POSITION_TIMEOUT_MS, false);
    if (result.kind === 'ok') return 'granted';
    return result.error.code === 'PERMISSION_DENIED' ? 'denied' : queryPermission();
  },
  getCurrentPosition: async ({ timeoutMs = POSITION_TIMEOUT_MS } = {}) =>
    ask(timeoutMs, (await queryPermission()) === 'granted'),
};
