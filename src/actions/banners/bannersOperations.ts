import { AsyncStorageKeys } from '../../helpers/AsyncStorageKeys';
import type { AppDispatch } from '../../store';
import { BannersActionTypes as T, type BannerListPayload } from '../../store/bannersReducer';
import { failWith, familiesOf, runRequest } from '../request/runRequest';
import * as endpoints from './bannersEndpoints';
import { StoriesHelpers } from './StoriesHelpers';

/**
 * The story banners of the classes section into the banners slice, with the ids the user has
 * watched. The stored id lists follow the fetched list (ids that left it are dropped from both). A
 * failure, of the request or of device storage, empties the list and the watched ids; it never
 * reaches the caller: the row simply stays empty.
 */
export const fetchWorkoutScreenBannersList = () => async (dispatch: AppDispatch) => {
  await runRequest(
    dispatch,
    {
      types: familiesOf(T)('FETCH_WORKOUT_SCREEN_BANNERS_LIST'),
      failure: failWith.payloadText,
    },
    async (): Promise<BannerListPayload> => {
      const list = await endpoints.fetchWorkoutScreenBannersList();
      const { watchedIds } = await StoriesHelpers.syncStoriesData(
        list.map((banner) => banner._id),
        AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_LIST_IDS,
        AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_WATCHED_IDS,
      );
      return { list, watchedIds };
    },
  );
};

/**
 * Marks a classes-section banner as watched: in device storage first, then in the slice, so the
 * slice never shows as watched what storage lacks. A storage failure reaches the caller.
 */
export const addWorkoutScreenBannerToWatchedIdsList = (id: string) => async (dispatch: AppDispatch) => {
  await StoriesHelpers.addToWatchedIdsList(id, AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_WATCHED_IDS);
  dispatch({ type: T.WORKOUT_SCREEN_ADD_TO_WATCHED_IDS_LIST, payload: id });
};
