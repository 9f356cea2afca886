import { readFailure, type FailureRecord } from '@/helpers/failureRecords';
import type { AppThunk } from '@/store';
import { GymActionTypes as T } from '@/store/gymsReducer';
import type { ElasticGym, GymData, GymsAllByCityResult } from '@/types/gyms';
import { bareSuccess, dataOrNull, failWith, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './gymsEndpoints';

export { GymActionTypes } from '@/store/gymsReducer';
export { genderTypes } from '@/types/gyms';

/**
 * Puts one gym into the gyms slice and gives it back; any failure (also an answer that is no gym)
 * is recorded under the gym's id and gives null. Nothing is thrown.
 */
export const fetchGym =
  (gymId: string): AppThunk<Promise<GymData | null>> =>
  async (dispatch) =>
    dataOrNull(
      await runRequest(
        dispatch,
        {
          types: { REQUEST: T.FETCH_GYM_REQUEST, SUCCESS: T.FETCH_GYM_SUCCESS, ERROR: T.FETCH_GYM_ERROR },
          start: { payload: gymId },
          failure: (error) => ({ payload: { _id: gymId, error: error.message } }),
        },
        () => endpoints.fetchGym(gymId),
      ),
    );

/** What a failed map request gives its caller: the failure's own record, never its answer or headers. */
export type MapRequestFailure = FailureRecord;

/**
 * The city's gyms for the map, with only the loading flag in the store. Never throws: a failure (also
 * one cancelled by a newer call) gives its reduced record; callers tell success by `closestCity`.
 */
export const fetchMapGymsAllByCity =
  ({
    lngLat,
    cityId,
  }: {
    lngLat?: endpoints.LngLat | null;
    cityId?: string | null;
  }): AppThunk<Promise<GymsAllByCityResult | MapRequestFailure>> =>
  async (dispatch) => {
    const result = await runRequest(
      dispatch,
      {
        types: {
          REQUEST: T.FETCH_MAP_GYMS_ALL_BY_CITY_REQUEST,
          SUCCESS: T.FETCH_MAP_GYMS_ALL_BY_CITY_SUCCESS,
          ERROR: T.FETCH_MAP_GYMS_ALL_BY_CITY_ERROR,
        },
        success: bareSuccess,
        failure: failWith.nothing,
      },
      () => endpoints.fetchMapGymsAllByCity(lngLat, cityId),
    );
    return result.kind === 'ok' ? result.data : readFailure(result.error);
  };

/**
 * The city's short gym list for the map's search. Never throws: a failure gives its reduced record;
 * callers tell success by a non-empty list.
 */
export const fetchMapGymsAllByCityElastic =
  (cityId: string): AppThunk<Promise<ElasticGym[] | MapRequestFailure>> =>
  async (dispatch) => {
    const result = await runRequest(
      dispatch,
      {
        types: {
          REQUEST: T.FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_REQUEST,
          SUCCESS: T.FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_SUCCESS,
          ERROR: T.FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_ERROR,
        },
        success: bareSuccess,
        failure: failWith.nothing,
      },
      () => endpoints.fetchMapGymsAllByCityElastic(cityId),
    );
    return result.kind === 'ok' ? result.data : readFailure(result.error);
  };

/** Whether a map operation's result is the answer rather than its failure. */
export const isGymsAllByCityResult = (value: GymsAllByCityResult | MapRequestFailure): value is GymsAllByCityResult =>
  'closestCity' in value;
