import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { isRecord } from '@/helpers/records';
import { getCurrentLocation } from '@/selectors/map';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import type { AppDispatch, RootState } from '@/store';
import { SubscriptionsActionTypes } from '@/store/subscriptionsReducer';
import type { GymData, GymsAllByCityQuery } from '@/types/gyms';
import type { UserSubscriptionWire } from '@/types/user';
import { fetchGymsAllByCity } from '@/actions/gyms/gymsEndpoints';
import { renewSubscription } from '@/actions/payments/paymentsEndpoints';
import { failWith, runRequest, type RequestResult } from '@/actions/request/runRequest';
import { cancelSubscription } from '@/actions/user/userEndpoints';

const T = SubscriptionsActionTypes;

/** PUT /subscriptions/<id>: renews a held subscription with a saved card; the failure comes back as a result. */
export const renewHeldSubscription =
  (id: string, paymentDataId: string) =>
  (dispatch: AppDispatch): Promise<RequestResult<UserSubscriptionWire>> =>
    runRequest(
      dispatch,
      {
        types: {
          REQUEST: T.RENEW_SUBSCRIPTION_REQUEST,
          SUCCESS: T.RENEW_SUBSCRIPTION_SUCCESS,
          ERROR: T.RENEW_SUBSCRIPTION_ERROR,
        },
        failure: failWith.payloadMessage,
      },
      () => renewSubscription(id, { paymentDataId }),
    );

/** DELETE /subscriptions/<id>: cancels a held subscription; the failure comes back as a result. */
export const cancelHeldSubscription =
  (id: string) =>
  (dispatch: AppDispatch): Promise<RequestResult<unknown>> =>
    runRequest(
      dispatch,
      {
        types: {
          REQUEST: T.CANCEL_SUBSCRIPTION_REQUEST,
          SUCCESS: T.CANCEL_SUBSCRIPTION_SUCCESS,
          ERROR: T.CANCEL_SUBSCRIPTION_ERROR,
        },
        success: () => ({}),
        failure: failWith.payloadMessage,
      },
      async () => (await cancelSubscription(id)).data,
    );

/**
 * Where the gyms of a subscription are counted: the map's city as the device keeps it, and the
 * phone's position only once the user agreed to share it.
 */
export async function subscriptionGymsQuery(state: RootState): Promise<GymsAllByCityQuery> {
  const [agreed, stored] = await Promise.all([
    AsyncStorageHelpers.getItem(AsyncStorageKeys.SHOW_GEO_MODAL),
    AsyncStorageHelpers.getItem(AsyncStorageKeys.CURRENT_CITY),
  ]);
  // A stored city that is not JSON fails the count, as a failed request does.
  const city = stored ? (JSON.parse(stored) as unknown) : null;
  const cityId = isRecord(city) && isRecord(city.currentCity) ? city.currentCity._id : undefined;
  const location = agreed === 'true' ? getCurrentLocation(state) : undefined;
  return {
    ...(typeof cityId === 'string' && cityId !== '' ? { cityId } : {}),
    ...(location && typeof location.longitude === 'number' && typeof location.latitude === 'number'
      ? { longitude: location.longitude, latitude: location.latitude }
      : {}),
  };
}

/** The gyms of the user's city (POST /gyms/all-by-city without a body); the caller keeps those a plan covers. */
export const fetchCityGymsForSubscription =
  () =>
  async (_dispatch: AppDispatch, getState: () => RootState): Promise<GymData[]> => {
    const answer = await fetchGymsAllByCity({ query: await subscriptionGymsQuery(getState()) });
    if (!Array.isArray(answer.closestCity?.gyms)) throw new Error('The answer holds no gyms of the city');
    return answer.closestCity.gyms;
  };
