import type { LocationError } from '@/platform/location/types';
import type { GymData } from '@/types/gyms';
import type { MapFiltersByGymData, MapGymsDataset, MapPosition, MapState } from './mapReducer';
import type { StoreAction } from './types';
import { joinSlice } from './sliceRegistry';

// The part of the map slice the member's home needs: the device's position, which the home asks for
// where the member allowed it. The rest of the slice (the view, the city, the filters and the gym
// list) comes with the map's screens (./mapReducer.ts), whose reducer then takes this one's place.

export const FETCH_CURRENT_LOCATION = {
  REQUEST: 'FETCH_CURRENT_LOCATION/REQUEST',
  SUCCESS: 'FETCH_CURRENT_LOCATION/SUCCESS',
  ERROR: 'FETCH_CURRENT_LOCATION/ERROR',
} as const;

export const initialMapFilters = (): MapFiltersByGymData => ({
  search: '',
  currentUserCategory: [],
  minPrice: null,
  maxPrice: null,
  categories: [],
  workoutsTypes: [],
  trenTypeFilterTags: [],
  gymServices: [],
  subscriptionTypes: [],
});

export const emptyDataset = (gyms: GymData[] = []): MapGymsDataset => ({
  gyms,
  gymsById: {},
  minGroupWorkoutPrice: 0,
  maxGroupWorkoutPrice: 0,
  minPerMinWorkoutPrice: 0,
  maxPerMinWorkoutPrice: 0,
});

export const initialMapState = (): MapState => ({
  center: { latitude: 55.7648374, longitude: 37.6356639, latitudeDelta: 0.04, longitudeDelta: 0.05 },
  zoom: 0,
  currentLocationLoading: false,
  currentLocationError: null,
  activeGymId: null,
  processingMarkers: false,
  currentCity: null,
  ui: { bottomSheetFiltersByGymVisible: false, filterChangesByGymIndicatorVisible: false },
  filtersByGymData: initialMapFilters(),
  gymsAllByCityWithFilters: { dataset: emptyDataset(), loadingStatus: 'idle' },
});

/** The device's position as the location service last answered; any other action leaves the state. */
export function mapLocationReducer(state: MapState = initialMapState(), action: StoreAction): MapState {
  switch (action.type) {
    case FETCH_CURRENT_LOCATION.REQUEST:
      return { ...state, currentLocationLoading: true };
    case FETCH_CURRENT_LOCATION.SUCCESS:
      return {
        ...state,
        currentLocation: action.payload as MapPosition,
        currentLocationLoading: false,
        currentLocationError: null,
      };
    case FETCH_CURRENT_LOCATION.ERROR:
      return {
        ...state,
        currentLocationLoading: false,
        currentLocationError: (action.payload as LocationError) ?? null,
      };
    default:
      return state;
  }
}

joinSlice('map', { reducer: mapLocationReducer, part: true });
