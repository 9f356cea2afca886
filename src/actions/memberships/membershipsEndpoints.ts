import { Config } from '@/helpers/Config';
import { queryText, type QueryPair } from '@/helpers/MembershipHelpers';
import { RestClient } from '@/services/RestClient';
import type { MembershipsPage } from '@/types/user';

/** One page of the membership catalogue: the page number, then the keys in the order given, each value percent-encoded. */
export const getAllMemberships = (page: number, keys: readonly QueryPair[]) =>
  RestClient.get<MembershipsPage>(
    `${Config.API_URL}/memberships/all?page=${encodeURIComponent(String(page))}${queryText(keys)}`,
  );
