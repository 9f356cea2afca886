/*
 * Builds the analytics events of the membership screens in layers: named events call a tap or
 * report helper, which fills in the shared fields before sending.
 */
import { AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

const CATALOGUE_SCREEN = '/profile/abonementy';
const FILTER_SCREEN = '/profile/abonementy/filtr';

/**
 * The two fixed fields come after the spread, so no caller can override them.
 */
const report = (kind: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(kind, { ...fields, projectName: 'ulmora', touchPoint: 'app' });

/**
 * Here the spread comes last, so an event can replace a default: filterApplied swaps the
 * catalogue's screen name for the filter's.
 */
const tap = (eventAction: string, eventLabel: string, fields: AnalyticsEvent = {}) =>
  report('button_tap', {
    eventCategory: 'abonementy',
    eventAction,
    eventLabel,
    screenName: CATALOGUE_SCREEN,
    buttonLocation: 'screen',
    ...fields,
  });

/** The events of the membership catalogue, its filter sheet and the member's memberships. */
export const membershipsEvents = {
  screenShown: (screenName: string) => report('scrn', { screenName }),
  filterSheetShown: () => report('scrn', { screenName: FILTER_SCREEN }),
  filterPressed: () => tap('element_tap', 'filtr'),
  myMembershipsPressed: () => tap('button_tap', 'moi_abonementy'),
  gymPressed: (gymId: string) => tap('element_tap', 'kartochka_zala', { productId: gymId }),
  filterApplied: () => tap('button_tap', 'primenit', { eventContent: 'filtr', screenName: FILTER_SCREEN }),
};
