import type { CityData, MapCity } from '@/types/cities';
import type { GymData, OtherCityWithGyms } from '@/types/gyms';

/** The record the map keeps under "CURRENT_CITY"; other screens read it too. */
export type StoredCity = { currentCity: CityData; otherCitiesWithGyms: OtherCityWithGyms[]; gyms: GymData[] };

export const storedCityRecord = (
  city: CityData,
  otherCitiesWithGyms: OtherCityWithGyms[],
  gyms: GymData[] | undefined,
): StoredCity => ({ currentCity: city, otherCitiesWithGyms, gyms: Array.isArray(gyms) ? gyms : [] });

/** The city of a stored record; anything unreadable (no text, bad JSON, no city id) reads as none. */
export function parseStoredCity(text: string | null | undefined): MapCity | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const city = (value as { currentCity?: unknown } | null)?.currentCity as Record<string, unknown> | undefined;
  if (!city || typeof city !== 'object' || typeof city._id !== 'string' || city._id === '') return null;
  const location = city.location as CityData['location'];
  return {
    _id: city._id,
    ...(typeof city.city === 'string' ? { city: city.city } : {}),
    ...(location && Array.isArray(location.coordinates) ? { location } : {}),
  };
}
