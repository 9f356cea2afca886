import type { AppThunk } from '@/store';
import type { StoreAction } from '@/store/types';
import { MapFiltersActionTypes as T } from '@/store/mapReducer';
import type { GymFilterRequest, GymsAllByCityQuery, GymsAllByCityResult } from '@/types/gyms';
import { dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './mapEndpoints';

// The position ask lives apart from the gym lists' requests: the member's home asks for it at start.
export { fetchCurrentLocation } from './fetchCurrentLocation';

export {
  FETCH_CURRENT_LOCATION,
  MapFiltersActionTypes,
  RESET_ACTIVE_GYM,
  SET_CURRENT_CITY,
  SET_CURRENT_ZOOM,
  UPDATE_ACTIVE_GYM,
  UPDATE_MAP_CENTER,
  initialState,
  resetActiveGym,
  resetMapGymDataToInitial,
  setCurrentCity,
  setCurrentZoom,
  setInitialMapFilters,
  setMapFiltersByGymData,
  toggleMapBottomSheetFiltersByGymVisible,
  toggleMapFilterChangesByGymIndicatorVisible,
  updateActiveGym,
} from '@/store/mapReducer';

let latestFilteredRequest = 0;

/**
 * The filtered gym list of the city into the map slice. A failure (also an answer without the city's
 * gyms) keeps the last gyms shown with zero price bounds, and is thrown on to the caller. Requests
 * are not cancelled, so answers may come in any order: only the answer to the latest request reaches
 * the slice (an older one is still given to its caller), and the list is never a stale filter's.
 */
export const fetchMapGymsAllByCityWithFilters =
  (request: { query?: GymsAllByCityQuery; params: GymFilterRequest }): AppThunk<Promise<GymsAllByCityResult>> =>
  async (dispatch) => {
    latestFilteredRequest += 1;
    const mine = latestFilteredRequest;
    const dispatchIfLatest = (action: StoreAction) => {
      if (action.type === T.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST || mine === latestFilteredRequest)
        dispatch(action);
    };
    return dataOrThrow(
      await runRequest(
        dispatchIfLatest,
        {
          types: {
            REQUEST: T.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST,
            SUCCESS: T.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS,
            ERROR: T.FETCH_MAP_GYMS_ALL_BY_CITY_WITH_FILTERS_ERROR,
          },
          failure: failWith.payloadErrorText,
        },
        () => endpoints.fetchMapGymsAllByCityWithFilters(request),
      ),
    );
  };
