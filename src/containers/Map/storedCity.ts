import { nextTask, stringifyInSlices } from '@/helpers/TimingHelpers';
import type { CityData, MapCity } from '@/types/cities';
import type { GymData, OtherCityWithGyms } from '@/types/gyms';

/** The record the map keeps under "CURRENT_CITY"; other screens read it too. */
export type StoredCity = { currentCity: CityData; otherCitiesWithGyms: OtherCityWithGyms[]; gyms: GymData[] };

export const storedCityRecord = (
  city: CityData,
  otherCitiesWithGyms: OtherCityWithGyms[],
  gyms: GymData[] | undefined,
): StoredCity => ({ currentCity: city, otherCitiesWithGyms, gyms: Array.isArray(gyms) ? gyms : [] });

/**
 * The record's text, exactly as `JSON.stringify(record)` gives it, with the gyms (thousands in a big
 * city) turned into text a slice per task.
 */
export async function storedCityText(record: StoredCity): Promise<string> {
  const fields: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    const json: string | undefined =
      key === 'gyms' && Array.isArray(value) ? await stringifyInSlices(value) : JSON.stringify(value);
    if (json !== undefined) fields.push(`${JSON.stringify(key)}:${json}`);
  }
  return `{${fields.join(',')}}`;
}

/**
 * Writes each record handed to it as its text, built in slices, in a task of its own (the write of
 * a big city's text is long by itself). A record handed over later wins: an older one whose text is
 * done after it is not written over it.
 */
export function storedCityWriter(write: (text: string) => Promise<void>): (record: StoredCity) => Promise<void> {
  let latest = 0;
  return async (record) => {
    const turn = ++latest;
    const text = await storedCityText(record);
    await nextTask();
    if (turn === latest) await write(text);
  };
}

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
