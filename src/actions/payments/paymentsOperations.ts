import type { AppDispatch } from '../../store';
import { FETCH_CREDIT_CARDS } from '../../store/creditCardsReducer';
import type { CardData } from '../../types/payments';
import { dataOrNull, failWith, runRequest } from '../request/runRequest';
import * as endpoints from './paymentsEndpoints';

/**
 * The user's saved cards into the store (a single card becomes the current one); gives the list, or
 * null after the error action when the request fails.
 */
export const fetchCreditCards =
  () =>
  async (dispatch: AppDispatch): Promise<CardData[] | null> =>
    dataOrNull(
      await runRequest(
        dispatch,
        { types: FETCH_CREDIT_CARDS, failure: failWith.errorText },
        endpoints.fetchCreditCards,
      ),
    );
