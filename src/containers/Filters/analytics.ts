/*
 * Builds the analytics records for taps in the filter plates and for the showing of the classes
 * plate, and sends them through AnalyticsService.
 */
import { transliterate } from '@/helpers/TextHelpers';
import { AnalyticsService, SCREEN_VIEW } from '@/services/AnalyticsService';

const TAP = 'element_tap';
const common = { eventCategory: 'zanyatiya', eventAction: TAP, buttonLocation: 'screen', touchPoint: 'app' } as const;

/** The badge sections as the analytics names them. */
export type FilterBadgeSection = 'category' | 'workout_type' | 'subscription_type' | 'tren_type' | 'gym_services';

/** The records the three filter plates report. */
export const filterEvents = {
  // The title is transliterated before it is joined to the section name, with a single space
  // between them.
  badgePressed(section: FilterBadgeSection, title: string) {
    AnalyticsService.reportEvent(TAP, {
      ...common,
      eventLabel: 'filtry',
      eventContent: `${section} ${transliterate(title)}`,
    });
  },
  // Unlike a badge press, this record carries a screen name and no eventContent.
  reset() {
    AnalyticsService.reportEvent(TAP, { ...common, eventLabel: 'sbrosit', screenName: '/filtry' });
  },
  trainingPlateShown() {
    AnalyticsService.reportEvent(SCREEN_VIEW, { screenName: '/zanyatiya/raspisanie/filtry', touchPoint: 'app' });
  },
};
