import { RestError } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import { SubscriptionsActionTypes } from '@/store/subscriptionsReducer';
import type { SubscriptionsData } from '@/types/subscriptions';
import { expectRecord } from '@/actions/request/answers';
import { dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import { subscriptionsAll } from './subscriptionsEndpoints';

const T = SubscriptionsActionTypes;

const types = {
  REQUEST: T.FETCH_SUBSCRIPTIONS_LIST_REQUEST,
  SUCCESS: T.FETCH_SUBSCRIPTIONS_LIST_SUCCESS,
  ERROR: T.FETCH_SUBSCRIPTIONS_LIST_ERROR,
};

/** Loads the catalogue; a failure keeps the catalogue the screens have and fails to the caller. */
export const fetchSubscriptionsList =
  () =>
  async (dispatch: AppDispatch): Promise<SubscriptionsData> => {
    const result = await runRequest(dispatch, { types, failure: failWith.payloadText }, async () => {
      const response = await subscriptionsAll();
      const answer = expectRecord(response);
      // Without a list of plans the answer would empty the catalogue: treat it as a failure.
      if (!Array.isArray(answer.subscriptions)) throw RestError.malformed(response.url);
      return answer;
    });
    return dataOrThrow(result);
  };
