import type { CityData } from '../../components/Cities/Cities';
import { Config } from '../../helpers/Config';
import { appendQuery } from '../../helpers/UrlHelpers';
import { RestClient } from '../../services/RestClient';

export type { CityData } from '../../components/Cities/Cities';

/** A city with its point: `coordinates` are [longitude, latitude]. */
export type CityWithLocation = CityData & { location?: { type?: string; coordinates?: number[] } };

/** Every city (false, the default), or only those with the service's gyms (true). */
export const fetchMapCitiesAll = (ulmora = false) =>
  RestClient.get<CityWithLocation[]>(
    appendQuery(`${Config.API_URL}/cities/all`, { ulmora: ulmora ? 'true' : 'false' }),
  );

/** The list of an answer, keeping only records with a text id; anything else reads as no cities. */
export function citiesOf(body: unknown): CityWithLocation[] {
  if (!Array.isArray(body)) return [];
  return body.filter(
    (city): city is CityWithLocation =>
      city !== null && typeof city === 'object' && typeof (city as CityData)._id === 'string',
  );
}
