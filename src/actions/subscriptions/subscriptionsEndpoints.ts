import { Config } from '@/helpers/Config';
import { RestClient } from '@/services/RestClient';
import type { SubscriptionsData } from '@/types/subscriptions';

/** The catalogue with its settings: GET /subscriptions/v1/all (not the plain list of GET /subscriptions/all). */
export const subscriptionsAll = () => RestClient.get<SubscriptionsData>(`${Config.API_URL}/subscriptions/v1/all`);
