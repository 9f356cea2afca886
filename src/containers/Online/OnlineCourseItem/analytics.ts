/*
 * Reports a press on a course card, with the course id as the product and the catalogue as the
 * screen.
 */
import { AnalyticsService } from '@/services/AnalyticsService';

/** The course card. */
export const courseCardEvents = {
  opened: (courseId: string) =>
    AnalyticsService.reportEvent('online-tap-trenirovka', {
      eventCategory: 'online',
      eventAction: 'element_tap',
      eventLabel: 'trenirovka',
      screenName: '/online_kursy',
      buttonLocation: 'screen',
      productId: courseId,
      touchPoint: 'app',
    }),
};
