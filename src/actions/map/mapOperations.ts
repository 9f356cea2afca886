import { location, POSITION_TIMEOUT_MS, type LocationError } from '@/platform/location';
import type { AppThunk } from '@/store';
import type { StoreAction } from '@/store/types';
import { FETCH_CURRENT_LOCATION, MapFiltersActionTypes as T, type MapPosition } from '@/store/mapReducer';
import type { GymFilterRequest, GymsAllByCityQuery, GymsAllByCityResult } from '@/types/gyms';
import { dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './mapEndpoints';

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

/**
 * Asks the device once for its position, within 4000 ms. Resolves with it, or rejects with the
 * location service's error (refused, unavailable, timed out); the last known position stays.
 */
export const fetchCurrentLocation = (): AppThunk<Promise<MapPosition>> => async (dispatch) => {
  dispatch({ type: FETCH_CURRENT_LOCATION.REQUEST });
  let answer: Awaited<ReturnType<typeof location.getCurrentPosition>>;
  try {
    answer = await location.getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS });
  } catch (thrown) {
    answer = { kind: 'failed', error: { code: 'POSITION_UNAVAILABLE', message: String(thrown) } };
  }
  if (answer.kind === 'failed') {
    const error: LocationError = answer.error;
    dispatch({ type: FETCH_CURRENT_LOCATION.ERROR, payload: error });
    throw error;
  }
  const position = { latitude: answer.position.latitude, longitude: answer.position.longitude };
  dispatch({ type: FETCH_CURRENT_LOCATION.SUCCESS, payload: position });
  return position;
};
