import { transliterate } from '@/helpers/TextHelpers';
import { type AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';

const tap = (event: AnalyticsEvent): AnalyticsEvent => ({
  eventCategory: 'zanyatiya',
  eventAction: 'element_tap',
  ...event,
  buttonLocation: 'screen',
  touchPoint: 'app',
});

/** The categories screen. */
export const categoriesEvents = {
  shown: (screenName: string | undefined) =>
    AnalyticsService.reportEvent('scrn', { screenName: screenName ?? '/zanyatiya', touchPoint: 'app' }),
  categoryTapped: (title: string) =>
    AnalyticsService.reportEvent(
      'element_tap',
      tap({ eventLabel: 'category', eventContent: transliterate(title), screenName: '/zanyatiya' }),
    ),
  /** `position` counts the tiles of the row from 1. */
  bannerTapped: (bannerTitle: string, position: number) =>
    AnalyticsService.reportEvent(
      'button_tap',
      tap({ eventLabel: `banner-${transliterate(bannerTitle)}`, screenName: `/banner${position}_full_screen` }),
    ),
};
