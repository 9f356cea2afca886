import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import { AmplitudeTypes, AnalyticsService, AttributionEvents, type AnalyticsEvent } from '@/services/AnalyticsService';

const COMMON = { projectName: 'ulmora', touchPoint: 'app' } as const;

/** The payment page of a gym card's memberships tab. */
export const MEMBERSHIP_PAYMENT_SCREEN = '/kartochka_zala/abonementy/oplata';

export type ReportedEvent = { name: string; fields: AnalyticsEvent };

/** The "button_tap" of a membership bought; the value is the price paid. */
export const purchasedEvent = (price: number | null): ReportedEvent => ({
  name: 'button_tap',
  fields: {
    eventCategory: 'oplata',
    eventAction: 'confirmed',
    eventLabel: 'uspeshno_abonement',
    eventValue: price ?? 0,
    screenName: MEMBERSHIP_PAYMENT_SCREEN,
    buttonLocation: 'screen',
    ...COMMON,
  },
});

/** The attribution values of a membership bought. */
export const purchasedAttribution = (price: number | null, gymId: string | undefined): Record<string, unknown> => ({
  af_currency: 'RUB',
  af_revenue: price ?? 0,
  af_count_gym: gymId ?? '',
});

/** The membership purchase's analytics, Amplitude and attribution events. */
export const membershipPaymentEvents = {
  screenShown: () => AnalyticsService.reportEvent('scrn', { screenName: MEMBERSHIP_PAYMENT_SCREEN, ...COMMON }),
  manageMethodsPressed: () => Amplitude.logEvent(AmplitudeTypes.MANAGE_METODS_BUTTON_PRESSED),
  purchased: (price: number | null, gymId: string | undefined) => {
    const { name, fields } = purchasedEvent(price);
    AnalyticsService.reportEvent(name, fields);
    AppsFlyer.logEvent(AttributionEvents.OPLATA_ABONEMENT_SUCCESS, purchasedAttribution(price, gymId));
  },
};
