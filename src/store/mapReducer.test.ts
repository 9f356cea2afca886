import type { GymsAllByCityResult } from '@/types/gyms';
import {
  initialMapState,
  mapReducer,
  MapFiltersActionTypes as T,
  resetMapGymDataToInitial,
  setInitialMapFilters,
  setMapFiltersByGymData,
  toggleMapBottomSheetFiltersByGymVisible,
  toggleMapFilterChangesByGymIndicatorVisible,
  type MapState,
} from './mapReducer';
import type { StoreAction } from './types';

const run = (...actions: StoreAction[]): MapState => actions.reduce(mapReducer, initialMapState());

const answer = (ids: string[], bounds = { min: 5, max: 20 }): GymsAllByCityResult => ({
  closestCity: { cityId: 'msk', gyms: ids.map((_id, index) => ({ _id, title: `Зал ${index}` })) },
  otherCitiesWithGyms: [],
  minGroupWorkoutPrice: 300,
  maxGroupWorkoutPrice: 900,
  minPerMinPrice: bounds.min,
  maxPerMinPrice: bounds.max,
});

describe('map filters', () => {
  const yoga = { _id: 'yoga', tagName: 'Йога' };

  it('replaces only the fields given', () => {
    const state = run(
      setMapFiltersByGymData({ gymServices: [yoga], minPrice: 5 }),
      setMapFiltersByGymData({ search: 'атлант' }),
    );
    expect(state.filtersByGymData).toMatchObject({
      search: 'атлант',
      gymServices: [yoga],
      minPrice: 5,
      maxPrice: null,
    });
  });

  it('resets the filters and the mark, and leaves the sheet as it was', () => {
    const state = run(
      toggleMapBottomSheetFiltersByGymVisible(true),
      toggleMapFilterChangesByGymIndicatorVisible(true),
      setMapFiltersByGymData({ gymServices: [yoga] }),
      resetMapGymDataToInitial(),
    );
    expect(state.filtersByGymData).toEqual(initialMapState().filtersByGymData);
    expect(state.ui).toEqual({ bottomSheetFiltersByGymVisible: true, filterChangesByGymIndicatorVisible: false });
  });
});

describe('the filtered list', () => {
  it('keeps the last list while the next one loads, and takes the answer by id', () => {
    const loaded = run({ type: T.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS, payload: answer(['a', 'b', 'a']) });
    expect(Object.keys(loaded.gymsAllByCityWithFilters.dataset.gymsById)).toEqual(['a', 'b']);
    const pending = mapReducer(loaded, { type: T.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST });
    expect(pending.gymsAllByCityWithFilters).toEqual({ ...loaded.gymsAllByCityWithFilters, loadingStatus: 'pending' });
  });

  it('keeps the previous gyms after a failure, with no index and zero bounds', () => {
    const loaded = run({ type: T.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS, payload: answer(['a']) });
    const failed = mapReducer(loaded, {
      type: T.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_ERROR,
      payload: { error: 'x' },
    });
    expect(failed.gymsAllByCityWithFilters).toEqual({
      dataset: {
        gyms: loaded.gymsAllByCityWithFilters.dataset.gyms,
        gymsById: {},
        minGroupWorkoutPrice: 0,
        maxGroupWorkoutPrice: 0,
        minPerMinWorkoutPrice: 0,
        maxPerMinWorkoutPrice: 0,
      },
      loadingStatus: 'failed',
    });
  });

  it('takes the initial price bounds while a request runs and leaves it pending', () => {
    const state = run(
      { type: T.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST },
      setInitialMapFilters(answer([], { min: 4, max: 30 })),
    );
    expect(state.gymsAllByCityWithFilters.loadingStatus).toBe('pending');
    expect(state.gymsAllByCityWithFilters.dataset).toMatchObject({
      gyms: [],
      minPerMinWorkoutPrice: 4,
      maxPerMinWorkoutPrice: 30,
      minGroupWorkoutPrice: 300,
      maxGroupWorkoutPrice: 900,
    });
  });
});

describe('the position', () => {
  it('keeps the last position after a failed request', () => {
    const where = { latitude: 55.75, longitude: 37.61 };
    const denied = { code: 'PERMISSION_DENIED' as const, message: 'denied' };
    const state = run(
      { type: 'FETCH_CURRENT_LOCATION/REQUEST' },
      { type: 'FETCH_CURRENT_LOCATION/SUCCESS', payload: where },
      { type: 'FETCH_CURRENT_LOCATION/REQUEST' },
      { type: 'FETCH_CURRENT_LOCATION/ERROR', payload: denied },
    );
    expect(state).toMatchObject({
      currentLocation: where,
      currentLocationLoading: false,
      currentLocationError: denied,
    });
  });
});
