/*
 * Keeps the state of group classes: filters, sheet flags, gyms, cities, categories, tags, search
 * results and the opened class. An action is first looked up in two tables, one for simple flags
 * and one for plain lists, then matched in a switch, and whatever is left goes to the reservations
 * reducer, which works on the same state. Payloads arrive as unknown and pass through small
 * readers that turn bad shapes into empty values instead of throwing. Updates build new objects
 * and leave the other members with their old references. Loading the module also registers the
 * slice under the name workouts.
 */
import { isRecord } from '@/helpers/records';
import type { CityData } from '@/types/cities';
import type { GymData } from '@/types/gyms';
import type {
  GroupWorkoutNew,
  WorkoutCategory,
  WorkoutFilterChoice,
  WorkoutReservation,
  WorkoutReservationsResult,
  WorkoutsAllResult,
  WorkoutTag,
} from '@/types/workouts';
import type { LoadingStatus, StoreAction } from './types';
import { joinSlice } from './sliceRegistry';
import {
  WorkoutReservationsActionTypes,
  emptyGyms,
  emptyGymsWithPrices,
  emptyWorkoutsAllResult,
  initialFiltersByGymData,
  initialFiltersByTrainingData,
  initialWorkoutsState,
  listOf,
  resetWorkoutsUser,
  withId,
  workoutReservationsReducer,
} from './workoutReservationsReducer';

export {
  emptyWorkoutsAllResult,
  initialFiltersByGymData,
  initialFiltersByTrainingData,
  initialWorkoutsState,
} from './workoutReservationsReducer';

/** The action types of the group classes, each value equal to its key. */
export const WorkoutsActionTypes = {
  ...WorkoutReservationsActionTypes,
  RESET_WORKOUT_DATA_TO_INITIAL: 'RESET_WORKOUT_DATA_TO_INITIAL',
  RESET_WORKOUT_GYM_DATA_TO_INITIAL: 'RESET_WORKOUT_GYM_DATA_TO_INITIAL',
  SET_CURRENT_USER_GEOLOCATION_DETECT_FIRST_ENCOUNTER: 'SET_CURRENT_USER_GEOLOCATION_DETECT_FIRST_ENCOUNTER',
  SET_CURRENT_USER_WORKOUT_CATEGORY: 'SET_CURRENT_USER_WORKOUT_CATEGORY',
  SET_CURRENT_USER_WORKOUT_CITY: 'SET_CURRENT_USER_WORKOUT_CITY',
  SET_WORKOUT_FILTERS_BY_TRAINING_DATA: 'SET_WORKOUT_FILTERS_BY_TRAINING_DATA',
  SET_WORKOUT_FILTERS_BY_GYM_DATA: 'SET_WORKOUT_FILTERS_BY_GYM_DATA',
  TOGGLE_BOTTOM_SHEET_FILTERS_BY_TRAINING_VISIBLE: 'TOGGLE_BOTTOM_SHEET_FILTERS_BY_TRAINING_VISIBLE',
  TOGGLE_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE: 'TOGGLE_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE',
  TOGGLE_BOTTOM_SHEET_CITY_VISIBLE: 'TOGGLE_BOTTOM_SHEET_CITY_VISIBLE',
  TOGGLE_FILTER_CHANGES_BY_TRAINING_INDICATOR_VISIBLE: 'TOGGLE_FILTER_CHANGES_BY_TRAINING_INDICATOR_VISIBLE',
  TOGGLE_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE: 'TOGGLE_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE',

  FETCH_WORKOUT_CATEGORIES_REQUEST: 'FETCH_WORKOUT_CATEGORIES_REQUEST',
  FETCH_WORKOUT_CATEGORIES_SUCCESS: 'FETCH_WORKOUT_CATEGORIES_SUCCESS',
  FETCH_WORKOUT_CATEGORIES_ERROR: 'FETCH_WORKOUT_CATEGORIES_ERROR',
  FETCH_WORKOUT_CITIES_REQUEST: 'FETCH_WORKOUT_CITIES_REQUEST',
  FETCH_WORKOUT_CITIES_SUCCESS: 'FETCH_WORKOUT_CITIES_SUCCESS',
  FETCH_WORKOUT_CITIES_ERROR: 'FETCH_WORKOUT_CITIES_ERROR',
  FETCH_WORKOUT_GYMS_ALL_BY_CITY_REQUEST: 'FETCH_WORKOUT_GYMS_ALL_BY_CITY_REQUEST',
  FETCH_WORKOUT_GYMS_ALL_BY_CITY_SUCCESS: 'FETCH_WORKOUT_GYMS_ALL_BY_CITY_SUCCESS',
  FETCH_WORKOUT_GYMS_ALL_BY_CITY_ERROR: 'FETCH_WORKOUT_GYMS_ALL_BY_CITY_ERROR',
  FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST: 'FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST',
  FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS: 'FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS',
  FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_ERROR: 'FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_ERROR',
  FETCH_WORKOUT_ALL_REQUEST: 'FETCH_WORKOUT_ALL_REQUEST',
  FETCH_WORKOUT_ALL_SUCCESS: 'FETCH_WORKOUT_ALL_SUCCESS',
  FETCH_WORKOUT_ALL_ERROR: 'FETCH_WORKOUT_ALL_ERROR',
  FETCH_WORKOUT_DETAIL_BY_ID_REQUEST: 'FETCH_WORKOUT_DETAIL_BY_ID_REQUEST',
  FETCH_WORKOUT_DETAIL_BY_ID_SUCCESS: 'FETCH_WORKOUT_DETAIL_BY_ID_SUCCESS',
  FETCH_WORKOUT_DETAIL_BY_ID_ERROR: 'FETCH_WORKOUT_DETAIL_BY_ID_ERROR',
  FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID_REQUEST: 'FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID_REQUEST',
  FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID_SUCCESS: 'FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID_SUCCESS',
  FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID_ERROR: 'FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID_ERROR',
  FETCH_WORKOUT_TAGS_REQUEST: 'FETCH_WORKOUT_TAGS_REQUEST',
  FETCH_WORKOUT_TAGS_SUCCESS: 'FETCH_WORKOUT_TAGS_SUCCESS',
  FETCH_WORKOUT_TAGS_ERROR: 'FETCH_WORKOUT_TAGS_ERROR',
  FETCH_RESERVE_GROUP_WORKOUT_REQUEST: 'FETCH_RESERVE_GROUP_WORKOUT_REQUEST',
  FETCH_RESERVE_GROUP_WORKOUT_SUCCESS: 'FETCH_RESERVE_GROUP_WORKOUT_SUCCESS',
  FETCH_RESERVE_GROUP_WORKOUT_ERROR: 'FETCH_RESERVE_GROUP_WORKOUT_ERROR',
  /** The promo-code check sends this one type for each of its steps. */
  FETCH_WORKOUT_APPLY_COUPON_REQUEST: 'FETCH_WORKOUT_APPLY_COUPON_REQUEST',
} as const;

/** The by-class filters of the schedule. */
export type WorkoutsFiltersByTrainingData = {
  /** The day of the schedule, in the gym-time convention (wall clock in the UTC fields). */
  date: Date;
  /**
   * An empty string after a reset, unlike the price bounds, which go back to null.
   */
  search: string;
  /** The category chosen on the categories screen. */
  currentUserCategory: WorkoutFilterChoice[];
  /** Chosen in the filters; "Все" with an empty id means all. */
  categories: WorkoutFilterChoice[];
  /**
   * This and the other choice lists are replaced whole by an update, not merged item by item, so a
   * sender must pass the full new selection.
   */
  workoutsTypes: WorkoutFilterChoice[];
  gymServices: WorkoutFilterChoice[];
  /**
   * Null after a reset. Sending null in an update clears the bound, while sending undefined leaves
   * it as it was.
   */
  minPrice: number | null;
  maxPrice: number | null;
  /** 1 January 1970 with the wall-clock time of day in the UTC fields. */
  minTimeStart: Date | null;
  maxTimeStart: Date | null;
};

/** The by-studio filters of the schedule. */
export type WorkoutsFiltersByGymData = {
  search: string;
  /**
   * Written together with categories when a category is chosen on its screen. A later filter
   * update can change categories alone, so the two may differ.
   */
  currentUserCategory: WorkoutFilterChoice[];
  categories: WorkoutFilterChoice[];
  workoutsTypes: WorkoutFilterChoice[];
  gymServices: WorkoutFilterChoice[];
  /** Chosen subscription plans. */
  subscriptionTypes: WorkoutFilterChoice[];
  minPrice: number | null;
  maxPrice: number | null;
};

/**
 * Five of these flags are written from a payload through SET_FLAGS. The geolocation one has its
 * own case in the reducer, which only ever raises it. The two indicators are also lowered by the
 * reset of the filters they belong to.
 */
export type WorkoutsUi = {
  userGeolocationDetectOnFirstEncounter: boolean;
  bottomSheetFiltersByTrainingVisible: boolean;
  bottomSheetFiltersByGymVisible: boolean;
  bottomSheetCityVisible: boolean;
  filterChangesByTrainingIndicatorVisible: boolean;
  filterChangesByGymIndicatorVisible: boolean;
};

/**
 * The same gym objects in two forms, one for order and one for lookup. Build both together through
 * gymsOf, or they drift apart.
 */
type GymsDataset = { gyms: GymData[]; gymsById: Record<string, GymData> };

/**
 * The remote parts carry their own loadingStatus next to the data, so one request can be pending
 * while another has failed. The reservations and reservation members have no case in this reducer;
 * they are updated by the reducer it delegates to.
 */
export type WorkoutsState = {
  reservations: WorkoutReservationsResult & { loadingStatus: LoadingStatus };
  reservation: { loadingStatus: LoadingStatus; reservationById: Record<string, WorkoutReservation> };
  ui: WorkoutsUi;
  filtersByTrainingData: WorkoutsFiltersByTrainingData;
  filtersByGymData: WorkoutsFiltersByGymData;
  gymsAllByCity: { dataset: GymsDataset; loadingStatus: LoadingStatus };
  /**
   * The chosen city lives beside the list but does not depend on it: reloading or losing the list
   * keeps the choice, and the choice is not checked against the list.
   */
  cities: { currentCity: CityData | null; dataset: CityData[]; loadingStatus: LoadingStatus };
  categories: { dataset: WorkoutCategory[]; loadingStatus: LoadingStatus };
  tags: { dataset: WorkoutTag[]; loadingStatus: LoadingStatus };
  workoutsAll: { dataset: WorkoutsAllResult; loadingStatus: LoadingStatus };
  /**
   * A map by id, though a successful answer leaves at most one entry in it. Readers should look up
   * the id they want and expect it to be absent.
   */
  workout: { loadingStatus: LoadingStatus; workoutById: Record<string, GroupWorkoutNew> };
  gymsAllByCityWithFilters: {
    dataset: GymsDataset & { minGroupWorkoutPrice: number; maxGroupWorkoutPrice: number };
    loadingStatus: LoadingStatus;
  };
};

// ---- Reading payloads: the operations send read records; these keep a stray action harmless. -----

const numberOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The gyms of a by-city answer, in order and keyed by `_id`. */
function gymsOf(payload: unknown): GymsDataset {
  // A payload or a closestCity that is not a record becomes an empty object, so the next step
  // reads an undefined list and the result is an empty dataset.
  const closest = isRecord(payload) && isRecord(payload.closestCity) ? payload.closestCity : {};
  // Gyms without a usable id are dropped before both forms are built, so whatever is listed can
  // also be found by id. From an untitled id-less entry and gym-a, only gym-a remains.
  const gyms = listOf<GymData>(closest.gyms).filter((gym) => withId(gym) !== null);
  // If two gyms share an id, the list keeps both and the map keeps the later one.
  return { gyms, gymsById: Object.fromEntries(gyms.map((gym) => [gym._id, gym])) };
}

/** The fields of a payload that are set: an absent field never wipes a filter. */
function setFieldsOf<T>(payload: unknown): Partial<T> {
  // Returning no fields makes the merge in the reducer a no-op for the filter values, whatever was
  // sent.
  if (!isRecord(payload)) return {};
  // Only undefined is filtered out. Null, an empty string and an empty array pass, which is how a
  // caller clears a filter: { search: 'a', minPrice: undefined } becomes { search: 'a' }. Keys are
  // not checked against T, so the cast relies on the sender.
  return Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * Maps an action type to the flag it writes. Being partial, it gives undefined for other types,
 * and the reducer takes that as a sign to look further.
 */
const SET_FLAGS: Partial<Record<string, keyof WorkoutsUi>> = {
  [WorkoutsActionTypes.TOGGLE_BOTTOM_SHEET_FILTERS_BY_TRAINING_VISIBLE]: 'bottomSheetFiltersByTrainingVisible',
  [WorkoutsActionTypes.TOGGLE_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE]: 'bottomSheetFiltersByGymVisible',
  [WorkoutsActionTypes.TOGGLE_BOTTOM_SHEET_CITY_VISIBLE]: 'bottomSheetCityVisible',
  [WorkoutsActionTypes.TOGGLE_FILTER_CHANGES_BY_TRAINING_INDICATOR_VISIBLE]: 'filterChangesByTrainingIndicatorVisible',
  [WorkoutsActionTypes.TOGGLE_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE]: 'filterChangesByGymIndicatorVisible',
};

/**
 * The members made of nothing but a dataset and a status. Cities are named separately below
 * because they also hold currentCity.
 */
type ListMember = 'categories' | 'tags';

/**
 * Gives the member and the status for each step of the three list requests. The status does double
 * duty: it is stored, and it also tells the reducer whether the payload holds the answer.
 */
const LIST_MEMBERS: Partial<Record<string, { member: ListMember | 'cities'; loadingStatus: LoadingStatus }>> = {
  [WorkoutsActionTypes.FETCH_WORKOUT_CATEGORIES_REQUEST]: { member: 'categories', loadingStatus: 'pending' },
  [WorkoutsActionTypes.FETCH_WORKOUT_CATEGORIES_SUCCESS]: { member: 'categories', loadingStatus: 'succeeded' },
  [WorkoutsActionTypes.FETCH_WORKOUT_CATEGORIES_ERROR]: { member: 'categories', loadingStatus: 'failed' },
  [WorkoutsActionTypes.FETCH_WORKOUT_CITIES_REQUEST]: { member: 'cities', loadingStatus: 'pending' },
  [WorkoutsActionTypes.FETCH_WORKOUT_CITIES_SUCCESS]: { member: 'cities', loadingStatus: 'succeeded' },
  [WorkoutsActionTypes.FETCH_WORKOUT_CITIES_ERROR]: { member: 'cities', loadingStatus: 'failed' },
  [WorkoutsActionTypes.FETCH_WORKOUT_TAGS_REQUEST]: { member: 'tags', loadingStatus: 'pending' },
  [WorkoutsActionTypes.FETCH_WORKOUT_TAGS_SUCCESS]: { member: 'tags', loadingStatus: 'succeeded' },
  [WorkoutsActionTypes.FETCH_WORKOUT_TAGS_ERROR]: { member: 'tags', loadingStatus: 'failed' },
};

/**
 * Tables come before the switch, so a type listed in one of them never reaches a case below;
 * adding a case for such a type would have no effect. Without a state the slice starts from a
 * fresh initial one.
 */
export function workoutsReducer(state: WorkoutsState = initialWorkoutsState(), action: StoreAction): WorkoutsState {
  const flag = SET_FLAGS[action.type];
  // Strictly true raises the flag. A missing payload, 1 or the string 'true' lowers it.
  if (flag) return { ...state, ui: { ...state.ui, [flag]: action.payload === true } };

  const list = LIST_MEMBERS[action.type];
  if (list) {
    // A request or a failure empties the list and ignores its payload, so old entries are not
    // shown beside a new status. The element type never lets one expression fit all three lists,
    // which also means the compiler does not check the items.
    const dataset = list.loadingStatus === 'succeeded' ? listOf<never>(action.payload) : [];
    // The member is spread before the new fields are set; without that, loading the cities would
    // lose currentCity.
    return { ...state, [list.member]: { ...state[list.member], dataset, loadingStatus: list.loadingStatus } };
  }

  switch (action.type) {
    // Emptied as soon as the request starts, so gyms of the previous city do not stay on view
    // while the next ones load.
    case WorkoutsActionTypes.FETCH_WORKOUT_GYMS_ALL_BY_CITY_REQUEST:
      return { ...state, gymsAllByCity: { dataset: emptyGyms(), loadingStatus: 'pending' } };
    case WorkoutsActionTypes.FETCH_WORKOUT_GYMS_ALL_BY_CITY_SUCCESS:
      return { ...state, gymsAllByCity: { dataset: gymsOf(action.payload), loadingStatus: 'succeeded' } };
    case WorkoutsActionTypes.FETCH_WORKOUT_GYMS_ALL_BY_CITY_ERROR:
      return { ...state, gymsAllByCity: { dataset: emptyGyms(), loadingStatus: 'failed' } };

    case WorkoutsActionTypes.FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST:
      return { ...state, gymsAllByCityWithFilters: { dataset: emptyGymsWithPrices(), loadingStatus: 'pending' } };
    case WorkoutsActionTypes.FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS: {
      // The prices sit at the top of the payload, beside closestCity, so the record check is made
      // here once and the result serves both the gyms and the range.
      const payload = isRecord(action.payload) ? action.payload : {};
      // A price that is missing, not a number or not finite becomes 0, so the string '450' gives 0
      // and the number 450 stays.
      const dataset = {
        ...gymsOf(payload),
        minGroupWorkoutPrice: numberOrZero(payload.minGroupWorkoutPrice),
        maxGroupWorkoutPrice: numberOrZero(payload.maxGroupWorkoutPrice),
      };
      return { ...state, gymsAllByCityWithFilters: { dataset, loadingStatus: 'succeeded' } };
    }
    case WorkoutsActionTypes.FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_ERROR:
      return { ...state, gymsAllByCityWithFilters: { dataset: emptyGymsWithPrices(), loadingStatus: 'failed' } };

    case WorkoutsActionTypes.FETCH_WORKOUT_ALL_REQUEST:
      return { ...state, workoutsAll: { dataset: emptyWorkoutsAllResult(), loadingStatus: 'pending' } };
    case WorkoutsActionTypes.FETCH_WORKOUT_ALL_SUCCESS: {
      // Empty values go in first, so an answer with only data and totalPages still has every other
      // field filled. A payload that is no record counts as an empty result.
      const dataset = isRecord(action.payload)
        ? { ...emptyWorkoutsAllResult(), ...(action.payload as Partial<WorkoutsAllResult>) }
        : emptyWorkoutsAllResult();
      // The cast above checks nothing, so data goes through listOf once more: if it is not an
      // array, readers still get an empty list they can iterate.
      return {
        ...state,
        workoutsAll: { dataset: { ...dataset, data: listOf(dataset.data) }, loadingStatus: 'succeeded' },
      };
    }
    case WorkoutsActionTypes.FETCH_WORKOUT_ALL_ERROR:
      return { ...state, workoutsAll: { dataset: emptyWorkoutsAllResult(), loadingStatus: 'failed' } };

    // Unlike the lists, the class already loaded stays while a new request runs, and also if that
    // request fails.
    case WorkoutsActionTypes.FETCH_WORKOUT_DETAIL_BY_ID_REQUEST:
      return { ...state, workout: { ...state.workout, loadingStatus: 'pending' } };
    case WorkoutsActionTypes.FETCH_WORKOUT_DETAIL_BY_ID_SUCCESS: {
      // Only the last class asked for is kept: the class screen shows one at a time.
      const workout = withId<GroupWorkoutNew>(action.payload);
      // The map is built anew, not merged: after w-1, an answer with w-2 leaves w-2 alone. An
      // answer without a usable id leaves it empty, still marked as succeeded.
      const workoutById: Record<string, GroupWorkoutNew> = workout ? { [workout._id]: workout } : {};
      return { ...state, workout: { workoutById, loadingStatus: 'succeeded' } };
    }
    case WorkoutsActionTypes.FETCH_WORKOUT_DETAIL_BY_ID_ERROR:
      return { ...state, workout: { ...state.workout, loadingStatus: 'failed' } };

    case WorkoutsActionTypes.SET_CURRENT_USER_WORKOUT_CATEGORY: {
      // The same array ends up in four fields, so it must be replaced and not changed in place. A
      // payload that is no array clears the choice and the filter in both sets.
      const chosen = listOf<WorkoutFilterChoice>(action.payload);
      // Copying the by-class filters reads their date at this moment and stores it, so after this
      // action the day no longer follows the clock.
      return {
        ...state,
        filtersByTrainingData: { ...state.filtersByTrainingData, currentUserCategory: chosen, categories: chosen },
        filtersByGymData: { ...state.filtersByGymData, currentUserCategory: chosen, categories: chosen },
      };
    }
    case WorkoutsActionTypes.SET_CURRENT_USER_WORKOUT_CITY:
      // A payload without a usable id sets currentCity to null, which removes the choice. The list
      // and its status are left alone.
      return { ...state, cities: { ...state.cities, currentCity: withId<CityData>(action.payload) } };
    case WorkoutsActionTypes.SET_CURRENT_USER_GEOLOCATION_DETECT_FIRST_ENCOUNTER:
      return { ...state, ui: { ...state.ui, userGeolocationDetectOnFirstEncounter: true } };
    case WorkoutsActionTypes.SET_WORKOUT_FILTERS_BY_TRAINING_DATA:
      // Fields from the payload come last and so win over the old ones. Even an update without a
      // date fixes the day, since the spread of the old filters turns the moving date into a plain
      // value; a payload that sets a date overrides that value.
      return {
        ...state,
        filtersByTrainingData: {
          ...state.filtersByTrainingData,
          ...setFieldsOf<WorkoutsFiltersByTrainingData>(action.payload),
        },
      };
    case WorkoutsActionTypes.SET_WORKOUT_FILTERS_BY_GYM_DATA:
      // The same merge for the other filter set. The two sets are independent, so a price set here
      // does not reach the by-class filters.
      return {
        ...state,
        filtersByGymData: { ...state.filtersByGymData, ...setFieldsOf<WorkoutsFiltersByGymData>(action.payload) },
      };
    case WorkoutsActionTypes.RESET_WORKOUT_DATA_TO_INITIAL:
      // The initial filters are made by a call and not spread into another object: a spread would
      // read the date and freeze it, while the fresh object lets the day follow the clock again.
      // Only this set and its own indicator are touched.
      return {
        ...state,
        filtersByTrainingData: initialFiltersByTrainingData(),
        ui: { ...state.ui, filterChangesByTrainingIndicatorVisible: false },
      };
    case WorkoutsActionTypes.RESET_WORKOUT_GYM_DATA_TO_INITIAL:
      return {
        ...state,
        filtersByGymData: initialFiltersByGymData(),
        ui: { ...state.ui, filterChangesByGymIndicatorVisible: false },
      };
    default:
      // Handles the reservation actions. For types unknown to both reducers the state comes back
      // as the same object, so code comparing references sees no change.
      return workoutReservationsReducer(state, action);
  }
}

// Runs once, when the module is first loaded, so importing it is what registers the slice. The
// reset for a change of user is passed separately because it is not one of the actions handled
// above.
joinSlice('workouts', { reducer: workoutsReducer, resetUser: resetWorkoutsUser });
