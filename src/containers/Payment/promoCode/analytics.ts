import { Amplitude } from '@/platform/amplitude';
import { AmplitudeTypes, AnalyticsService, SCREEN_VIEW } from '@/services/AnalyticsService';

/** What the promo-code sheets report. */
export const promoCodeEvents = {
  /** The class sheet is drawn (it is made at every opening). */
  reserveWorkoutSheetShown: () =>
    AnalyticsService.reportEvent(SCREEN_VIEW, {
      screenName: '/zanyatiya/payment/oplata/vvod_promokoda',
      projectName: 'ulmora',
      touchPoint: 'app',
    }),
  /** The server accepted a code for a visit. */
  visitCouponApplied: (coupon: string, bookingId: string | undefined) =>
    Amplitude.logEvent(AmplitudeTypes.USE_COUPON_COMPLETE, { coupon, bookingId }),
};
