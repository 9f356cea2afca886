import { transliterate } from '@/helpers/TextHelpers';
import { type AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';

/** The analytics category of a banner, by the first screen it names: only the map and the profile have one. */
export type BannerCategory = 'zaly' | 'profile';

export function bannerCategoryOf(screens: readonly string[] | undefined): BannerCategory | undefined {
  const first = screens?.[0];
  if (first === 'Map') return 'zaly';
  if (first === 'Profile') return 'profile';
  return undefined;
}

const tap = (event: AnalyticsEvent) =>
  AnalyticsService.reportEvent('button_tap', { ...event, projectName: 'ulmora', touchPoint: 'app' });

const onScreen = (category: BannerCategory, eventAction: string, eventLabel: string, description?: string) =>
  tap({
    eventCategory: category,
    eventAction,
    eventLabel,
    eventValue: transliterate(description),
    screenName: `/${category}`,
    buttonLocation: 'screen',
  });

const fullScreen = (eventLabel: string, description?: string) =>
  tap({
    eventCategory: 'banner_full_screen',
    eventAction: 'element_tap',
    eventLabel,
    eventValue: transliterate(description),
    screenName: '/banner_full_screen',
    buttonLocation: 'screen',
  });

/** The events of the in-app banners. */
export const inAppEvents = {
  /** A banner of the map or the profile came into view. */
  shown: (category: BannerCategory, description?: string) => onScreen(category, 'view', 'banner', description),
  /** The top banner's page opened. */
  pageOpened: (category: BannerCategory, description?: string) =>
    onScreen(category, 'element_tap', 'banner', description),
  /** The top banner's cross. */
  closed: (category: BannerCategory, description?: string) =>
    onScreen(category, 'element_tap', 'banner_close', description),
  /** A press on a banner's link, whichever screen it is on. */
  pressed: () =>
    tap({
      eventCategory: 'zaly',
      eventAction: 'confirmed',
      eventLabel: 'banner',
      screenName: '/zaly',
      buttonLocation: 'popup',
    }),
  /** The full-screen banner's action button. */
  fullActionPressed: (description?: string) => fullScreen('discovery', description),
  /** The full-screen banner's "Закрыть". */
  fullClosed: (description?: string) => fullScreen('close', description),
};
