import type { AnyAction } from './types';

export type SubscriptionsState = {
  subscriptionsData: {
    subscriptions: unknown[];
    subscriptionsConfig: { iconUrl: string; title: string; description: string; paymentAutoRenewalCaption: string };
  };
  isLoading: boolean;
  error: unknown;
};

export const initialSubscriptionsState = (): SubscriptionsState => ({
  subscriptionsData: {
    subscriptions: [],
    subscriptionsConfig: { iconUrl: '', title: '', description: '', paymentAutoRenewalCaption: '' },
  },
  isLoading: false,
  error: null,
});

export function subscriptionsReducer(state: SubscriptionsState = initialSubscriptionsState(), _action: AnyAction) {
  return state;
}
