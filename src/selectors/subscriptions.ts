import type { RootState } from '@/store';

export const getSubscriptionsList = (state: RootState) => state.subscriptions.subscriptionsData.subscriptions;

export const getSubscriptionsConfig = (state: RootState) => state.subscriptions.subscriptionsData.subscriptionsConfig;
