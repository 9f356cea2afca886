/*
 * Reports the taps on the class screen. Each event goes through `report`, which adds the shared
 * fields.
 */
import { AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

const COMMON = { buttonLocation: 'screen', projectName: 'ulmora', touchPoint: 'app' } as const;
/**
 * Shared by the time chip, the gym card and the book button; the description toggle has a category
 * and action of its own.
 */
const CLASSES_TAP = { eventCategory: 'zanyatiya', eventAction: 'element_tap' } as const;

/**
 * `COMMON` is spread last, so an event can't override the shared fields.
 */
const report = (name: string, fields: AnalyticsEvent) => AnalyticsService.reportEvent(name, { ...fields, ...COMMON });

/** The class screen: a time chip, the description toggle, the gym card and the book button. */
export const workoutDetailEvents = {
  slotPressed: () =>
    report('element_tap', { ...CLASSES_TAP, eventLabel: 'vremya_trenirovki', eventContent: 'vremya_bronirovaniya' }),
  moreDescriptionPressed: () =>
    report('tap', { eventCategory: 'tap', eventAction: 'trenirovka', eventLabel: 'podrobnee' }),
  gymPressed: () => report('element_tap', { ...CLASSES_TAP, eventLabel: 'kartochkca_zala' }),
  bookPressed: () => report('element_tap', { ...CLASSES_TAP, eventLabel: 'zabronirovat' }),
};
