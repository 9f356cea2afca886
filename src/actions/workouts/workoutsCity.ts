import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { isRecord } from '@/helpers/records';
import { AsyncStorageHelpers, readItemSafely } from '@/services/AsyncStorageHelpers';
import type { CityData } from '@/types/cities';

/**
 * The city of the schedule as the device keeps it under "WORKOUTS_CURRENT_CITY": the JSON text of
 * the whole city record, apart from the map's own city. The schedule's city controller and the
 * categories screen's closest-city lookup both read and write it here.
 */

const KEY = AsyncStorageKeys.WORKOUTS_CURRENT_CITY;

/** The city name the schedule falls back to when the member has no city of their own. */
export const DEFAULT_WORKOUTS_CITY_NAME = 'Москва';

const hasId = (value: unknown): value is CityData =>
  isRecord(value) && typeof value._id === 'string' && value._id !== '';

/**
 * The stored city record, unchanged. No text, text that is not JSON, JSON null or a record without
 * an `_id` count as nothing stored.
 */
export function parseStoredWorkoutsCity(text: string | null | undefined): CityData | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return hasId(value) ? value : null;
  } catch {
    return null;
  }
}

/** The stored city; a storage that cannot be read counts as nothing stored. */
export async function readStoredWorkoutsCity(): Promise<CityData | null> {
  return parseStoredWorkoutsCity(await readItemSafely(KEY));
}

/**
 * Stores the city record. Nothing (or a record without an `_id`) is never written, so a later visit
 * never reads back an empty choice; a storage failure is dropped, since the city stays chosen for
 * this visit all the same.
 */
export async function storeWorkoutsCity(city: CityData | null | undefined): Promise<void> {
  if (!hasId(city)) return;
  try {
    await AsyncStorageHelpers.setItem(KEY, JSON.stringify(city));
  } catch {
    // The choice is kept in the store; the next visit chooses again.
  }
}

/**
 * The city of the schedule when nothing usable is stored: the member's own city, else "Москва",
 * else the first city of the list (none only for an empty list).
 */
export function fallbackWorkoutsCity(
  cities: readonly CityData[],
  userCityId: string | null | undefined,
): CityData | null {
  const own = userCityId ? cities.find((city) => city._id === userCityId) : undefined;
  return own ?? cities.find((city) => city.city === DEFAULT_WORKOUTS_CITY_NAME) ?? cities[0] ?? null;
}

/**
 * Chooses the schedule's city: the stored choice when there is one (taken as stored, even when the
 * list no longer holds it), otherwise the fallback, which is then stored for the next visit.
 */
export async function chooseWorkoutsCity(
  cities: readonly CityData[],
  userCityId: string | null | undefined,
): Promise<CityData | null> {
  const stored = await readStoredWorkoutsCity();
  if (stored) return stored;
  const city = fallbackWorkoutsCity(cities, userCityId);
  await storeWorkoutsCity(city);
  return city;
}
