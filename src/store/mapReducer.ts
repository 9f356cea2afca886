/*
 * Keeps the map's state: viewport, selected gym and city, gym filters, and the gym list of a city
 * with its price bounds. The action creators build plain actions, and mapReducer answers them by
 * copying only the branches that change. An action type it has no case for goes on to
 * mapLocationReducer, whose module also supplies the initial state. The gym list moves through
 * pending, succeeded and failed as its request actions arrive. Loading the module registers the
 * reducer under 'map', so the import itself has an effect.
 */
import type { LocationError } from '@/platform/location/types';
import type { MapCity } from '@/types/cities';
import type { GymData, GymsAllByCityResult, TrenTypeFilterTag, WorkoutCategory, WorkoutTag } from '@/types/gyms';
import type { StoreAction, LoadingStatus } from './types';
import {
  RESET_ACTIVE_GYM,
  RESET_MAP_GYM_DATA_TO_INITIAL,
  resetActiveGym,
  resetMapGymDataToInitial,
} from './joinedSliceActions';
import { emptyDataset, initialMapFilters, initialMapState, mapLocationReducer } from './mapLocationReducer';
import { joinSlice } from './sliceRegistry';

export const SET_CURRENT_CITY = 'SET_CURRENT_CITY';
export const UPDATE_MAP_CENTER = 'UPDATE_MAP_CENTER';
export const UPDATE_ACTIVE_GYM = 'UPDATE_ACTIVE_GYM';
export const SET_CURRENT_ZOOM = 'SET_CURRENT_ZOOM';

export { FETCH_CURRENT_LOCATION, initialMapFilters, initialMapState } from './mapLocationReducer';

/** The action types of the map's filters and filtered list; each value equals its name. */
export const MapFiltersActionTypes = {
  FETCH_MAP_GYMS_ALL_BY_CITY_SET_INITIAL_FILTERS: 'FETCH_MAP_GYMS_ALL_BY_CITY_SET_INITIAL_FILTERS',
  FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST: 'FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST',
  FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS: 'FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS',
  FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_ERROR: 'FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_ERROR',
  TOGGLE_MAP_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE: 'TOGGLE_MAP_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE',
  TOGGLE_MAP_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE: 'TOGGLE_MAP_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE',
  RESET_MAP_GYM_DATA_TO_INITIAL,
  SET_MAP_FILTERS_BY_GYM_DATA: 'SET_MAP_FILTERS_BY_GYM_DATA',
} as const;

export { RESET_ACTIVE_GYM, RESET_MAP_GYM_DATA_TO_INITIAL, resetActiveGym, resetMapGymDataToInitial };

export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type MapPosition = { latitude: number; longitude: number };

/** A subscription plan as the map's subscription filter keeps it. */
export type MapSubscriptionFilter = { _id: string; title?: string; workoutType?: string };

export type MapFiltersByGymData = {
  search: string;
  currentUserCategory: unknown[];
  minPrice: number | null;
  maxPrice: number | null;
  categories: WorkoutCategory[];
  workoutsTypes: WorkoutTag[];
  trenTypeFilterTags: TrenTypeFilterTag[];
  gymServices: WorkoutTag[];
  subscriptionTypes: MapSubscriptionFilter[];
};

/**
 * On success gymsById is built from gyms, so the two must be replaced together or lookups by id
 * drift from the list. A price bound of 0 can mean a real zero or a value the answer did not give
 * as a finite number.
 */
export type MapGymsDataset = {
  gyms: GymData[];
  gymsById: Record<string, GymData>;
  minGroupWorkoutPrice: number;
  maxGroupWorkoutPrice: number;
  minPerMinWorkoutPrice: number;
  maxPerMinWorkoutPrice: number;
};

export type MapState = {
  center: MapRegion;
  zoom: number;
  currentLocation?: MapPosition;
  currentLocationLoading: boolean;
  currentLocationError: LocationError | null;
  activeGymId: string | null;
  processingMarkers: boolean;
  currentCity: MapCity | null;
  ui: { bottomSheetFiltersByGymVisible: boolean; filterChangesByGymIndicatorVisible: boolean };
  filtersByGymData: MapFiltersByGymData;
  gymsAllByCityWithFilters: { dataset: MapGymsDataset; loadingStatus: LoadingStatus };
};

/**
 * Built once at module load, whereas the reducer's default parameter calls initialMapState() again
 * whenever it is needed.
 */
export const initialState = initialMapState();

const A = MapFiltersActionTypes;

export const setCurrentCity = (city: MapCity | null) => ({ type: SET_CURRENT_CITY, payload: city });
export const setCurrentZoom = (zoom: number) => ({ type: SET_CURRENT_ZOOM, payload: zoom });
export const updateActiveGym = (gymId: string) => ({ type: UPDATE_ACTIVE_GYM, payload: gymId });
/**
 * Takes a partial set: keys left out keep their present value when the reducer merges it.
 */
export const setMapFiltersByGymData = (filters: Partial<MapFiltersByGymData>) => ({
  type: A.SET_MAP_FILTERS_BY_GYM_DATA,
  payload: filters,
});
export const toggleMapBottomSheetFiltersByGymVisible = (visible: boolean) => ({
  type: A.TOGGLE_MAP_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE,
  payload: visible,
});
export const toggleMapFilterChangesByGymIndicatorVisible = (visible: boolean) => ({
  type: A.TOGGLE_MAP_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE,
  payload: visible,
});
export const setInitialMapFilters = (answer: GymsAllByCityResult) => ({
  type: A.FETCH_MAP_GYMS_ALL_BY_CITY_SET_INITIAL_FILTERS,
  payload: answer,
});

/**
 * NaN, infinities and numeric strings all become 0, so price bounds are finite numbers whatever
 * the answer holds.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Arrays are ruled out because typeof gives 'object' for them too, and spreading one into the
 * state would add index keys.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Returns all four bounds each time, so spreading the result overwrites every earlier bound. The
 * per-minute pair is read under shorter names than it is stored: { minGroupWorkoutPrice: 300,
 * maxPerMinPrice: '12' } gives a group minimum of 300 and 0 for the other three, the text '12'
 * included.
 */
const boundsOf = (answer: Record<string, unknown>) => ({
  minGroupWorkoutPrice: num(answer.minGroupWorkoutPrice),
  maxGroupWorkoutPrice: num(answer.maxGroupWorkoutPrice),
  minPerMinWorkoutPrice: num(answer.minPerMinPrice),
  maxPerMinWorkoutPrice: num(answer.maxPerMinPrice),
});

export function mapReducer(state: MapState = initialMapState(), action: StoreAction): MapState {
  const list = state.gymsAllByCityWithFilters;
  switch (action.type) {
    case A.FETCH_MAP_GYMS_ALL_BY_CITY_SET_INITIAL_FILTERS:
      if (!isObject(action.payload)) return state;
      // Only the price bounds change here; the gyms, their index and the loading status stay as
      // they were.
      return {
        ...state,
        gymsAllByCityWithFilters: { ...list, dataset: { ...list.dataset, ...boundsOf(action.payload) } },
      };
    case A.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST:
      // The old dataset stays in place while the request runs, so readers still have the previous
      // gyms.
      return { ...state, gymsAllByCityWithFilters: { ...list, loadingStatus: 'pending' } };
    case A.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS: {
      const answer = action.payload as GymsAllByCityResult;
      const gyms = answer.closestCity.gyms;
      const gymsById: Record<string, GymData> = {};
      // With a repeated _id the later gym wins in the index, while the gyms array keeps both
      // entries.
      for (const gym of gyms) gymsById[gym._id] = gym;
      return {
        ...state,
        gymsAllByCityWithFilters: {
          dataset: { gyms, gymsById, ...boundsOf(answer) },
          loadingStatus: 'succeeded',
        },
      };
    }
    // emptyDataset receives the gyms held so far, and its result replaces the whole dataset, index
    // and price bounds included.
    case A.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_ERROR:
      return {
        ...state,
        gymsAllByCityWithFilters: { dataset: emptyDataset(list.dataset.gyms), loadingStatus: 'failed' },
      };
    case A.TOGGLE_MAP_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE:
      // Only a literal true shows the sheet; a missing payload or a truthy value such as 1 hides
      // it.
      return { ...state, ui: { ...state.ui, bottomSheetFiltersByGymVisible: action.payload === true } };
    case A.TOGGLE_MAP_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE:
      return { ...state, ui: { ...state.ui, filterChangesByGymIndicatorVisible: action.payload === true } };
    // Resets the filters and the change indicator only. The bottom sheet's own flag and the loaded
    // gyms are left alone.
    case A.RESET_MAP_GYM_DATA_TO_INITIAL:
      return {
        ...state,
        filtersByGymData: initialMapFilters(),
        ui: { ...state.ui, filterChangesByGymIndicatorVisible: false },
      };
    case A.SET_MAP_FILTERS_BY_GYM_DATA:
      if (!isObject(action.payload)) return state;
      // The merge is shallow: a given array, such as categories, replaces the old one and is not
      // appended to it.
      return {
        ...state,
        filtersByGymData: { ...state.filtersByGymData, ...(action.payload as Partial<MapFiltersByGymData>) },
      };
    case SET_CURRENT_CITY:
      // An undefined payload is stored as null, so "no city" has a single form in the state.
      return { ...state, currentCity: (action.payload as MapCity | null | undefined) ?? null };
    case UPDATE_MAP_CENTER:
      return isObject(action.payload) ? { ...state, center: action.payload as MapRegion } : state;
    case SET_CURRENT_ZOOM:
      return typeof action.payload === 'number' ? { ...state, zoom: action.payload } : state;
    case UPDATE_ACTIVE_GYM:
      // A payload that is not a string clears the selection instead of leaving the previous gym
      // active.
      return { ...state, activeGymId: typeof action.payload === 'string' ? action.payload : null };
    case RESET_ACTIVE_GYM:
      return { ...state, activeGymId: null };
    default:
      // Location actions are handled here, and so is every type without a case above; a type given
      // a case above no longer reaches mapLocationReducer.
      return mapLocationReducer(state, action);
  }
}

joinSlice('map', { reducer: mapReducer });
