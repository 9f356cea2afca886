import * as ExpoLocation from 'expo-location';

import {
  POSITION_TIMEOUT_MS,
  type Location,
  type LocationError,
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

function permissionOf(response: { status: string }): LocationPermission {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'denied') return 'denied';
  return 'undetermined';
}

const failed = (error: LocationError): PositionResult => ({ kind: 'failed', error });

const DENIED: LocationError = { code: 'PERMISSION_DENIED', message: 'Location permission is not granted' };

/** The SDK's rejection as a contract error: a refusal stays a refusal, anything else is "no position". */
function describe(error: unknown): LocationError {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return { code: 'PERMISSION_DENIED', message };
  return { code: 'POSITION_UNAVAILABLE', message };
}

async function requestPermission(): Promise<LocationPermission> {
  try {
    const current = permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
    if (current !== 'undetermined') return current;
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  } catch {
    return 'denied';
  }
}

/** Phones: expo-location. The SDK has no time limit of its own, so the request races a timer. */
export const location: Location = {
  getPermission: async () => {
    try {
      return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
    } catch {
      return 'undetermined';
    }
  },
  requestPermission,
  getCurrentPosition: async ({ timeoutMs = POSITION_TIMEOUT_MS } = {}) => {
    if ((await requestPermission()) !== 'granted') return failed(DENIED);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<PositionResult>((resolve) => {
      timer = setTimeout(
        () => resolve(failed({ code: 'TIMEOUT', message: `No position within ${timeoutMs} ms` })),
        timeoutMs,
      );
    });
    const request = ExpoLocation.getCurrentPositionAsync().then(
      ({ coords }): PositionResult => ({
        kind: 'ok',
        position: { latitude: coords.latitude, longitude: coords.longitude },
      }),
      (error: unknown) => failed(describe(error)),
    );
    try {
      return await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
    }
  },
};
