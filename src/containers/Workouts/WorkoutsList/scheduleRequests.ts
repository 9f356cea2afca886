import { TimeHelpers } from '@/helpers/TimeHelpers';
import type { WorkoutsFiltersByGymData, WorkoutsFiltersByTrainingData } from '@/store/workoutsReducer';
import type { LoadingStatus } from '@/store/types';
import type { GymFilterRequest, GymsAllByCityQuery } from '@/types/gyms';
import type { GroupWorkoutNew, WorkoutFilterRequest, WorkoutReservation } from '@/types/workouts';

/**
 * What the schedule sends and lists, as plain functions of what the slice holds: the bodies and
 * queries of its three requests, the search rule, the mixed list of the classes mode and what the
 * content area shows.
 */

/** The last known position, when it has one. */
export type Position = { latitude?: number; longitude?: number } | null | undefined;

/** The id lists of one filter set, the empty id of "Все" already left out. */
export type FilterIds = { categories: string[]; workoutTypes: string[]; gymServices: string[] };

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** A coordinate of 0 is no position: the phone reports it before it knows where it is. */
const coordinate = (value: unknown): number | undefined => (isNumber(value) && value !== 0 ? value : undefined);
const nonEmpty = (ids: readonly string[]) => ids.filter((id) => typeof id === 'string' && id !== '');

function withIds<T extends Record<string, unknown>>(body: T, ids: FilterIds): T {
  const lists = {
    tagCategories: nonEmpty(ids.categories),
    groupWorkoutTags: nonEmpty(ids.workoutTypes),
    gymTags: nonEmpty(ids.gymServices),
  };
  const out: Record<string, unknown> = { ...body };
  for (const [key, list] of Object.entries(lists)) if (list.length > 0) out[key] = list;
  return out as T;
}

const asDate = (value: unknown): Date => {
  const date = value instanceof Date ? value : new Date(value as string);
  return Number.isNaN(date.getTime()) ? new Date() : date;
};

/**
 * The classes request: the city, the day (today goes as the present moment), the search text when
 * it is not empty, the chosen ids and the bounds that are set.
 */
export function workoutsAllRequest(
  cityId: string | undefined,
  filters: WorkoutsFiltersByTrainingData,
  ids: FilterIds,
  search: string = filters.search,
): WorkoutFilterRequest {
  const request: Record<string, unknown> = {};
  if (cityId) request.cityId = cityId;
  request.date = TimeHelpers.normalizeDate(asDate(filters.date));
  if (typeof search === 'string' && search !== '') request.search = search;
  const body = withIds(request, ids);
  if (isNumber(filters.minPrice)) body.minPrice = filters.minPrice;
  if (isNumber(filters.maxPrice)) body.maxPrice = filters.maxPrice;
  if (filters.minTimeStart) body.minTimeStart = filters.minTimeStart;
  if (filters.maxTimeStart) body.maxTimeStart = filters.maxTimeStart;
  return body as WorkoutFilterRequest;
}

/** The query of the all-studios request: the city and the position when it has one. */
export function gymsAllByCityQuery(cityId: string, position: Position): GymsAllByCityQuery {
  const query: GymsAllByCityQuery = { cityId };
  const longitude = coordinate(position?.longitude);
  const latitude = coordinate(position?.latitude);
  if (longitude !== undefined) query.longitude = longitude;
  if (latitude !== undefined) query.latitude = latitude;
  return query;
}

/**
 * The studios request. The automatic and pull-to-refresh ones carry the position; the one of the
 * studio search carries only the city and the text.
 */
export function gymsWithFiltersRequest(
  cityId: string | undefined,
  filters: WorkoutsFiltersByGymData,
  ids: FilterIds,
  { position, search = filters.search }: { position?: Position; search?: string } = {},
): { query: GymsAllByCityQuery; params: GymFilterRequest } {
  const query: GymsAllByCityQuery = cityId ? gymsAllByCityQuery(cityId, position) : {};
  if (typeof search === 'string' && search !== '') query.search = search;
  const params = withIds({ workoutType: 'GROUP' } as GymFilterRequest & Record<string, unknown>, ids);
  if (isNumber(filters.minPrice)) params.minPrice = filters.minPrice;
  if (isNumber(filters.maxPrice)) params.maxPrice = filters.maxPrice;
  return { query, params };
}

/** The shortest text the search asks the server for. */
export const SEARCH_MIN_LENGTH = 3;
/** How long after a change of the text its search goes out. */
export const SEARCH_DELAY_MS = 300;

/**
 * Whether a change of the search text from `before` to `after` sends a search, decided when its
 * wait is over: a text of three characters or more; an emptied field after three characters or
 * more, or after any request that went out with a search text (`lastSent`), so that the list is
 * no longer narrowed by a text the field no longer shows; or an empty field that stays empty.
 */
export function searchSends(before: string, after: string, lastSent: string | null): boolean {
  if (after.length >= SEARCH_MIN_LENGTH) return true;
  if (after !== '') return false;
  if (before.length >= SEARCH_MIN_LENGTH || before === '') return true;
  // Deleted letter by letter below three: the list is still narrowed by the last text sent.
  return lastSent !== null && lastSent !== '';
}

export const LocalDatasetWorkoutsType = { RESERVATION: 'RESERVATION', WORKOUT: 'WORKOUT' } as const;

export type ScheduleItem =
  | (WorkoutReservation & { $localType: typeof LocalDatasetWorkoutsType.RESERVATION })
  | (GroupWorkoutNew & { $localType: typeof LocalDatasetWorkoutsType.WORKOUT });

/** The calendar day a filter date stands for, in its UTC fields (the schedule's wall clock); null for none. */
export const utcDay = (value: unknown): string | null => {
  if (value === undefined || value === null || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
};

// The row of each record, kept while the record is: the slice's records are replaced, never changed,
// so a record still there is the same class, and its memoised row is not drawn again when another
// answer (the reservations, another page of the day) rebuilds the list around it.
const reservationRows = new WeakMap<WorkoutReservation, ScheduleItem>();
const workoutRows = new WeakMap<GroupWorkoutNew, ScheduleItem>();

function rowOf<T extends WorkoutReservation | GroupWorkoutNew>(
  rows: WeakMap<T, ScheduleItem>,
  record: T,
  make: (record: T) => ScheduleItem,
): ScheduleItem {
  let row = rows.get(record);
  if (!row) {
    row = make(record);
    rows.set(record, row);
  }
  return row;
}

const reservationRow = (reservation: WorkoutReservation): ScheduleItem => ({
  ...reservation,
  $localType: LocalDatasetWorkoutsType.RESERVATION,
});
const workoutRow = (workout: GroupWorkoutNew): ScheduleItem => ({
  ...workout,
  $localType: LocalDatasetWorkoutsType.WORKOUT,
});

/** The classes list: the member's reservations of the chosen day first, then every class received. */
export function scheduleItems(
  reservations: readonly WorkoutReservation[],
  workouts: readonly GroupWorkoutNew[],
  date: unknown,
): ScheduleItem[] {
  const day = utcDay(date);
  const ofDay = reservations.filter((reservation) => day !== null && utcDay(reservation.date) === day);
  return [
    ...ofDay.map((reservation) => rowOf(reservationRows, reservation, reservationRow)),
    ...workouts.map((workout) => rowOf(workoutRows, workout, workoutRow)),
  ];
}

export type ContentState = 'loading' | 'failed' | 'empty' | 'list';

export type ContentInputs = {
  mode: 'workouts' | 'gyms';
  hasCity: boolean;
  city: LoadingStatus;
  citiesList: LoadingStatus;
  workouts: LoadingStatus;
  gymsAll: LoadingStatus;
  gymsWithFilters: LoadingStatus;
  itemCount: number;
};

/**
 * What the content area of a mode shows. A failure of any request the mode depends on is a failure
 * the member can ask again for, never a blank area; until a city is chosen or while a request runs,
 * the spinner.
 */
export function contentState(inputs: ContentInputs): ContentState {
  const { mode, hasCity } = inputs;
  const needs: LoadingStatus[] =
    mode === 'workouts' ? [inputs.city, inputs.workouts, inputs.gymsAll] : [inputs.city, inputs.gymsWithFilters];
  // No city of this opening without the city list, whatever city an earlier visit left in the store.
  if (inputs.citiesList === 'failed' && inputs.city !== 'succeeded') return 'failed';
  if (!hasCity) return inputs.city === 'failed' ? 'failed' : 'loading';
  if ([inputs.city, inputs.workouts, inputs.gymsAll, inputs.gymsWithFilters].includes('pending')) return 'loading';
  if (needs.includes('failed')) return 'failed';
  if (needs.includes('idle')) return 'loading';
  return inputs.itemCount > 0 ? 'list' : 'empty';
}
