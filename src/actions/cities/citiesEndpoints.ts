import type { CityData } from '../../components/Cities/Cities';
import { Config } from '../../helpers/Config';
import { appendQuery } from '../../helpers/UrlHelpers';
import { RestClient } from '../../services/RestClient';
import { finiteNumber, isRecord, readFields, recordsOf, text } from '../../helpers/records';

export type { CityData } from '../../components/Cities/Cities';

/** A city with its point: `coordinates` are [longitude, latitude]. */
export type CityWithLocation = CityData & { location?: { type?: string; coordinates?: number[] } };

/** Every city (false, the default), or only those with the service's gyms (true). */
export const fetchMapCitiesAll = (ulmora = false) =>
  RestClient.get<CityWithLocation[]>(
    appendQuery(`${Config.API_URL}/cities/all`, { ulmora: ulmora ? 'true' : 'false' }),
  );

const point = (value: unknown): CityWithLocation['location'] | undefined => {
  if (!isRecord(value)) return undefined;
  const coordinates = Array.isArray(value.coordinates) ? value.coordinates : [];
  const longitude = finiteNumber(coordinates[0]);
  const latitude = finiteNumber(coordinates[1]);
  const type = text(value.type);
  return {
    ...(type !== undefined ? { type } : {}),
    ...(longitude !== undefined && latitude !== undefined ? { coordinates: [longitude, latitude] } : {}),
  };
};

/**
 * The cities of an answer as the picker and the form read them: a record with a text id and a text
 * name, and its point when it has one; other fields are left out. Anything else reads as no cities.
 */
export function citiesOf(body: unknown): CityWithLocation[] {
  const cities: CityWithLocation[] = [];
  for (const item of recordsOf(body)) {
    const city = readFields<CityWithLocation>(item, { _id: text, city: text, location: point }, 'drop');
    if (city._id && city.city !== undefined) cities.push(city);
  }
  return cities;
}
