/*
 * Turns user actions on the map tab into analytics records. Each method of `mapEvents` builds its
 * own fields and sends them through `report`, which adds the project and touch point. Two methods
 * also log to a second service: `focused` to AppsFlyer and `quickCardPressed` to Amplitude.
 */
import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import {
  AmplitudeTypes,
  AnalyticsService,
  AttributionEvents,
  SCREEN_VIEW,
  type AnalyticsEvent,
} from '@/services/AnalyticsService';
import type { GymData } from '@/types/gyms';

const MAP_SCREEN = '/zaly';
const CITY_CHOICE_SCREEN = '/nedostupnye_zaly/vybor_goroda';

/**
 * The shared fields come after the spread, so they win over fields of the same name from a caller.
 */
const report = (kind: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(kind, { ...fields, projectName: 'ulmora', touchPoint: 'app' });

/** The records the map tab reports. */
export const mapEvents = {
  focused() {
    report(SCREEN_VIEW, { screenName: MAP_SCREEN });
    AppsFlyer.logEvent(AttributionEvents.PAGEVIEW_KARTY, {});
  },
  /** Locate-me, after the position request: "uspeshno" when a position came, "oshibka" when it did not. */
  locateMe(succeeded: boolean) {
    report('button_tap', {
      eventCategory: 'registracia',
      eventAction: 'send',
      eventLabel: 'geolokaciya',
      eventContent: succeeded ? 'uspeshno' : 'oshibka',
      buttonLocation: 'screen',
    });
  },
  // An unknown membership state is reported as "no", since only `true` gives "yes". The product is
  // identified by `id`, or by `_id` when there is none.
  quickCardPressed(gym: GymData, signedIn: boolean) {
    report('zaly_tap_kartoch_karta', {
      eventCategory: 'zaly',
      eventAction: 'element_tap',
      eventLabel: 'kartochka_zala',
      eventContent: 'karta',
      eventContext: gym.hasMemberships === true ? 'yes' : 'no',
      productId: gym.id ?? gym._id,
      screenName: MAP_SCREEN,
      buttonLocation: 'popup',
    });
    // The Amplitude event is limited to signed-in members; the record above is sent for guests
    // too.
    if (signedIn) Amplitude.logEvent(AmplitudeTypes.GYM_OPENED_FROM_MAP, { gymId: gym.id ?? gym._id });
  },
  filterPressed() {
    report('button_tap', {
      eventCategory: 'zaly',
      eventAction: 'element_tap',
      eventLabel: 'filter',
      screenName: MAP_SCREEN,
      buttonLocation: 'screen',
    });
  },
  searchFocused() {
    report('button_tap', {
      eventCategory: 'zaly',
      eventAction: 'element_tap',
      eventLabel: 'poisk',
      eventContent: 'karty',
      screenName: MAP_SCREEN,
      buttonLocation: 'screen',
    });
  },
  cityNotFoundShown() {
    report(SCREEN_VIEW, { screenName: CITY_CHOICE_SCREEN });
  },
  // A city without a name is still reported, with `eventContent` undefined.
  citySelected(name: string | undefined) {
    report('button_tap', {
      eventCategory: 'dostupnie_zaly',
      eventAction: 'confirmed',
      eventLabel: 'city',
      eventContent: name,
      screenName: CITY_CHOICE_SCREEN,
      buttonLocation: 'screen',
    });
  },
  // Reports the same screen name as `focused`, but without the AppsFlyer event.
  gymListShown() {
    report(SCREEN_VIEW, { screenName: MAP_SCREEN });
  },
  gymListCardPressed() {
    report('element_tap', {
      eventCategory: 'zanyatiya',
      eventAction: 'element_tap',
      eventLabel: 'po_studiyam-zal',
      screenName: '/zanyatiya',
      buttonLocation: 'screen',
    });
  },
  backToMapPressed() {
    report('button_tap', {
      eventCategory: 'zaly',
      eventAction: 'button_tap',
      eventLabel: 'pokazat_na_karte',
      screenName: MAP_SCREEN,
      buttonLocation: 'screen',
    });
  },
};
