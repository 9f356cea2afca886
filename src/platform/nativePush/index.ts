import * as Notifications from 'expo-notifications';
// Named: the import plugin cannot follow the module's re-exported enums through the namespace.
import { IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { Config } from '@/helpers/Config';
import { askQuietly, quietly } from '@/platform/vendorCall';
import type { NativePushModule } from './types';

export type { NativePushModule } from './types';

/**
 * The app's push module. It keeps the tokens it is handed and registers the device with the
 * service's push backend (the build setting `EXPO_PUBLIC_PUSH_REGISTRATION_URL`): once it holds a
 * session token and a device push token, and again whenever one of the tokens or the permission
 * changes. The session token travels only in the `authorization` header, only over https, and is
 * never written anywhere. Without the setting the module keeps the tokens and sends nothing.
 */
const held = { accessToken: '', deviceToken: '', idToken: '' };
let pushAllowed = false;
/** What the backend last accepted, so a token handed over again sends nothing new. */
let lastAccepted = '';
/** One registration at a time; each reads the tokens held when it runs, so calls made together send once. */
let queue: Promise<void> = Promise.resolve();
let waiting = false;

async function sendRegistration(url: string): Promise<void> {
  const { accessToken, deviceToken, idToken } = held;
  if (accessToken === '' || deviceToken === '') return;
  const body = JSON.stringify({ deviceToken, idToken: idToken || undefined, platform: Platform.OS, pushAllowed });
  const sent = `${accessToken}\n${body}`;
  if (sent === lastAccepted) return;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: accessToken },
    body,
  });
  if (response.ok) lastAccepted = sent;
}

function register(): void {
  const url = Config.PUSH_REGISTRATION_URL;
  if (!url.startsWith('https://')) return;
  if (waiting) return;
  waiting = true;
  // A failed registration is tried again with the next token the module is handed.
  queue = queue.then(() => {
    waiting = false;
    return askQuietly('push registration', () => sendRegistration(url), undefined);
  });
}

function keep(name: keyof typeof held, token: string): void {
  if (typeof token !== 'string' || held[name] === token) return;
  held[name] = token;
  register();
}

export const nativePush: NativePushModule = {
  updateAccessToken: (token) => keep('accessToken', token),
  updateDeviceToken: (token) => keep('deviceToken', token),
  updateIdToken: (token) => keep('idToken', token),
  // Called after the push service reported the permission as granted; the phone's own answer is
  // what the backend is told.
  requestAuthorization: () => {
    quietly('push permission', async () => {
      const answer = await Notifications.getPermissionsAsync();
      const allowed = answer.status === 'granted' || answer.ios?.status === IosAuthorizationStatus.PROVISIONAL;
      if (allowed === pushAllowed) return;
      pushAllowed = allowed;
      register();
    });
  },
};
