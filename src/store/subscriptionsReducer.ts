import { amountOf, compact, isRecord, recordsOf, textOr } from '@/helpers/records';
import type { SubscriptionPlan, SubscriptionsConfig, SubscriptionsData } from '@/types/subscriptions';
import type { StoreAction } from './types';

export const SubscriptionsActionTypes = {
  FETCH_SUBSCRIPTIONS_LIST_REQUEST: 'FETCH_SUBSCRIPTIONS_LIST_REQUEST',
  FETCH_SUBSCRIPTIONS_LIST_SUCCESS: 'FETCH_SUBSCRIPTIONS_LIST_SUCCESS',
  FETCH_SUBSCRIPTIONS_LIST_ERROR: 'FETCH_SUBSCRIPTIONS_LIST_ERROR',
  // A held subscription renewed or cancelled from its detail; the user slice is reloaded afterwards.
  RENEW_SUBSCRIPTION_REQUEST: 'RENEW_SUBSCRIPTION_REQUEST',
  RENEW_SUBSCRIPTION_SUCCESS: 'RENEW_SUBSCRIPTION_SUCCESS',
  RENEW_SUBSCRIPTION_ERROR: 'RENEW_SUBSCRIPTION_ERROR',
  CANCEL_SUBSCRIPTION_REQUEST: 'CANCEL_SUBSCRIPTION_REQUEST',
  CANCEL_SUBSCRIPTION_SUCCESS: 'CANCEL_SUBSCRIPTION_SUCCESS',
  CANCEL_SUBSCRIPTION_ERROR: 'CANCEL_SUBSCRIPTION_ERROR',
} as const;

export type SubscriptionsState = {
  subscriptionsData: SubscriptionsData;
  isLoading: boolean;
  error: string | null;
};

const initialSubscriptionsConfig = (): SubscriptionsConfig => ({
  iconUrl: '',
  title: '',
  description: '',
  paymentAutoRenewalCaption: '',
});

export const initialSubscriptionsState = (): SubscriptionsState => ({
  subscriptionsData: { subscriptions: [], subscriptionsConfig: initialSubscriptionsConfig() },
  isLoading: false,
  error: null,
});

/**
 * A plan as the cards and the detail screen can draw it: a plan without an id is left out, and the
 * lists they walk are always lists.
 */
export function toSubscriptionPlan(value: unknown): SubscriptionPlan | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const partners = isRecord(value.partners) ? value.partners : undefined;
  // A price that is no sane sum of roubles is left out: the card then shows none.
  const { pricePerMonth, minPerMinPrice, maxPerMinPrice, ...rest } = value;
  return {
    ...rest,
    ...compact({
      pricePerMonth: amountOf(pricePerMonth),
      minPerMinPrice: amountOf(minPerMinPrice),
      maxPerMinPrice: amountOf(maxPerMinPrice),
    }),
    _id: value._id,
    title: textOr(value.title, ''),
    advantages: recordsOf(value.advantages),
    partners: partners ? { ...partners, list: recordsOf(partners.list) } : undefined,
    gymsExclusionList: Array.isArray(value.gymsExclusionList)
      ? value.gymsExclusionList.filter((id): id is string => typeof id === 'string')
      : [],
  } as SubscriptionPlan;
}

export const toSubscriptionPlans = (value: unknown): SubscriptionPlan[] =>
  (Array.isArray(value) ? value : []).map(toSubscriptionPlan).filter((plan): plan is SubscriptionPlan => plan !== null);

function toSubscriptionsData(payload: unknown): SubscriptionsData {
  const answer = isRecord(payload) ? payload : {};
  const config = isRecord(answer.subscriptionsConfig) ? answer.subscriptionsConfig : {};
  const initial = initialSubscriptionsConfig();
  return {
    subscriptions: toSubscriptionPlans(answer.subscriptions),
    subscriptionsConfig: {
      iconUrl: textOr(config.iconUrl, initial.iconUrl),
      title: textOr(config.title, initial.title),
      description: textOr(config.description, initial.description),
      paymentAutoRenewalCaption: textOr(config.paymentAutoRenewalCaption, initial.paymentAutoRenewalCaption),
    },
  };
}

const T = SubscriptionsActionTypes;

export function subscriptionsReducer(
  state: SubscriptionsState = initialSubscriptionsState(),
  action: StoreAction,
): SubscriptionsState {
  switch (action.type) {
    case T.FETCH_SUBSCRIPTIONS_LIST_REQUEST:
      return { ...state, isLoading: true };
    case T.FETCH_SUBSCRIPTIONS_LIST_SUCCESS:
      // The error of an earlier fetch is kept: nothing reads it, and the catalogue is what counts.
      return { ...state, isLoading: false, subscriptionsData: toSubscriptionsData(action.payload) };
    case T.FETCH_SUBSCRIPTIONS_LIST_ERROR:
      return { ...state, isLoading: false, error: textOr(action.payload, '') };
    default:
      return state;
  }
}
