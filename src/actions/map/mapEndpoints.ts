import type { GymFilterRequest, GymsAllByCityQuery, GymsAllByCityResult } from '@/types/gyms';
import { fetchGymsAllByCity } from '@/actions/gyms/gymsEndpoints';

/**
 * POST /gyms/all-by-city with the map's filters as the body; the address by the rule of the by-city
 * list. Not cancelled by later calls: the answer that arrives last decides.
 */
export const fetchMapGymsAllByCityWithFilters = ({
  query,
  params,
}: {
  query?: GymsAllByCityQuery;
  params: GymFilterRequest;
}): Promise<GymsAllByCityResult> => fetchGymsAllByCity({ query, params });
