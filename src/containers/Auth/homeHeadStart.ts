import { Image } from 'react-native';

import { startHomeBannersRequest } from '@/actions/banners/homeBannersHeadStart';
import { FIRST_SCREEN_TILES, getFilteredMappedBannersByWatchedIds } from '@/components/Stories/storiesBanners';
import { readStoryBanners } from '@/helpers/bannerRecords';
import { headerSession, SESSION_HEAD_START_TTL_MS } from '@/actions/session/sessionHeadStart';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The pictures of the first tiles of the home's row, read from the list as the server sends it. */
export function firstTilePictures(list: unknown): string[] {
  // While none has been watched, the row keeps the server's order.
  return getFilteredMappedBannersByWatchedIds(readStoryBanners(list), [])
    .slice(0, FIRST_SCREEN_TILES)
    .map((banner) => banner.bannerImageUrl)
    .filter(filled);
}

/**
 * A start goes to a home, whose first tiles are the biggest pictures of its first screen. Their list
 * is asked for here, while the home's code is still on its way (and, for a member, while the start
 * asks for the member's record), and the pictures of the first tiles are fetched as soon as it is in,
 * so the tiles draw with them. The row puts the tiles the member has watched last; read in the
 * server's order, a member who has watched some fetches a picture the row draws a little further on.
 * Failures are the home's own fetch's to show. A member's start asks as soon as the stored session
 * is read, and again from the start's run: the second call in the same session, within the head
 * start's time to live, asks nothing.
 */
let lastStart: { session: string; at: number } | null = null;

export function headStartHome(
  prefetch: (url: string) => Promise<unknown> = Image.prefetch,
  now: () => number = Date.now,
): void {
  const session = headerSession();
  if (lastStart && lastStart.session === session && now() - lastStart.at <= SESSION_HEAD_START_TTL_MS) return;
  lastStart = { session, at: now() };
  startHomeBannersRequest()
    .then(({ data }) => {
      for (const url of firstTilePictures(data)) prefetch(url).catch(() => undefined);
    })
    .catch(() => undefined);
}

/** For tests: forget the last head start. */
export function resetHeadStartHomeForTests(): void {
  lastStart = null;
}
