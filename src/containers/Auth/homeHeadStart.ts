import { Image } from 'react-native';

import { startHomeBannersRequest } from '@/actions/banners/homeBannersHeadStart';
import { FIRST_SCREEN_TILES, getFilteredMappedBannersByWatchedIds } from '@/components/Stories/storiesBanners';
import { readStoryBanners } from '@/helpers/bannerRecords';
import { firstGymPicture, startGymRequest } from '@/actions/gyms/gymHeadStart';
import { fetchChunkAhead } from '@/navigation/commonChunk';
import { pendingGymLink } from '@/navigation/gymLink';
import { preloadPicture } from '@/services/picturePreload';
import { headerSession, SESSION_HEAD_START_TTL_MS } from '@/actions/session/sessionHeadStart';
import { reservationsHeadStart } from '@/actions/workouts/reservationsHeadStart';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The pictures of the first tiles of the home's row, read from the list as the server sends it. */
export function firstTilePictures(list: unknown): string[] {
  // While none has been watched, the row keeps the server's order.
  return getFilteredMappedBannersByWatchedIds(readStoryBanners(list), [])
    .slice(0, FIRST_SCREEN_TILES)
    .map((banner) => banner.bannerImageUrl)
    .filter(filled);
}

/** The chunk of the member's home (`src/navigation/bundles/memberHome.ts`), as the export names its file. */
export const MEMBER_HOME_CHUNK = 'memberHome';

/**
 * Whether a head start is due: not when one was made in this session within the head start's time
 * to live. A member's start comes by two roads (the stored session read at start, and the start's
 * run), often both; the second asks nothing again.
 */
function oncePerSession(now: () => number): () => boolean {
  let last: { session: string; at: number } | null = null;
  return () => {
    const session = headerSession();
    if (last && last.session === session && now() - last.at <= SESSION_HEAD_START_TTL_MS) return false;
    last = { session, at: now() };
    return true;
  };
}

let clock: () => number = Date.now;
let homeDue = oncePerSession(() => clock());
let memberHomeDue = oncePerSession(() => clock());
let gymDue = oncePerSession(() => clock());

/**
 * A start on a gym's address (`/gyms/<id>`) goes to that gym's screen, above the home tab, which draws
 * only after it. So the gym and, once that is in, its first picture (the largest of the screen) are
 * asked for at once (the screen's code already comes since the entry ran: `fetchGymScreenAhead`),
 * and nothing of the home's: its pictures and requests would only compete with the gym's. Failures
 * are the gym screen's own fetch's to show. Gives whether the start goes to a gym.
 */
function headStartOpeningGym(): boolean {
  const gymId = pendingGymLink();
  if (gymId === '') return false;
  if (!gymDue()) return true;
  startGymRequest(gymId, clock)
    .then(({ data }) => {
      const picture = firstGymPicture(data);
      if (picture !== '') preloadPicture(picture).catch(() => undefined);
    })
    .catch(() => undefined);
  return true;
}

/**
 * A start goes to a home, whose first tiles are the biggest pictures of its first screen. Their list
 * is asked for here, while the home's code is still on its way (and, for a member, while the start
 * asks for the member's record), and the pictures of the first tiles are fetched as soon as it is in,
 * so the tiles draw with them. The row puts the tiles the member has watched last; read in the
 * server's order, a member who has watched some fetches a picture the row draws a little further on.
 * Failures are the home's own fetch's to show.
 */
export function headStartHome(prefetch: (url: string) => Promise<unknown> = Image.prefetch): void {
  if (headStartOpeningGym() || !homeDue()) return;
  startHomeBannersRequest()
    .then(({ data }) => {
      for (const url of firstTilePictures(data)) prefetch(url).catch(() => undefined);
    })
    .catch(() => undefined);
}

/**
 * A stored session starts on the member's home: as soon as its token is applied, the home's code,
 * its story list and its reservations are asked for beside the start's own requests, so the home
 * draws whole (its reserved-class plate included) instead of filling in after the start's verdict.
 */
export function headStartMemberHome(): void {
  if (headStartOpeningGym()) return;
  if (memberHomeDue()) {
    fetchChunkAhead(MEMBER_HOME_CHUNK);
    reservationsHeadStart.start();
  }
  headStartHome();
}

/** For tests: forget the head starts made, and read the time from `now`. */
export function resetHeadStartHomeForTests(now: () => number = Date.now): void {
  clock = now;
  homeDue = oncePerSession(() => clock());
  memberHomeDue = oncePerSession(() => clock());
  gymDue = oncePerSession(() => clock());
}
