import { AppState, Linking } from 'react-native';

import { Config } from '@/helpers/Config';
import { recordsOf } from '@/helpers/records';
import { transliterate } from '@/helpers/TextHelpers';
import { Amplitude } from '@/platform/amplitude';
import { nativePush } from '@/platform/nativePush';
import { PushMessaging, type RemoteMessage } from '@/platform/pushMessaging';
import { getPLIXIdToken } from '@/selectors/appState';
import { AmplitudeTypes, AnalyticsService } from '@/services/AnalyticsService';
import type { AppDispatch, RootState } from '@/store';
import { fetchBooking } from '@/actions/booking/fetchBooking';
import { fetchUserDataDb } from '@/actions/user/userOperations';
import { getPLIXPushNotifications } from './plixNotifications';
import type { ReplaceRoot } from '@/navigation/rootNavigation';
import { toPushMessage, type PushMessage } from './pushMessage';
import { getBrowserUrl, getNavigationTargetFromPushURL } from './pushTargets';

export type { ReplaceRoot } from '@/navigation/rootNavigation';

export type StoreAccess = { dispatch: AppDispatch; getState: () => RootState };

const warn = (what: string) => (error: unknown) => {
  if (Config.IS_DEV) console.warn(`[push] ${what}:`, error);
};

function reportOpen(message: PushMessage, content: string | undefined) {
  AnalyticsService.reportEvent('element_tap', {
    eventCategory: 'notification',
    eventAction: 'element_tap',
    eventLabel: 'razvernut',
    eventContent: transliterate(content ?? ''),
    touchPoint: 'app',
  });
}

/**
 * Reports the open and, when the message has a `url`, opens its target in place of the root
 * navigator's current route. Gives back whether it navigated.
 */
export function openPushTarget(raw: RemoteMessage | PushMessage | null | undefined, replaceRoot: ReplaceRoot): boolean {
  const message = toPushMessage(raw);
  reportOpen(message, message.notification?.body ?? message.data?.text);
  const url = message.data?.url;
  if (!url) return false;
  const browserUrl = getBrowserUrl(url);
  if (browserUrl) Linking.openURL(browserUrl).catch(warn('browser'));
  const target = getNavigationTargetFromPushURL(url, message);
  replaceRoot(target.root, target.screenConfig);
  return true;
}

/** A message opened from the tray while the app ran: followed only when nothing else must come first. */
export async function handleNotificationPush(
  raw: RemoteMessage | PushMessage,
  { dispatch, getState }: StoreAccess,
  replaceRoot: ReplaceRoot,
): Promise<void> {
  const message = toPushMessage(raw);
  reportOpen(message, message.notification?.body);
  Amplitude.logEvent(AmplitudeTypes.NOTIFICATION_PUSHED);
  if (!getState().user.access_token) return;
  const user = await dispatch(fetchUserDataDb());
  if (!user || user.disabled === true || user.registrationCandidate === true) return;
  if (typeof user.email !== 'string' || user.email === '') return;
  if (recordsOf(user.debtBookings).length > 0) return;
  let booking: Awaited<ReturnType<ReturnType<typeof fetchBooking>>>;
  try {
    booking = await dispatch(fetchBooking());
  } catch {
    return;
  }
  if (booking && typeof booking._id === 'string' && booking._id !== '') return;
  openPushTarget(message, replaceRoot);
}

function refreshInbox({ dispatch, getState }: StoreAccess) {
  const idToken = getPLIXIdToken(getState());
  if (idToken) void dispatch(getPLIXPushNotifications(idToken));
}

function handleForegroundMessage(raw: RemoteMessage, store: StoreAccess) {
  const message = toPushMessage(raw);
  // Android shows nothing for a push that arrives in front; on iOS the push layer posts it as a
  // local notification.
  AnalyticsService.reportEvent('push_delivered', {
    eventCategory: 'notification',
    eventAction: 'push_delivered',
    eventLabel: 'push',
    eventContent: transliterate(message.data?.text ?? message.notification?.body ?? ''),
    touchPoint: 'app',
  });
  refreshInbox(store);
}

let processListeners: { store: StoreAccess } | null = null;

/** The foreground-message and app-state listeners: one of each for the life of the process. */
export function installProcessPushListeners(store: StoreAccess): void {
  if (processListeners) {
    processListeners.store = store;
    return;
  }
  const holder = { store };
  processListeners = holder;
  PushMessaging.onMessage((message) => handleForegroundMessage(message, holder.store));
  AppState.addEventListener('change', (state) => {
    if (String(state).includes('active')) refreshInbox(holder.store);
  });
}

/** Hands the device's push token to the app's push module whenever the push service gives one. */
export async function registerDeviceToken(): Promise<void> {
  try {
    const token = await PushMessaging.getToken();
    if (token) nativePush.updateDeviceToken(token);
  } catch (error) {
    warn('device token')(error);
  }
}

/** For tests: the process-wide listeners may be installed again. */
export function resetProcessPushListenersForTests(): void {
  processListeners = null;
}
