import { Config } from '@/helpers/Config';
import { readCities } from '@/helpers/gymRecords';
import { appendQuery } from '@/helpers/UrlHelpers';
import { RestClient } from '@/services/RestClient';
import type { CityData } from '@/types/cities';

export type { CityData } from '@/types/cities';

/** A city with its point: `coordinates` are [longitude, latitude]. */
export type CityWithLocation = CityData;

/** Every city (false, the default), or only those with the service's gyms (true). */
export const fetchMapCitiesAll = (ulmora = false) =>
  RestClient.get<CityWithLocation[]>(
    appendQuery(`${Config.API_URL}/cities/all`, { ulmora: ulmora ? 'true' : 'false' }),
  );

/**
 * The cities of an answer as the picker and the form read them: a record with a text id and a text
 * name, and its point when it has one; other fields are left out. Anything else reads as no cities.
 */
export const citiesOf = (body: unknown): CityWithLocation[] =>
  readCities(body).filter((city) => city.city !== undefined);
