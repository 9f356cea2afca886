import { Config } from '@/helpers/Config';
import { SESSION_HEAD_START_TTL_MS, sessionHeadStart } from '@/actions/session/sessionHeadStart';
import { RestClient, type RestResponse } from '@/services/RestClient';

/**
 * The home's story list, asked for ahead of the home. A guest's start knows at once that the home
 * comes next and asks while the home's code is still on its way; the home's own fetch then takes that
 * answer instead of asking again. Kept apart from the banner operations, which load with the home.
 */

/** A head start older than this is not taken: the home asks again. */
export const HEAD_START_TTL_MS = SESSION_HEAD_START_TTL_MS;

const homeBannersUrl = () => `${Config.API_URL}/banners/main-screen`;

const homeBanners = sessionHeadStart(
  () => RestClient.get<unknown[]>(homeBannersUrl()),
  () => Date.now(),
);

/** Asks for the home's story list now; the answer waits for the home's fetch and is also returned. */
export function startHomeBannersRequest(): Promise<RestResponse<unknown[]>> {
  return homeBanners.start();
}

/**
 * GET /banners/main-screen: the head start's answer when there is one, not older than
 * `HEAD_START_TTL_MS` and asked for in the same session; otherwise a new request. A head start is
 * taken once.
 */
export function requestHomeBanners(): Promise<RestResponse<unknown[]>> {
  return homeBanners.take() ?? RestClient.get<unknown[]>(homeBannersUrl());
}

/** For tests: forget a head start. */
export function resetHomeBannersHeadStartForTests(): void {
  homeBanners.reset();
}
