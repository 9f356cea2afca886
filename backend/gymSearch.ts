/**
 * The city gym list: which city a request means, and which of its gyms pass the map filters and the
 * search text. Kept apart from the routes so the rules can be checked without a server.
 */
import type { SeedPlan } from './seed/catalogue';
import type { SeedCity } from './seed/cities';
import type { SeedGym } from './seed/gyms';
import { distanceKm } from './seed/places';
import type { SeedTag } from './seed/tags';

/** The body of the filtered request; every key is optional. */
export type GymFilter = {
  tagCategories?: string[];
  groupWorkoutTags?: string[];
  subscriptionId?: string;
  workoutType?: 'PER_MIN' | 'GROUP';
  gymTags?: string[];
  minPrice?: number;
  maxPrice?: number;
};

export type CityQuery = { cityId?: string; position?: { lat: number; lng: number }; search: string };

const MAX_IDS = 100;
const MAX_TEXT = 100;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const idList = (value: unknown): string[] | null =>
  Array.isArray(value) &&
  value.length <= MAX_IDS &&
  value.every((item) => typeof item === 'string' && item.length <= MAX_TEXT)
    ? (value as string[])
    : null;

const price = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/** The filter of a request body, or the reason it cannot be taken. No body means no filter. */
export function readFilter(body: unknown): { filter: GymFilter } | { error: string } {
  if (body === undefined || body === null || body === '') return { filter: {} };
  if (!isRecord(body)) return { error: 'Неверный фильтр' };
  const filter: GymFilter = {};
  for (const key of ['tagCategories', 'groupWorkoutTags', 'gymTags'] as const) {
    if (body[key] === undefined) continue;
    const ids = idList(body[key]);
    if (!ids) return { error: 'Неверный фильтр' };
    filter[key] = ids;
  }
  if (body.subscriptionId !== undefined) {
    if (typeof body.subscriptionId !== 'string' || body.subscriptionId.length > MAX_TEXT)
      return { error: 'Неверный фильтр' };
    filter.subscriptionId = body.subscriptionId;
  }
  if (body.workoutType !== undefined) {
    if (body.workoutType !== 'PER_MIN' && body.workoutType !== 'GROUP') return { error: 'Неверный вид тренировки' };
    filter.workoutType = body.workoutType;
  }
  for (const key of ['minPrice', 'maxPrice'] as const) {
    if (body[key] === undefined) continue;
    const value = price(body[key]);
    if (value === null) return { error: 'Неверный диапазон цен' };
    filter[key] = value;
  }
  return { filter };
}

const coordinate = (value: unknown, limit: number): number | null | undefined => {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
};

/** The query of the city gym list: `cityId`, `longitude` with `latitude`, `search`. */
export function readCityQuery(query: unknown): { query: CityQuery } | { error: string } {
  const source = isRecord(query) ? query : {};
  const { cityId, search } = source;
  if (cityId !== undefined && (typeof cityId !== 'string' || cityId.length > MAX_TEXT))
    return { error: 'Неверный город' };
  if (search !== undefined && (typeof search !== 'string' || search.length > MAX_TEXT))
    return { error: 'Слишком длинный запрос' };
  const lng = coordinate(source.longitude, 180);
  const lat = coordinate(source.latitude, 90);
  if (lng === null || lat === null || (lng === undefined) !== (lat === undefined))
    return { error: 'Неверные координаты' };
  return {
    query: {
      ...(cityId ? { cityId } : {}),
      ...(lng !== undefined && lat !== undefined ? { position: { lat, lng } } : {}),
      search: typeof search === 'string' ? search : '',
    },
  };
}

/**
 * The city a request means: the one asked for; else the one closest to the position; else the
 * first of the list. An id the service does not know counts as none.
 */
export function chooseCity(cities: SeedCity[], query: CityQuery): SeedCity | undefined {
  const asked = query.cityId ? cities.find((city) => city._id === query.cityId) : undefined;
  if (asked) return asked;
  const from = query.position;
  if (!from) return cities[0];
  const at = (city: SeedCity) => ({ lng: city.location.coordinates[0], lat: city.location.coordinates[1] });
  return [...cities].sort((a, b) => distanceKm(from, at(a)) - distanceKm(from, at(b)))[0];
}

/** A search text as it is compared: lower case, ё as е, single spaces. */
export const normalise = (text: string) => text.toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();

/** A gym matches a search text found in its name, kind, address or metro station. */
export function matchesSearch(gym: SeedGym, search: string): boolean {
  const wanted = normalise(search);
  if (!wanted) return true;
  const { record } = gym;
  return [
    record.title,
    record.gymType,
    record.address,
    record.shortAddress,
    ...record.subwayRoutes.map((r) => r.station),
  ]
    .map(normalise)
    .some((text) => text.includes(wanted));
}

type Kind = 'PER_MIN' | 'GROUP';

const PLAN_KINDS: Record<string, Kind> = { PER_MIN_WORKOUT: 'PER_MIN', GROUP_WORKOUT: 'GROUP' };

const sells = (gym: SeedGym, kind: Kind) =>
  kind === 'PER_MIN' ? gym.record.hasPerMinWorkouts : gym.record.hasGroupWorkouts;

/**
 * Whether a gym passes the filter:
 * - `tagCategories`: it runs a class type of one of the categories (an empty list, "all categories", narrows nothing);
 * - `groupWorkoutTags`: it runs one of the class types;
 * - `gymTags`: it has every one of the services;
 * - `subscriptionId`: the plan covers it (the plan's kind, and the gym is not on its exclusion list);
 * - `workoutType`: it sells that kind;
 * - `minPrice`, `maxPrice`: the price of the chosen kind (per minute, or the lowest class price) lies
 *   in the range; with no kind chosen, the price of either kind it sells.
 */
export function matchesFilter(gym: SeedGym, filter: GymFilter, plans: SeedPlan[], tags: SeedTag[]): boolean {
  const { record } = gym;
  if (filter.tagCategories?.length) {
    const wanted = new Set(filter.tagCategories);
    const runs = gym.classTags.some((id) =>
      tags.find((tag) => tag._id === id)?.categoryIds.some((category) => wanted.has(category)),
    );
    if (!runs) return false;
  }
  if (filter.groupWorkoutTags?.length && !filter.groupWorkoutTags.some((id) => gym.classTags.includes(id)))
    return false;
  if (filter.gymTags?.length && !filter.gymTags.every((id) => record.services.includes(id))) return false;
  let planKind: Kind | undefined;
  if (filter.subscriptionId !== undefined) {
    const plan = plans.find((item) => item._id === filter.subscriptionId);
    planKind = plan ? PLAN_KINDS[String(plan.workoutType)] : undefined;
    const excluded = Array.isArray(plan?.gymsExclusionList) && plan.gymsExclusionList.includes(record._id);
    if (!planKind || excluded || !sells(gym, planKind)) return false;
  }
  if (filter.workoutType && !sells(gym, filter.workoutType)) return false;
  if (filter.minPrice !== undefined || filter.maxPrice !== undefined) {
    const inRange = (value: number) =>
      value > 0 &&
      (filter.minPrice === undefined || value >= filter.minPrice) &&
      (filter.maxPrice === undefined || value <= filter.maxPrice);
    const kind = filter.workoutType ?? planKind;
    const prices: number[] = [];
    if ((kind ?? 'PER_MIN') === 'PER_MIN' && record.hasPerMinWorkouts) prices.push(record.pricePerMinRub);
    if ((kind ?? 'GROUP') === 'GROUP' && record.hasGroupWorkouts) prices.push(record.minGroupWorkoutPrice);
    if (!prices.some(inRange)) return false;
  }
  return true;
}

/** The price ranges of a city's gyms, for the filter sliders; 0 where the city sells no such kind. */
export function priceRanges(gyms: SeedGym[]) {
  const range = (values: number[]) =>
    values.length ? { min: Math.min(...values), max: Math.max(...values) } : { min: 0, max: 0 };
  const perMin = range(
    gyms
      .filter((gym) => gym.record.hasPerMinWorkouts && gym.record.pricePerMinRub > 0)
      .map((gym) => gym.record.pricePerMinRub),
  );
  const group = range(
    gyms
      .filter((gym) => gym.record.hasGroupWorkouts && gym.record.minGroupWorkoutPrice > 0)
      .map((gym) => gym.record.minGroupWorkoutPrice),
  );
  return {
    minGroupWorkoutPrice: group.min,
    maxGroupWorkoutPrice: group.max,
    minPerMinPrice: perMin.min,
    maxPerMinPrice: perMin.max,
  };
}
