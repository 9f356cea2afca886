/*
 * Checks which record a linked plan id resolves to, comparing only the `_id` of the result: that
 * is enough to tell the held subscription `held-2` from its plan `plan-pro`.
 */
import type { SubscriptionPlan } from '@/types/subscriptions';
import type { UserSubscription } from '@/types/user';
import { choosePlanRecord } from './proLink';

const plan = (id: string, active: boolean): SubscriptionPlan => ({
  _id: id,
  title: id,
  active,
  advantages: [],
  gymsExclusionList: [],
});
const CATALOGUE = [plan('plan-pro', true), plan('plan-old', false)];
const OWN: UserSubscription[] = [{ _id: 'held-2', subscriptionId: 'plan-pro', paymentStatus: 'ACTIVE' }];

describe('the record a PRO link opens', () => {
  // The off-sale row expects null although the user holds `held-3` of that plan, because the
  // plan's `active` flag is tested before the user's own list is searched.
  it.each<[string, unknown, UserSubscription[], string | null]>([
    ['the user’s own subscription of the plan', 'plan-pro', OWN, 'held-2'],
    ['the plan when the user holds none', 'plan-pro', [], 'plan-pro'],
    ['nothing for a plan off sale, held or not', 'plan-old', [{ _id: 'held-3', subscriptionId: 'plan-old' }], null],
    ['nothing for an unknown id', 'plan-x', OWN, null],
    ['nothing for an id that is an inherited name', 'toString', OWN, null],
    ['nothing without an id', undefined, OWN, null],
  ])('%s', (_name, id, own, expected) => {
    expect(choosePlanRecord(CATALOGUE, own, id)?._id ?? null).toBe(expected);
  });
});
