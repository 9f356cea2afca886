// The subscription screens travel in one chunk: the catalogue, a subscription's detail with its gyms
// and the PRO link screen, which opens the detail. They share the card rules and the subscription
// operations; split, that shared code would go to the chunk of common code that the first load fetches.
import { registerMessageAreas } from '@/i18n/messages';
import * as subscription from '@/i18n/messages/subscription';
import * as subscriptions from '@/i18n/messages/subscriptions';

// The texts of this chunk's screens come with it (the gift coupons' texts too).
registerMessageAreas(subscription, subscriptions);

export { SubscriptionsList } from '@/containers/Subscriptions/SubscriptionsList';
export { SubscriptionDetail } from '@/containers/Subscriptions/SubscriptionDetail';
export { UlmoraProDeepLink } from '@/containers/Subscriptions/UlmoraProDeepLink';
