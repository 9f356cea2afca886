/*
 * Reports the catalogue's being shown and a press on a type chip, which does not say which type
 * was chosen.
 */
import { AnalyticsService } from '@/services/AnalyticsService';

const SCREEN = '/online_kursy';

/** The course catalogue. */
export const catalogueEvents = {
  shown: () => AnalyticsService.reportEvent('scrn', { screenName: SCREEN, touchPoint: 'app' }),
  chipTapped: () =>
    AnalyticsService.reportEvent('online-tap-filter', {
      eventCategory: 'online',
      eventAction: 'element_tap',
      eventLabel: 'filter',
      screenName: SCREEN,
      buttonLocation: 'screen',
      touchPoint: 'app',
    }),
};
