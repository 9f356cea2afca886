import { Config } from '@/helpers/Config';
import { readInAppBanners } from '@/helpers/inAppBannerRecords';
import { isIOS } from '@/helpers/Platform';
import { RestClient } from '@/services/RestClient';
import type { InAppBanner } from '@/types/banners';
import { expectList } from '@/actions/request/answers';

/** The platform the in-app banners are asked for; the web build asks for Android's. */
export type BannersQuery = { platform: 'ios' | 'android' };

export const bannersQuery = (): BannersQuery => ({ platform: isIOS ? 'ios' : 'android' });

/** GET /banners/v1?platform=…: the in-app banners of the platform. */
export async function fetchBanners(query: BannersQuery): Promise<InAppBanner[]> {
  // Only the two known platforms travel in the address.
  const platform = query.platform === 'ios' ? 'ios' : 'android';
  return readInAppBanners(expectList(await RestClient.get<unknown[]>(`${Config.API_URL}/banners/v1`, { platform })));
}
