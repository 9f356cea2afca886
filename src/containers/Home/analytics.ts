import { subscriptionAnalyticsEventContentEventHelper } from '@/actions/subscriptions/subscriptionAnalyticsEventContentEventHelper';
import { transliterate } from '@/helpers/TextHelpers';
import { AnalyticsService } from '@/services/AnalyticsService';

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
