import { subscriptionAnalyticsEventContentEventHelper } from '@/actions/subscriptions/subscriptionAnalyticsEventContentEventHelper';
import { transliterate } from '@/helpers/TextHelpers';
import { AppsFlyer } from '@/platform/appsFlyer';
import { AnalyticsService, AttributionEvents } from '@/services/AnalyticsService';

const APP = { touchPoint: 'app' } as const;

/** The number of each service in the screen names of its first-use card. */
export const ONBOARDING_NUMBER = {
  perMinWorkoutOnboarding: 1,
  onlineWorkoutOnboarding: 2,
  membershipOnboarding: 3,
  groupWorkoutOnboarding: 4,
} as const;

export const homeEvents = {
  /** A banner tile; `position` counts the tiles of the row as drawn, from 1. */
  bannerTapped: (bannerTitle: string | undefined, position: number) =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'main',
      eventAction: 'element_tap',
      eventLabel: 'banner',
      eventContext: transliterate(bannerTitle),
      screenName: `/banner${position}_full_screen`,
      buttonLocation: 'screen',
      ...APP,
    }),
  /** The story viewer opened from a tile. */
  bannerViewerShown: () => AnalyticsService.reportEvent('scrn', { screenName: '/banner_full_screen', ...APP }),
  /** A service tile; `eventLabel` names the tile. */
  serviceTapped: (eventLabel: string) =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'main',
      eventAction: 'element_tap',
      eventLabel,
      eventContent: 'vse_servisy',
      screenName: '/main',
      buttonLocation: 'screen',
      ...APP,
    }),
  /** The subscription plate, with the standing of the first subscription it offers. */
  subscriptionPlateTapped: (first: object | undefined) =>
    AnalyticsService.reportEvent(
      '',
      {
        eventCategory: 'podpiska',
        eventAction: 'element_tap',
        eventLabel: 'podpiski',
        eventContent: subscriptionAnalyticsEventContentEventHelper(first as { paymentStatus?: unknown } | undefined),
        eventContext: 'glavnaya',
        screenName: 'cross',
        buttonLocation: 'screen',
        ...APP,
      },
      { excludedKeys: ['eventContent'] },
    ),
  signInTapped: () =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'main',
      eventAction: 'button_tap',
      eventLabel: 'voiti_po_nomery_telefona',
      screenName: '/main',
      buttonLocation: 'screen',
      ...APP,
    }),
  supportTapped: () =>
    AnalyticsService.reportEvent('element_tap', {
      eventCategory: 'main',
      eventAction: 'element_tap',
      eventLabel: 'support',
      screenName: '/main/support',
      buttonLocation: 'screen',
      ...APP,
    }),
  /** The guest home in view, under one experiment's variant. */
  screenShown: (abName: string, abVariant: string) =>
    AnalyticsService.reportEvent('scrn', { screenName: '/main', abName, abVariant, ...APP }),
  /** The button of a first-use card (also a press of a tile whose service was introduced). The "с" is Cyrillic. */
  onboardingStarted: (n: number) =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'onboarding',
      eventAction: 'button_tap',
      eventLabel: 'nachat',
      eventContent: `onboarding_${n}`,
      screenName: `/registra\u0441iya/onboarding_${n}`,
      buttonLocation: 'screen',
      ...APP,
    }),
};

/** The attribution event of each member home tile. */
export const MEMBER_TILE_ATTRIBUTION = {
  perMin: AttributionEvents.MAIN_POMINUTKA,
  groups: AttributionEvents.MAIN_GROUP_TRENIROVKA,
  subscription: AttributionEvents.MAIN_ABONIMENT,
  online: AttributionEvents.MAIN_ONLAIN_TRENIROVKA,
} as const;

/** The member's standing as the avatar event names it. */
export type AvatarStanding = 'podkluchit' | 'aktivna' | 'oshibka';

export const memberHomeEvents = {
  /** The member home in view (on focus, and when the current reservation arrives or changes). */
  screenShown: () => AnalyticsService.reportEvent('scrn', { screenName: '/main', ...APP }),
  /** The avatar; no screen name, so the one last reported stands. */
  avatarTapped: (standing: AvatarStanding) =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'main',
      eventAction: 'element_tap',
      eventLabel: 'profile',
      eventContent: standing,
      buttonLocation: 'screen',
      ...APP,
    }),
  chatTapped: () =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'main',
      eventAction: 'element_tap',
      eventLabel: 'faq',
      screenName: '/main',
      buttonLocation: 'popup',
      ...APP,
    }),
  /** A story tile; `position` counts the tiles of the row as drawn, from 1. */
  bannerTapped: (bannerTitle: string | undefined, position: number) =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'main',
      eventAction: 'element_tap',
      eventLabel: 'banner',
      eventContent: transliterate(bannerTitle),
      screenName: `/banner${position}_full_screen`,
      buttonLocation: 'screen',
      ...APP,
    }),
  scanQrTapped: () =>
    AnalyticsService.reportEvent('button_tap', {
      eventCategory: 'main',
      eventAction: 'button_tap',
      eventLabel: 'start_trenirovki',
      screenName: '/main',
      buttonLocation: 'screen',
      ...APP,
    }),
  /** The reserved-class plate, with the word of the current reservation's status. */
  reservedBannerTapped: (statusWord: string) =>
    AnalyticsService.reportEvent('element_tap', {
      eventCategory: 'main',
      eventAction: 'element_tap',
      eventLabel: 'zabronirovannye_trenirovki',
      eventContent: `status trenirovki ${statusWord}`,
      screenName: '/main/zabronirovannye_trenirovki',
      buttonLocation: 'screen',
      ...APP,
    }),
  /** A tile's attribution event, sent with empty values. */
  tileAttribution: (event: (typeof MEMBER_TILE_ATTRIBUTION)[keyof typeof MEMBER_TILE_ATTRIBUTION]) =>
    AppsFlyer.logEvent(event, {}),
};
