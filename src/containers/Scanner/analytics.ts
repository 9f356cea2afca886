import { AppsFlyer } from '@/platform/appsFlyer';
import { AnalyticsService, AttributionEvents, type AnalyticsEvent } from '@/services/AnalyticsService';
import { isBookingType, TrenTypes, type BookingData } from '@/types/booking';

const report = (kind: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(kind, { ...fields, projectName: 'ulmora', touchPoint: 'app' });

export const scannerEvents = {
  mounted: () =>
    report('main_tap_qrkod', {
      eventCategory: 'main',
      eventAction: 'element_tap',
      eventLabel: 'qr_kod',
      buttonLocation: 'screen',
    }),
  /** Each time the screen gains focus. */
  focused: (screenName: string | undefined) => {
    report('scrn', { screenName });
    AppsFlyer.logEvent(AttributionEvents.PAGEVIEW_QR_SCANNER, {});
  },
  /** A gym's code was taken and is being handled. */
  codeTaken: () => AppsFlyer.logEvent(AttributionEvents.QR_SCANNED_SUCCESS, {}),
  startConfirmed: () =>
    report('qr-confi-nachalo', {
      eventCategory: 'qr',
      eventAction: 'confirmed',
      eventLabel: 'nachalo',
      buttonLocation: 'screen',
    }),
  /** The visit ended; named by the first seven letters of its kind's word. */
  endConfirmed: (visit: BookingData) => {
    const word = isBookingType(visit.type) ? TrenTypes[visit.type] : '';
    report(`qr_confi_konec_${word.slice(0, 7)}`, {
      eventCategory: 'qr',
      eventAction: 'confirmed',
      eventLabel: 'konec',
      eventContent: word,
      productId: visit._id,
      buttonLocation: 'screen',
    });
  },
};
