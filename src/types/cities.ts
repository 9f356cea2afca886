import type { GeoPoint } from './geo';
import type { GymData } from './gyms';

/** A city as GET /cities/all gives it. */
export type CityData = { _id: string; city?: string; location?: GeoPoint };

/**
 * The city the map shows: a `CityData`, the `closestCity` of a by-city answer with the name added, a
 * city of `otherCitiesWithGyms` or a city pin with `_id` set to its `id`, or the user's city id alone.
 */
export type MapCity = {
  _id: string;
  city?: string;
  location?: GeoPoint;
  id?: string;
  cityId?: string;
  gyms?: GymData[];
};
