import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import { AmplitudeTypes, AnalyticsService, AttributionEvents, type AnalyticsEvent } from '@/services/AnalyticsService';
import type { SubscriptionChoice } from './purchase';

const COMMON = { projectName: 'ulmora', touchPoint: 'app' } as const;

export type ReportedEvent = { name: string; fields: AnalyticsEvent };

/** The "button_tap" of a purchase or renewal that went through. */
export const purchasedEvent = (choice: SubscriptionChoice): ReportedEvent => ({
  name: 'button_tap',
  fields: {
    eventCategory: 'oplata',
    eventAction: 'confirmed',
    eventLabel: 'uspshnaya_oplata_podpiski',
    eventValue: choice.pricePerMonth,
    screenName: '/podpiska',
    buttonLocation: 'screen',
    ...COMMON,
  },
});

/** The attribution values of a paid subscription; the gym count only when the record lists its gyms. */
export const purchasedAttribution = (choice: SubscriptionChoice): Record<string, unknown> => ({
  af_currency: 'RUB',
  af_revenue: choice.pricePerMonth,
  ...(choice.gymsCount === undefined ? {} : { af_count_gym: choice.gymsCount }),
});

/** The subscription purchase's analytics, Amplitude and attribution events. */
export const subscriptionPaymentEvents = {
  screenShown: () => AnalyticsService.reportEvent('scrn', { screenName: '/podpiska/oplata', ...COMMON }),
  successShown: () => AnalyticsService.reportEvent('scrn', { screenName: '/podpiska/uspeshnaya_oplata', ...COMMON }),
  manageMethodsPressed: () => Amplitude.logEvent(AmplitudeTypes.MANAGE_METODS_BUTTON_PRESSED),
  purchased: (choice: SubscriptionChoice) => {
    const { name, fields } = purchasedEvent(choice);
    AnalyticsService.reportEvent(name, fields);
    AppsFlyer.logEvent(AttributionEvents.OPLATA_PODPISKA_SUCCESS, purchasedAttribution(choice));
  },
};
