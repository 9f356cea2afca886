import type { StoreAction, LoadingStatus } from './types';

export const RESET_ACTIVE_GYM = 'RESET_ACTIVE_GYM';
export const RESET_MAP_GYM_DATA_TO_INITIAL = 'RESET_MAP_GYM_DATA_TO_INITIAL';

export type MapFiltersByGymData = {
  search: string;
  minPrice: number | null;
  maxPrice: number | null;
  categories: unknown[];
  workoutTypes: unknown[];
  trainingTypes: unknown[];
  gymServices: unknown[];
  subscriptions: unknown[];
  isChanged: boolean;
};

export type MapState = {
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
  zoom: number;
  currentLocation: { latitude: number; longitude: number } | null;
  isCurrentLocationLoading: boolean;
  activeGymId: string | null;
  processingMarkers: boolean;
  currentCity: unknown;
  ui: { isFiltersShown: boolean; isSearchShown: boolean };
  filtersByGymData: MapFiltersByGymData;
  gymsAllByCityWithFilters: { dataset: unknown[]; loadingStatus: LoadingStatus };
};

export const initialMapFilters = (): MapFiltersByGymData => ({
  search: '',
  minPrice: null,
  maxPrice: null,
  categories: [],
  workoutTypes: [],
  trainingTypes: [],
  gymServices: [],
  subscriptions: [],
  isChanged: false,
});

export const initialMapState = (): MapState => ({
  region: { latitude: 55.7648374, longitude: 37.6356639, latitudeDelta: 0.04, longitudeDelta: 0.05 },
  zoom: 0,
  currentLocation: null,
  isCurrentLocationLoading: false,
  activeGymId: null,
  processingMarkers: false,
  currentCity: null,
  ui: { isFiltersShown: false, isSearchShown: false },
  filtersByGymData: initialMapFilters(),
  gymsAllByCityWithFilters: { dataset: [], loadingStatus: 'idle' },
});

export const resetActiveGym = () => ({ type: RESET_ACTIVE_GYM });
export const resetMapGymDataToInitial = () => ({ type: RESET_MAP_GYM_DATA_TO_INITIAL });

export function mapReducer(state: MapState = initialMapState(), action: StoreAction): MapState {
  switch (action.type) {
    case RESET_ACTIVE_GYM:
      return { ...state, activeGymId: null };
    case RESET_MAP_GYM_DATA_TO_INITIAL:
      return { ...state, filtersByGymData: initialMapFilters() };
    default:
      return state;
  }
}
