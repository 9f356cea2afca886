import { Config } from '@/helpers/Config';
import { readStoryBanners } from '@/helpers/bannerRecords';
import { RestClient } from '@/services/RestClient';
import type { StoryBanner } from '@/types/banners';
import { expectList } from '@/actions/request/answers';
import { requestHomeBanners } from './homeBannersHeadStart';

export { type BannersQuery, bannersQuery, fetchBanners } from './inAppBannersEndpoints';

/** GET /banners/main-screen (or a start's head start of it): the story banners of the home, in the server's order. */
export async function fetchHomeScreenBannersList(): Promise<StoryBanner[]> {
  return readStoryBanners(expectList(await requestHomeBanners()));
}

/** GET /banners/group-main-screen: the story banners of the classes section, in the server's order. */
export async function fetchWorkoutScreenBannersList(): Promise<StoryBanner[]> {
  return readStoryBanners(expectList(await RestClient.get<unknown[]>(`${Config.API_URL}/banners/group-main-screen`)));
}
