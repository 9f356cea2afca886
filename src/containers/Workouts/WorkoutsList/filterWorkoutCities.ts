import type { CityData } from '@/types/cities';

/** The cities whose name holds the text anywhere, in any case; every city for an empty text. */
export function filterWorkoutCities(cities: readonly CityData[], text: string): readonly CityData[] {
  const needle = text.trim().toLocaleLowerCase('ru');
  if (needle === '') return cities;
  return cities.filter((city) => (city.city ?? '').toLocaleLowerCase('ru').includes(needle));
}
