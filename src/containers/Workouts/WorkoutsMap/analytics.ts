/*
 * Reports the studios map's two taps to AnalyticsService; both send the shared PIN_TAP fields, so
 * screenName alone tells a marker press from a quick card press.
 */
import { AnalyticsService } from '@/services/AnalyticsService';

const PIN_TAP = {
  eventCategory: 'element_tap',
  eventAction: 'zanyatiya',
  eventLabel: 'po_studiyam-karta-pin',
  buttonLocation: 'screen',
  projectName: 'ulmora',
  touchPoint: 'app',
} as const;

/** The records the studios map reports. */
export const studiosMapEvents = {
  markerPressed() {
    AnalyticsService.reportEvent('element_tap', { ...PIN_TAP, screenName: '/zanyatiya' });
  },
  quickCardPressed() {
    AnalyticsService.reportEvent('element_tap', { ...PIN_TAP, screenName: '/zal' });
  },
};
