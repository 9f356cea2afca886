import type { SubscriptionPlan } from '@/types/subscriptions';
import type { UserSubscription } from '@/types/user';

/**
 * The record a PRO link opens: the user's own subscription of the named plan when there is one, else
 * the plan; nothing when the plan is missing or no longer on sale. The id from the link is only
 * compared with the catalogue's ids.
 */
export function choosePlanRecord(
  catalogue: readonly SubscriptionPlan[],
  own: readonly UserSubscription[],
  subscriptionId: unknown,
): Record<string, unknown> | null {
  if (typeof subscriptionId !== 'string' || subscriptionId === '') return null;
  const plan = catalogue.find((item) => item && item._id === subscriptionId);
  if (!plan || !plan.active) return null;
  return own.find((held) => held.subscriptionId === subscriptionId) ?? plan;
}
