/*
 * Turns the prepayment screen's actions into calls to the reporting services, so the screen's hook
 * names an action and passes no data. Taps share one helper that fills in the fixed fields.
 */
import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import { AmplitudeTypes, AnalyticsService, AttributionEvents } from '@/services/AnalyticsService';

const COMMON = { projectName: 'ulmora', touchPoint: 'app' } as const;

const tap = (eventCategory: string, eventLabel: string) =>
  AnalyticsService.reportEvent('element_tap', {
    eventCategory,
    eventAction: 'element_tap',
    eventLabel,
    buttonLocation: 'screen',
    ...COMMON,
  });

/** The class prepayment's analytics, Amplitude and attribution events. */
export const reserveWorkoutEvents = {
  addMethodPressed: () => {
    tap('zanyatiya', 'dobavit_sposob_oplaty');
    Amplitude.logEvent(AmplitudeTypes.MANAGE_METODS_BUTTON_PRESSED);
  },
  promoCodePressed: () => tap('zanyatiya', 'vvesti_promokod'),
  promoCodeAccepted: () => tap('zanyatiya', 'vvod_promokoda'),
  // The hook reports this from an effect once the code is held in its state, so it comes after
  // `promoCodeAccepted`, which goes out while the sheet's answer is handled.
  promoCodeApplied: () =>
    AnalyticsService.reportEvent('scrn', { screenName: '/zanyatiya/payment/oplata/oplata_after_promo', ...COMMON }),
  payPressed: () => {
    AppsFlyer.logEvent(AttributionEvents.PAYMENT_COMPLETE, {});
    tap('oplata', 'oplata');
  },
  reserved: () => AppsFlyer.logEvent(AttributionEvents.ZANYATIYA_CONFIRMED_PREDOPLATA, {}),
};
