import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import {
  AmplitudeTypes,
  AnalyticsService,
  AttributionEvents,
  type AmplitudeEventName,
  type AnalyticsEvent,
} from '@/services/AnalyticsService';

/** The gym screen's tabs by their keys (message ids). */
export const GYM_TAB_KEYS = {
  INFO: 'gymPage.tabs.info',
  PRICE: 'gymPage.tabs.pricePerHour',
  MEMBERSHIPS: 'gymPage.tabs.memberships',
  CONTACTS: 'gymPage.tabs.contacts',
} as const;

export type GymTabKey = (typeof GYM_TAB_KEYS)[keyof typeof GYM_TAB_KEYS];

/** The screen view each tab reports. */
export const analyticsScrns: Readonly<Record<GymTabKey, string>> = {
  [GYM_TAB_KEYS.INFO]: '/kartochka_zala/info',
  [GYM_TAB_KEYS.PRICE]: '/kartochka_zala/cena',
  [GYM_TAB_KEYS.MEMBERSHIPS]: '/kartochka_zala/abonementy',
  [GYM_TAB_KEYS.CONTACTS]: '/kartochka_zala/kontakty',
};

/** The Amplitude event each tab sends; the memberships tab sends none. */
export const sceneEvents: Readonly<Partial<Record<GymTabKey, AmplitudeEventName>>> = {
  [GYM_TAB_KEYS.INFO]: AmplitudeTypes.GYM_INFO_OPENED,
  [GYM_TAB_KEYS.PRICE]: AmplitudeTypes.GYM_PRICE_OPENED,
  [GYM_TAB_KEYS.CONTACTS]: AmplitudeTypes.GYM_CONTACTS_OPENED,
};

const MEMBERSHIPS_SCREEN = '/kartochka_zala/abonementy';

const report = (kind: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(kind, { ...fields, projectName: 'ulmora', touchPoint: 'app' });

export const gymEvents = {
  /** The screen is opened (or shows another gym). */
  opened: (screenName: string | undefined) => {
    report('scrn', { screenName });
    AppsFlyer.logEvent(AttributionEvents.PAGEVIEW_KARTOCHKA_INFO, {});
  },
  schedulePressed: () =>
    report('tap', {
      eventAction: 'zal',
      eventCategory: 'tap',
      eventLabel: 'raspisanie',
      screenName: '/zal',
      buttonLocation: 'screen',
    }),
  scanPressed: (gymId: string, gymTitle: string | undefined) =>
    report('kartoch_tap_nachatt', {
      eventAction: 'button_tap',
      eventCategory: 'kartochka_zala',
      eventLabel: 'nachat_trenirovku',
      productName: gymTitle,
      productId: gymId,
      screenName: '/kartochka_zala/info',
      buttonLocation: 'screen',
    }),
  /** A tap on a tab title, also on the tab already selected. */
  tabPressed: (key: GymTabKey, gymId: string) => {
    if (key === GYM_TAB_KEYS.MEMBERSHIPS)
      report('element_tap', {
        eventCategory: 'kartochka_zala',
        eventAction: 'element_tap',
        eventLabel: 'abonementy',
        productId: gymId,
        buttonLocation: 'screen',
      });
    report('scrn', { screenName: analyticsScrns[key] });
    const scene = sceneEvents[key];
    if (scene) Amplitude.logEvent(scene);
  },
  /** The screen's own record of a change to the memberships tab. */
  membershipsTabShown: () =>
    report('element_tap', {
      eventAction: 'zal',
      eventCategory: 'element_tap',
      eventLabel: 'abonementy',
      screenName: '/zal',
      buttonLocation: 'screen',
    }),
  membershipsPageBuilt: () => {
    report('scrn', { screenName: MEMBERSHIPS_SCREEN });
    AppsFlyer.logEvent(AttributionEvents.PAGEVIEW_KARTOCHKA_ABONEMENTY, {});
  },
  buyPressed: (fields: { eventLabel: string; price: number | undefined; content: string; gymId: string }) =>
    report('button_tap', {
      eventCategory: 'kartochka_zala',
      eventAction: 'button_tap',
      eventLabel: fields.eventLabel,
      eventValue: fields.price,
      eventContent: fields.content,
      screenName: MEMBERSHIPS_SCREEN,
      buttonLocation: 'screen',
      productId: fields.gymId,
    }),
};
