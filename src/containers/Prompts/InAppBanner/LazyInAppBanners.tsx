import { lazyWindow } from '@/navigation/lazyScreen';

// Nothing is drawn until the banners' code is in; a failed fetch draws nothing and is tried again the
// next time a banner is chosen.
const load = () => import('./inAppBanners');

/** The top banner, its code fetched when one is first shown. */
export const LazyBanner = lazyWindow(load, 'Banner');

/** The full-screen banner, from the same chunk. */
export const LazyBannerFullscreen = lazyWindow(load, 'BannerFullscreen');
