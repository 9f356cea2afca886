import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import type { AppDispatch } from '@/store';
import { BannersActionTypes as T, type BannerListPayload } from '@/store/bannersReducer';
import type { StoryBanner } from '@/types/banners';
import { failWith, familiesOf, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './bannersEndpoints';
import { logFailure } from './inAppBannersOperations';
import { StoriesHelpers } from './StoriesHelpers';

// The in-app banners' operations come with the frame, which fetches them at the start; the story
// operations stay with the screens that show stories.
export {
  fetchBannersList,
  hideBanner,
  hideBannerGymDetailsScreen,
  setCurrentGymIdBanner,
} from './inAppBannersOperations';

type StoryScreen = {
  family: 'FETCH_HOME_SCREEN_BANNERS_LIST' | 'FETCH_WORKOUT_SCREEN_BANNERS_LIST';
  fetch: () => Promise<StoryBanner[]>;
  listKey: string;
  watchedKey: string;
};

const HOME: StoryScreen = {
  family: 'FETCH_HOME_SCREEN_BANNERS_LIST',
  fetch: endpoints.fetchHomeScreenBannersList,
  listKey: AsyncStorageKeys.STORIES_HOME_SCREEN_LIST_IDS,
  watchedKey: AsyncStorageKeys.STORIES_HOME_SCREEN_WATCHED_IDS,
};

const WORKOUT: StoryScreen = {
  family: 'FETCH_WORKOUT_SCREEN_BANNERS_LIST',
  fetch: endpoints.fetchWorkoutScreenBannersList,
  listKey: AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_LIST_IDS,
  watchedKey: AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_WATCHED_IDS,
};

/**
 * One screen's story banners into the slice, with the ids the user has watched. The stored id lists
 * follow the fetched list (ids that left it are dropped from both). SUCCESS is sent while the stored
 * lists are held, so a watched mark asked for meanwhile reaches the slice after it, not before. A
 * failure, of the request or of device storage, empties the list and the watched ids; it never
 * reaches the caller: the row simply stays empty.
 */
async function fetchStoryList(dispatch: AppDispatch, screen: StoryScreen) {
  const types = familiesOf(T)(screen.family);
  const result = await runRequest(dispatch, { types, success: () => null, failure: failWith.payloadText }, async () => {
    const list = await screen.fetch();
    await StoriesHelpers.syncStoriesData(
      list.map((banner) => banner._id),
      screen.listKey,
      screen.watchedKey,
      ({ watchedIds }) => {
        const payload: BannerListPayload = { list, watchedIds };
        dispatch({ type: types.SUCCESS, payload });
      },
    );
  });
  logFailure('story banners', result);
}

/** The story banners of the home. */
export const fetchHomeScreenBannersList = () => (dispatch: AppDispatch) => fetchStoryList(dispatch, HOME);

/** The story banners of the classes section. */
export const fetchWorkoutScreenBannersList = () => (dispatch: AppDispatch) => fetchStoryList(dispatch, WORKOUT);

/**
 * Marks a banner watched: in device storage first, then in the slice, so the slice never shows as
 * watched what storage lacks. A storage failure reaches the caller and the slice stays unmarked.
 */
async function markWatched(dispatch: AppDispatch, id: string, key: string, type: string) {
  await StoriesHelpers.addToWatchedIdsList(id, key, () => {
    dispatch({ type, payload: id });
  });
}

export const addHomeScreenBannerToWatchedIdsList = (id: string) => (dispatch: AppDispatch) =>
  markWatched(dispatch, id, HOME.watchedKey, T.HOME_SCREEN_ADD_TO_WATCHED_IDS_LIST);

export const addWorkoutScreenBannerToWatchedIdsList = (id: string) => (dispatch: AppDispatch) =>
  markWatched(dispatch, id, WORKOUT.watchedKey, T.WORKOUT_SCREEN_ADD_TO_WATCHED_IDS_LIST);
