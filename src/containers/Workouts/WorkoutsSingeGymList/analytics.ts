import { transliterate } from '@/helpers/TextHelpers';
import { AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

const SCHEDULE_TAP = {
  eventCategory: 'tap',
  eventAction: 'zal',
  eventLabel: 'raspisanie',
  screenName: '/zal',
  buttonLocation: 'screen',
  projectName: 'ulmora',
  touchPoint: 'app',
} as const;

const report = (fields: AnalyticsEvent) => AnalyticsService.reportEvent('element_tap', { ...SCHEDULE_TAP, ...fields });

/** One gym's schedule: a day of the strip and a class card. */
export const gymScheduleEvents = {
  /** The day as the platform writes a date. */
  dayPressed: (date: Date) => report({ eventContent: String(date) }),
  workoutPressed: (title: string | undefined) => report({ eventContent: transliterate(title) }),
};
