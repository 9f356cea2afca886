/*
 * Names the analytics events of the cancellation path: the button, the dialog and its
 * confirmation.
 */
import { AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

const CANCEL_SCREEN = '/zabronirovannye_trenirovki/otmena';

/**
 * The spread's position decides who wins: an event may override the category and action above it,
 * but not the three fields below.
 */
const tap = (event: AnalyticsEvent): AnalyticsEvent => ({
  eventCategory: 'zanyatiya',
  eventAction: 'element_tap',
  ...event,
  buttonLocation: 'screen',
  projectName: 'ulmora',
  touchPoint: 'app',
});

/** One reservation and its cancellation; the screen reports no view of its own. */
export const reservationDetailEvents = {
  cancelPressed: () => AnalyticsService.reportEvent('element_tap', tap({ eventLabel: 'otmenit_trenirovku' })),
  confirmShown: () =>
    AnalyticsService.reportEvent('scrn', { screenName: CANCEL_SCREEN, projectName: 'ulmora', touchPoint: 'app' }),
  confirmPressed: () =>
    AnalyticsService.reportEvent(
      'element_tap',
      tap({ eventLabel: 'podtverzhdenie_otmeny', screenName: CANCEL_SCREEN }),
    ),
};
