import { rootOf } from '@/navigation/rootNavigation';
import { DeeplinkService, SUBSCRIPTION_PAYMENT_SLOT } from '@/services/DeeplinkService';

/** Leaves the plan to buy, or the held subscription to renew, for the payment route (or the card form before it). */
export function holdForPayment(record: object) {
  DeeplinkService.setScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT, record);
}

/** Opens the payment route on the record it is to buy or renew. */
export function openSubscriptionPayment(navigation: Parameters<typeof rootOf>[0], record: object) {
  holdForPayment(record);
  rootOf(navigation).navigate('App', { screen: 'PaymentStack', params: { screen: 'Payment' } });
}
