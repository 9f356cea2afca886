import { RestError } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import {
  FETCH_USER_SHARE_STATISTICS_IMAGE,
  FETCH_USER_STATISTICS,
  UPDATE_USER_STATISTICS,
  type UserStatistics,
} from '@/store/userStatisticsReducer';
import { expectRecord } from '@/actions/request/answers';
import { dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import * as Api from './statisticsEndpoints';

/** The statistics picture comes as a JPEG data address. */
const SHARE_IMAGE_PREFIX = 'data:image/jpeg;base64,';

// The screens go on with the numbers they had: a failure is kept in the slice only, and the caller
// gets nothing.

/** Loads the statistics for the achievements screen; never fails. */
export const fetchUserStatistics =
  () =>
  async (dispatch: AppDispatch): Promise<Partial<UserStatistics> | undefined> => {
    const result = await runRequest(
      dispatch,
      { types: FETCH_USER_STATISTICS, failure: failWith.payloadText },
      async () => expectRecord(await Api.fetchUserStatistics()),
    );
    return result.kind === 'ok' ? result.data : undefined;
  };

/** Recount after a visit or a course workout; never fails, so the caller goes on either way. */
export const updateUserStatistics =
  () =>
  async (dispatch: AppDispatch): Promise<Partial<UserStatistics> | undefined> => {
    const result = await runRequest(
      dispatch,
      { types: UPDATE_USER_STATISTICS, failure: failWith.payloadText },
      async () => expectRecord(await Api.updateUserStatistics()),
    );
    return result.kind === 'ok' ? result.data : undefined;
  };

/** The shareable picture; fails to the caller, which tells the user. */
export const fetchShareStatisticsImage =
  () =>
  async (dispatch: AppDispatch): Promise<string> => {
    const spec = { types: FETCH_USER_SHARE_STATISTICS_IMAGE, failure: failWith.payloadText };
    const result = await runRequest(dispatch, spec, async () => {
      const response = await Api.fetchShareStatisticsImage();
      const { base64 } = expectRecord(response);
      if (typeof base64 !== 'string' || !base64.startsWith(SHARE_IMAGE_PREFIX)) throw RestError.malformed(response.url);
      return base64;
    });
    return dataOrThrow(result);
  };
