import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const DEVICE_KEY = 'ulmora.deviceId';
const APP_VERSION = process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';
const BUILD_NUMBER = process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A browser has no hardware id: one random id is made per browser profile and kept. */
function browserId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_KEY);
    if (stored) return stored;
    const made = randomId();
    window.localStorage.setItem(DEVICE_KEY, made);
    return made;
  } catch {
    return randomId();
  }
}

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => browserId(),
  getVersion: () => APP_VERSION,
  getBuildNumber: () => BUILD_NUMBER,
  getSystemName: () => 'web',
  getSystemVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : 'unknown'),
  getModel: () => 'browser',
  isEmulator: async () => false,
};
