/*
 * Reports the list screen being shown and the taps on a card or the info button, adding the same
 * project fields to each event.
 */
import { AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

const common = { projectName: 'ulmora', touchPoint: 'app' } as const;

/**
 * The action repeats the event name, so callers pass the same string to both.
 */
const tap = (eventAction: string, eventLabel: string): AnalyticsEvent => ({
  eventCategory: 'zabronirovannie_trens',
  eventAction,
  eventLabel,
  buttonLocation: 'screen',
  ...common,
});

/** The reservations list. */
export const reservationsListEvents = {
  shown: (screenName: string | undefined) => AnalyticsService.reportEvent('scrn', { screenName, ...common }),
  reservationPressed: () => AnalyticsService.reportEvent('element_tap', tap('element_tap', 'trenirovka')),
  infoPressed: () => AnalyticsService.reportEvent('button_tap', tap('button_tap', 'info')),
};
