/** A city of the server, as the picker reads it. */
export type CityData = { _id: string; city?: string | null; [field: string]: unknown };

/** The cities whose name contains the text, both in lower case, in the list's order; no list gives none. */
export function filterCities(cities: readonly CityData[] | null | undefined, text: string): CityData[] | undefined {
  if (!Array.isArray(cities)) return undefined;
  const needle = text.toLowerCase();
  return cities.filter((city) => typeof city?.city === 'string' && city.city.toLowerCase().includes(needle));
}
