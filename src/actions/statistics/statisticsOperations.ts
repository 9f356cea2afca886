import { RestError, type RestResponse } from '../../services/RestClient';
import type { AppDispatch } from '../../store';
import {
  FETCH_USER_SHARE_STATISTICS_IMAGE,
  FETCH_USER_STATISTICS,
  UPDATE_USER_STATISTICS,
  type UserStatistics,
} from '../../store/userStatisticsReducer';
import type { RequestActionTypes } from '../../store/types';
import { errorText, expectRecord, MALFORMED_ANSWER } from '../user/responses';
import * as Api from './statisticsEndpoints';

/** The statistics picture comes as a JPEG data address. */
const SHARE_IMAGE_PREFIX = 'data:image/jpeg;base64,';

function statisticsRequest(types: RequestActionTypes, request: () => Promise<RestResponse>) {
  return () =>
    async (dispatch: AppDispatch): Promise<UserStatistics | undefined> => {
      dispatch({ type: types.REQUEST });
      try {
        const response = await request();
        const body = expectRecord<UserStatistics>(response.data, response.url);
        dispatch({ type: types.SUCCESS, payload: body });
        return body;
      } catch (error) {
        // The screens go on with the numbers they had; the error is kept in the slice only.
        dispatch({ type: types.ERROR, payload: errorText(error) });
        return undefined;
      }
    };
}

/** Loads the statistics for the achievements screen; never fails. */
export const fetchUserStatistics = statisticsRequest(FETCH_USER_STATISTICS, Api.fetchUserStatistics);

/** Recount after a visit or a course workout; never fails, so the caller goes on either way. */
export const updateUserStatistics = statisticsRequest(UPDATE_USER_STATISTICS, Api.updateUserStatistics);

/** The shareable picture; fails to the caller, which tells the user. */
export const fetchShareStatisticsImage =
  () =>
  async (dispatch: AppDispatch): Promise<string> => {
    const types = FETCH_USER_SHARE_STATISTICS_IMAGE;
    dispatch({ type: types.REQUEST });
    try {
      const response = await Api.fetchShareStatisticsImage();
      const { base64 } = expectRecord<{ base64?: unknown }>(response.data, response.url);
      if (typeof base64 !== 'string' || !base64.startsWith(SHARE_IMAGE_PREFIX)) {
        throw new RestError(MALFORMED_ANSWER, { url: response.url });
      }
      dispatch({ type: types.SUCCESS, payload: base64 });
      return base64;
    } catch (error) {
      dispatch({ type: types.ERROR, payload: errorText(error) });
      throw error;
    }
  };
