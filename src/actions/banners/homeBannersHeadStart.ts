import { Config } from '@/helpers/Config';
import { RestClient, type RestResponse } from '@/services/RestClient';

/**
 * The home's story list, asked for ahead of the home. A guest's start knows at once that the home
 * comes next and asks while the home's code is still on its way; the home's own fetch then takes that
 * answer instead of asking again. Kept apart from the banner operations, which load with the home.
 */

/** A head start older than this is not taken: the home asks again. */
export const HEAD_START_TTL_MS = 10000;

type HeadStart = { answer: Promise<RestResponse<unknown[]>>; at: number; session: string };

let headStart: HeadStart | null = null;

const homeBannersUrl = () => `${Config.API_URL}/banners/main-screen`;

/** The session the shared headers carry: a list asked for without a session is not a member's. */
function session(): string {
  const { authorization = '', accesstoken = '' } = RestClient.getHeaders();
  return `${authorization} ${accesstoken}`;
}

/** Asks for the home's story list now; the answer waits for the home's fetch and is also returned. */
export function startHomeBannersRequest(): Promise<RestResponse<unknown[]>> {
  const answer = RestClient.get<unknown[]>(homeBannersUrl());
  // A head start nobody takes fails unheard; one the home takes fails the home's fetch.
  answer.catch(() => undefined);
  headStart = { answer, at: Date.now(), session: session() };
  return answer;
}

/**
 * GET /banners/main-screen: the head start's answer when there is one, not older than
 * `HEAD_START_TTL_MS` and asked for in the same session; otherwise a new request. A head start is
 * taken once.
 */
export function requestHomeBanners(): Promise<RestResponse<unknown[]>> {
  const taken = headStart;
  headStart = null;
  if (taken && Date.now() - taken.at <= HEAD_START_TTL_MS && taken.session === session()) return taken.answer;
  return RestClient.get<unknown[]>(homeBannersUrl());
}

/** For tests: forget a head start. */
export function resetHomeBannersHeadStartForTests(): void {
  headStart = null;
}
