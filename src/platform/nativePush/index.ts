import { NativeModules } from 'react-native';

import type { NativePushModule } from './types';

export type { NativePushModule } from './types';

/** The name under which the phone app registers its push module. */
const MODULE_NAME = 'UlmoraPushModule';

type RawModule = Partial<Record<keyof NativePushModule, (...args: unknown[]) => unknown>>;

/** Calls the module's method when the module offers it. */
function call(method: keyof NativePushModule, ...args: unknown[]): void {
  const raw = (NativeModules as Record<string, RawModule | undefined>)[MODULE_NAME];
  const fn = raw?.[method];
  if (typeof fn !== 'function') return;
  try {
    const result = fn.apply(raw, args);
    // A native promise that rejects must not surface as an unhandled rejection.
    if (result && typeof (result as Promise<unknown>).catch === 'function')
      (result as Promise<unknown>).catch(() => undefined);
  } catch {
    // The module's failures stay inside it.
  }
}

export const nativePush: NativePushModule = {
  updateAccessToken: (token) => {
    call('updateAccessToken', token);
  },
  updateDeviceToken: (token) => {
    call('updateDeviceToken', token);
  },
  updateIdToken: (token) => {
    call('updateIdToken', token);
  },
  requestAuthorization: () => {
    call('requestAuthorization');
  },
};
