/*
 * Builds the schedule's analytics records and sends them through AnalyticsService. Every record
 * passes through one helper that stamps the project and touch point on it; taps of the common
 * shape get their defaults from a second helper, and records with another category, action or kind
 * are spelled out in full. The methods keep no state, so they may be called in any order.
 */
import { Amplitude } from '@/platform/amplitude';
import { AmplitudeTypes, AnalyticsService, SCREEN_VIEW, type AnalyticsEvent } from '@/services/AnalyticsService';

/**
 * The two fixed fields come after the spread, so they win over fields of the same name passed in.
 */
const report = (kind: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(kind, { ...fields, projectName: 'ulmora', touchPoint: 'app' });

export const SCHEDULE_SCREEN = '/zanyatiya/raspisanie';
const SEARCH_SCREEN = '/zanyatiya/poisk_group_tren';

const tap = (eventLabel: string, screenName = '/zanyatiya', eventCategory = 'zanyatiya') =>
  report('element_tap', {
    eventCategory,
    eventAction: 'element_tap',
    eventLabel,
    screenName,
    buttonLocation: 'screen',
  });

/** The records the schedule reports. */
export const scheduleEvents = {
  // One call sends two screen views: the argument replaces the name in the first, while the second
  // is for the search screen whatever is passed.
  shown(screenName: string = SCHEDULE_SCREEN) {
    report(SCREEN_VIEW, { screenName });
    report(SCREEN_VIEW, { screenName: SEARCH_SCREEN });
  },
  searchFocused() {
    report('element_tap', {
      eventCategory: 'poisk',
      eventAction: 'element_tap',
      eventLabel: 'group_tren',
      eventContent: 'group_tren_name',
      screenName: SEARCH_SCREEN,
      buttonLocation: 'screen',
    });
  },
  modePressed(mode: 'workouts' | 'gyms') {
    tap(mode === 'workouts' ? 'po_zanyatiyam' : 'po_studiyam');
  },
  filtersPressed(mode: 'workouts' | 'gyms') {
    tap(mode === 'workouts' ? 'po_zanyatiyam-filtry' : 'po_studiyam-filtry', '/zanyatiya/filtry');
  },
  // Two services hear of one press: Amplitude gets the class id, while the tap record carries only
  // its label.
  workoutPressed(groupWorkoutId: string) {
    Amplitude.logEvent(AmplitudeTypes.GROUP_WORKOUT_PUSHED, { groupWorkoutId });
    tap('kartochka_zala');
  },
  gymPressed() {
    tap('po_studiyam-zal');
  },
  /** Category and action are the other way round here, as the reports have always had them. */
  mapPressed() {
    report('element_tap', {
      eventAction: 'zanyatiya',
      eventCategory: 'element_tap',
      eventLabel: 'po_studiyam-karta',
      screenName: '/karta',
      buttonLocation: 'screen',
    });
  },
  emptySchedule() {
    report('element_tap', {
      eventCategory: 'zanyatiya',
      eventAction: 'open',
      eventLabel: 'raspisanie_pusto',
      screenName: '/zanyatiya',
      buttonLocation: 'screen',
    });
  },
  cityHeaderPressed() {
    report('region', {
      eventCategory: 'poisk',
      eventAction: 'region',
      eventLabel: 'city',
      screenName: '/zanyatiya/filtry',
      buttonLocation: 'screen',
    });
  },
  cityChosen() {
    report('region', {
      eventCategory: 'poisk',
      eventAction: 'region',
      eventLabel: 'certain_city',
      eventContent: 'city',
      screenName: '/poisk',
      buttonLocation: 'screen',
    });
  },
};
