/*
 * Sends the analytics of the prepayment-done screen: one event for its showing and one for each of
 * its two buttons, all with the same project fields.
 */
import { AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

const COMMON = { projectName: 'ulmora', touchPoint: 'app' } as const;

/** The screen name the route gives when it gives none. */
export const RESERVATION_COMPLETE_SCREEN = '/zanyatiya/payment/oplata/predoplata_vnesena';

const tap = (eventLabel: string): AnalyticsEvent => ({
  eventCategory: 'zanyatiya',
  eventAction: 'button_tap',
  eventLabel,
  buttonLocation: 'screen',
  ...COMMON,
});

/** The prepayment-done screen's events. */
export const reservationCompleteEvents = {
  // Only a missing name falls back to the default; an empty string would be reported as it is.
  shown: (screenName: string | undefined) =>
    AnalyticsService.reportEvent('scrn', { screenName: screenName ?? RESERVATION_COMPLETE_SCREEN, ...COMMON }),
  toServicesPressed: () => AnalyticsService.reportEvent('button_tap', tap('predoplata_k_servisam')),
  reservationsPressed: () => AnalyticsService.reportEvent('button_tap', tap('zabronirovannye_trenirovki')),
};
