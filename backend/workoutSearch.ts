/**
 * The class search: the filter body of POST /group-workouts-new/all read and checked, and which
 * classes of a day pass it. Kept apart from the routes so the rules can be checked without a server.
 */
import { normalise } from './gymSearch';
import type { SeedGym } from './seed/gyms';
import type { SeedOccurrence, SeedWorkout } from './seed/schedule';
import type { SeedTag } from './seed/tags';
import { isRecord } from './settlement';

export type WorkoutFilter = {
  cityId: string;
  /** The asked day, midnight in the convention (UTC fields hold the day at the studio). */
  day: number;
  /** The asked moment: today comes as the present one, so a class begun before it is no longer listed. */
  from: number;
  gymId?: string;
  search: string;
  tagCategories: string[];
  groupWorkoutTags: string[];
  gymTags: string[];
  minPrice?: number;
  maxPrice?: number;
  /** Minutes of the day. */
  minTimeStart?: number;
  maxTimeStart?: number;
};

const MAX_IDS = 100;
const MAX_TEXT = 100;
const DAY = 86_400_000;

const instant = (value: unknown): number | null => {
  if (typeof value !== 'string' || value.length > 40) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
};

/** The minutes of the day of a time-of-day instant (its UTC clock on 1 January 1970). */
const minuteOfDay = (time: number) => {
  const date = new Date(time);
  return date.getUTCHours() * 60 + date.getUTCMinutes();
};

/** The filter of a request body, or the reason it cannot be taken. */
export function readWorkoutFilter(body: unknown): { filter: WorkoutFilter } | { error: string } {
  if (!isRecord(body)) return { error: 'Неверный фильтр' };
  const { cityId, gymId, search } = body;
  if (typeof cityId !== 'string' || cityId === '' || cityId.length > MAX_TEXT) return { error: 'Не указан город' };
  const asked = instant(body.date);
  if (asked === null) return { error: 'Неверная дата' };
  const filter: WorkoutFilter = {
    cityId,
    day: Math.floor(asked / DAY) * DAY,
    from: asked,
    search: '',
    tagCategories: [],
    groupWorkoutTags: [],
    gymTags: [],
  };
  if (gymId !== undefined) {
    if (typeof gymId !== 'string' || gymId.length > MAX_TEXT) return { error: 'Неверный фильтр' };
    if (gymId) filter.gymId = gymId;
  }
  if (search !== undefined) {
    if (typeof search !== 'string' || search.length > MAX_TEXT) return { error: 'Слишком длинный запрос' };
    filter.search = search;
  }
  for (const key of ['tagCategories', 'groupWorkoutTags', 'gymTags'] as const) {
    const ids = body[key];
    if (ids === undefined) continue;
    if (
      !Array.isArray(ids) ||
      ids.length > MAX_IDS ||
      !ids.every((id) => typeof id === 'string' && id.length <= MAX_TEXT)
    )
      return { error: 'Неверный фильтр' };
    filter[key] = (ids as string[]).filter((id) => id !== '');
  }
  for (const key of ['minPrice', 'maxPrice'] as const) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return { error: 'Неверный диапазон цен' };
    filter[key] = value;
  }
  for (const key of ['minTimeStart', 'maxTimeStart'] as const) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    const time = instant(value);
    if (time === null) return { error: 'Неверное время' };
    filter[key] = minuteOfDay(time);
  }
  return { filter };
}

export type Found = { workout: SeedWorkout; occurrence: SeedOccurrence };

type Parts = { gyms: Map<string, SeedGym>; tags: SeedTag[] };

/** Whether a class passes every key of the filter but the prices (the price range is of these). */
function passesAllButPrice(workout: SeedWorkout, filter: WorkoutFilter, { gyms, tags }: Parts): boolean {
  if (workout.cityId !== filter.cityId) return false;
  if (filter.gymId && workout.gymId !== filter.gymId) return false;
  const gym = gyms.get(workout.gymId);
  if (!gym || gym.record.unavailable) return false;
  const wanted = normalise(filter.search);
  // The studio search is the studios mode's own: this one looks in the class names.
  if (wanted && !normalise(workout.title).includes(wanted)) return false;
  if (filter.groupWorkoutTags.length > 0 && !filter.groupWorkoutTags.includes(workout.tagId)) return false;
  if (filter.tagCategories.length > 0) {
    const categories = tags.find((tag) => tag._id === workout.tagId)?.categoryIds ?? [];
    if (!categories.some((id) => filter.tagCategories.includes(id))) return false;
  }
  if (filter.gymTags.length > 0 && !filter.gymTags.every((id) => gym.record.services.includes(id))) return false;
  return true;
}

/** Whether a class of the asked day starts at or after the asked moment (another day comes as its midnight). */
export const startsFrom = (occurrence: SeedOccurrence, from: number): boolean =>
  Date.parse(occurrence.timeStart) >= from;

function startsInWindow(occurrence: SeedOccurrence, filter: WorkoutFilter): boolean {
  if (!startsFrom(occurrence, filter.from)) return false;
  const minute = minuteOfDay(Date.parse(occurrence.timeStart));
  if (filter.minTimeStart !== undefined && minute < filter.minTimeStart) return false;
  if (filter.maxTimeStart !== undefined && minute > filter.maxTimeStart) return false;
  return true;
}

const inPriceRange = (price: number, filter: WorkoutFilter) =>
  (filter.minPrice === undefined || price >= filter.minPrice) &&
  (filter.maxPrice === undefined || price <= filter.maxPrice);

/**
 * The classes of the asked day that pass the filter, earliest first, and the lowest and highest
 * price of the day's classes that pass everything but the price bounds (0 and 0 when there are none).
 */
export function searchWorkouts(
  workouts: SeedWorkout[],
  filter: WorkoutFilter,
  parts: Parts,
): { found: Found[]; minPrice: number; maxPrice: number } {
  const dayText = new Date(filter.day).toISOString();
  const candidates: Found[] = [];
  for (const workout of workouts) {
    if (!passesAllButPrice(workout, filter, parts)) continue;
    const occurrence = workout.occurrences.find((item) => item.date === dayText);
    if (occurrence && startsInWindow(occurrence, filter)) candidates.push({ workout, occurrence });
  }
  const prices = candidates.map((item) => item.workout.price);
  const found = candidates
    .filter((item) => inPriceRange(item.workout.price, filter))
    .sort(
      (a, b) =>
        a.occurrence.timeStart.localeCompare(b.occurrence.timeStart) || a.workout._id.localeCompare(b.workout._id),
    );
  return {
    found,
    minPrice: prices.length ? Math.min(...prices) : 0,
    maxPrice: prices.length ? Math.max(...prices) : 0,
  };
}
