import { Config } from '@/helpers/Config';
import { failureLine } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import { BannersActionTypes as T } from '@/store/bannersReducer';
import { failWith, familiesOf, runRequest, type RequestResult } from '@/actions/request/runRequest';
import { type BannersQuery, fetchBanners } from './inAppBannersEndpoints';

/** The plain actions of the in-app banner host and the gym card. */

/** An in-app banner closed on a screen: it does not show there again while the app runs. */
export const hideBanner = (payload: { id: string; screenName: string }) => ({ type: T.HIDE_BANNER, payload });

/** An in-app banner closed on a gym's card: no banner shows on that gym's card again while the app runs. */
export const hideBannerGymDetailsScreen = (gymId: string) => ({
  type: T.HIDE_GYM_DETAILS_BANNER_SCREEN,
  payload: gymId,
});

/** Marks the gym whose card is open: on that card only a banner that lists the gym may show. */
export const setCurrentGymIdBanner = (gymId: string) => ({ type: T.SET_CURRENT_GYM_ID_BANNER, payload: gymId });

/** A failed banner request in the developer console: its text and status only. */
export function logFailure(what: string, result: RequestResult<unknown>) {
  if (result.kind === 'failed' && Config.IS_DEV) console.warn(`[banners] ${what}:`, failureLine(result.error));
}

/** The in-app banners of the platform into the slice; a failure empties them. It never throws. */
export const fetchBannersList = (query: BannersQuery) => async (dispatch: AppDispatch) => {
  const result = await runRequest(
    dispatch,
    { types: familiesOf(T)('FETCH_BANNERS'), failure: failWith.payloadText },
    () => fetchBanners(query),
  );
  logFailure('in-app banners', result);
};
