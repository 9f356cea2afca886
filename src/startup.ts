import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import * as Font from 'expo-font';

import { keepBreadcrumb } from './actions/crash/breadcrumbs';
import { storeBackgroundPush } from './actions/push/pushMessage';
import { restoreSession } from './actions/session/sessionToken';
import { headStartMemberHome } from './containers/Auth/homeHeadStart';
import { AsyncStorageKeys, MCLIENT_ID } from './helpers/AsyncStorageKeys';
import { Config } from './helpers/Config';
import { isIOS } from './helpers/Platform';
import { Amplitude } from './platform/amplitude';
import { AppMetrica } from './platform/appMetrica';
import { AppsFlyer, type AppOpenAttribution } from './platform/appsFlyer';
import { CrashReporter } from './platform/crashReporter';
import { MapKit } from './platform/mapKit';
import { PushMessaging } from './platform/pushMessaging';
import { ABTestsService } from './services/ABTestsService';
import { AnalyticsService } from './services/AnalyticsService';
import { AsyncStorageHelpers } from './services/AsyncStorageHelpers';
import { DeeplinkService } from './services/DeeplinkService';
import type { AppDispatch } from './store';
import { setOpenDeepLinkPending } from './store/appStateReducer';

export const APP_NAME = { name: 'Ulmora', displayName: 'Ulmora' } as const;

const warn = (what: string) => (error: unknown) => {
  if (Config.IS_DEV) console.warn(`[startup] ${what}:`, error);
};

/** Made once per installation: a random whole number below 10^10, then the Unix time in seconds. */
export function makeClientId(random: () => number = Math.random, now: () => number = Date.now): string {
  const prefix = Math.floor(random() * 10000000000);
  return `${prefix}${Math.floor(now() / 1000)}`;
}

export async function restoreClientId(): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorageHelpers.getItem(MCLIENT_ID);
  } catch (error) {
    // Without a readable id we make none: a new one would be written over an id we could not see.
    warn('client id')(error);
    return;
  }
  if (stored) {
    AnalyticsService.mClientId = stored;
    return;
  }
  const made = makeClientId();
  AnalyticsService.mClientId = made;
  await AsyncStorageHelpers.setItem(MCLIENT_ID, made).catch(warn('client id write'));
}

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The backend's ids: letters, digits, "-" and "_", and not longer than this. */
const MAX_ID_LENGTH = 64;
const ID_ALPHABET = /^[A-Za-z0-9_-]+$/;

/**
 * An id of the attribution data as the deep-link scenarios may hold it, or undefined. The data
 * comes from a link anyone can make: an id that could carry a path, a query or a huge text is
 * dropped here, before any screen builds an address from it.
 */
export function attributionId(value: unknown): string | undefined {
  const id = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof id === 'string' && id.length <= MAX_ID_LENGTH && ID_ALPHABET.test(id) ? id : undefined;
}

/** A class date of the attribution data: a short text or a time in ms. */
const attributionDate = (value: unknown) =>
  (typeof value === 'string' && value !== '' && value.length <= 40) ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** Fills the deep-link scenario slots from an attribution that opened the app. */
export function handleAppOpenAttribution(dispatch: AppDispatch, result: AppOpenAttribution | null | undefined): void {
  const data = result?.data && typeof result.data === 'object' ? result.data : {};
  // A new link replaces whatever an earlier one left, so a spent or half-used target never comes back.
  DeeplinkService.clearLinkSlots();
  const copy: [string, string][] = [
    ['reservedTrenId', '_deeplinkReservationId'],
    ['workoutGymId', '_workoutGymId'],
    ['deeplinkGymId', '_deepLinkGymId'],
    ['ulmoraProSubscriptionId', '_UlmoraProSubscriptionId'],
    ['ulmoraOnlineCourseId', '_onlineCourseId'],
  ];
  for (const [field, slot] of copy) {
    const id = attributionId(data[field]);
    if (id) DeeplinkService.setScenarioValueByProperty(slot, id);
  }
  if (nonEmpty(data.goToOnlineTren)) DeeplinkService.setScenarioValueByProperty('_goToOnlineTren', true);
  if (nonEmpty(data.goToWorkouts)) DeeplinkService.setScenarioValueByProperty('_goToWorkouts', true);
  const trenId = attributionId(data.trenId);
  const trenDate = attributionDate(data.trenDate);
  if (trenId && trenDate !== undefined) DeeplinkService.setScenarioValueByProperty('_trenId', { trenId, trenDate });
  dispatch(setOpenDeepLinkPending(true));
}

/**
 * Font Awesome's fonts of the styles the kit draws (solid and brand). The build cuts each font down to
 * the glyphs in use, which leaves the regular and light fonts empty: a browser refuses to decode an
 * empty font, and fetching it is a wasted request at start.
 */
export function drawnFontAwesomeStyles<Font>(fonts: Record<string, Font>): Record<string, Font> {
  return Object.fromEntries(Object.entries(fonts).filter(([family]) => /-(Solid|Brand)$/.test(family)));
}

/**
 * The icon sets' fonts, loaded while the app starts and the network is there. An icon set loads its
 * font itself only when its first icon draws, without catching a failure: an icon first drawn
 * offline (the offline toast's) would then stay blank and raise an error in the page. A failure here
 * is caught; the icons then draw once their font has come.
 */
export async function loadIconFonts(load: typeof Font.loadAsync = Font.loadAsync): Promise<boolean> {
  try {
    await load({ ...Ionicons.font, ...drawnFontAwesomeStyles(FontAwesome5.font) });
    return true;
  } catch (error) {
    warn('icon fonts')(error);
    return false;
  }
}

/** What the root component's module starts before the root first draws. */
export function startRootServices(): void {
  void loadIconFonts();
  CrashReporter.init({
    dsn: Config.SENTRY_DSN,
    tracesSampleRate: 1,
    beforeBreadcrumb: keepBreadcrumb,
  });
  void MapKit.init(Config.YMK_MAP_KIT).catch(warn('map service'));
  Amplitude.init(Config.AMPLITUDE_KEY);
  void ABTestsService.init().catch(warn('A/B tests'));
  AnalyticsService.init();
}

let unsubscribeAttribution: (() => void) | null = null;

/** The entry script's own steps, in their fixed order. */
export function runEntrySteps(dispatch: AppDispatch): void {
  dayjs.locale('ru');

  AppMetrica.activate({
    apiKey: Config.APP_METRICA_KEY,
    sessionTimeout: 120,
    firstActivationAsUpdate: false,
    // The SDK's own log carries user ids: only development builds turn it on.
    logs: Config.IS_DEV,
    locationTracking: false,
  });

  AsyncStorageHelpers.getItem(AsyncStorageKeys.APPMETRICA_PROFILE_ID)
    .then((profileId) => {
      if (profileId) AppMetrica.setUserProfileID(profileId);
    })
    .catch(warn('AppMetrica profile id'));

  PushMessaging.setBackgroundMessageHandler(storeBackgroundPush);

  void restoreClientId();

  AppsFlyer.setHost('', Config.APPS_FLYER_HOST, () => undefined);
  unsubscribeAttribution?.();
  unsubscribeAttribution = AppsFlyer.onAppOpenAttribution((result) => handleAppOpenAttribution(dispatch, result));
  AppsFlyer.initSdk({
    devKey: Config.APPS_FLYER_DEV_KEY,
    isDebug: false,
    appId: isIOS ? Config.APPS_FLYER_APP_ID : '',
    timeToWaitForATTUserAuthorization: 10,
    onInstallConversionDataListener: true,
    onDeepLinkListener: false,
  });
  AppsFlyer.getAppsFlyerUID()
    .then((id) => {
      if (!id) return;
      AnalyticsService.appsflyerID = id;
      return ABTestsService.setAppsFlyerId(id);
    })
    .catch(warn('attribution id'));

  restoreSession(dispatch)
    .then((restored) => {
      if (restored) headStartMemberHome();
    })
    .catch(warn('session restore'));
}

let appOpenedReported = false;

/**
 * The app-opened events go out once per process, when the root draws in the foreground: a start in
 * the background for a push message is not an app open.
 */
export function reportAppOpened(): void {
  if (appOpenedReported) return;
  appOpenedReported = true;
  Amplitude.logEvent('APP_OPENED');
  AppsFlyer.logEvent('af_app_opened', {});
}

/** For tests: forget that the app-opened events were sent. */
export function resetAppOpenedForTests(): void {
  appOpenedReported = false;
}
