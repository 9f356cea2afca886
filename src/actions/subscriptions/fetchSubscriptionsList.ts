import type { AppDispatch } from '../../store';
import { SubscriptionsActionTypes } from '../../store/subscriptionsReducer';
import { RestError } from '../../services/RestClient';
import { errorText, expectRecord, MALFORMED_ANSWER } from '../user/responses';
import { subscriptionsAll } from './subscriptionsEndpoints';
import type { SubscriptionsData } from '../../types/subscriptions';

const T = SubscriptionsActionTypes;

/** Loads the catalogue; a failure keeps the catalogue the screens have and fails to the caller. */
export const fetchSubscriptionsList =
  () =>
  async (dispatch: AppDispatch): Promise<SubscriptionsData> => {
    dispatch({ type: T.FETCH_SUBSCRIPTIONS_LIST_REQUEST });
    try {
      const response = await subscriptionsAll();
      const answer = expectRecord(response.data, response.url);
      // Without a list of plans the answer would empty the catalogue: treat it as a failure.
      if (!Array.isArray(answer.subscriptions)) throw new RestError(MALFORMED_ANSWER, { url: response.url });
      dispatch({ type: T.FETCH_SUBSCRIPTIONS_LIST_SUCCESS, payload: answer });
      return answer as SubscriptionsData;
    } catch (error) {
      dispatch({ type: T.FETCH_SUBSCRIPTIONS_LIST_ERROR, payload: errorText(error) });
      throw error;
    }
  };
