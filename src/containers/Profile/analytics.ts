/*
 * Gathers the analytics events of the member's profile behind named functions, so that screens
 * pass at most a value and never build an event themselves. Most taps run through one helper that
 * adds the shared fields; the screen view and the subscription card build their own events, and
 * the sign-out goes straight to Amplitude.
 */
import { subscriptionAnalyticsEventContentEventHelper } from '@/actions/subscriptions/subscriptionAnalyticsEventContentEventHelper';
import { Amplitude } from '@/platform/amplitude';
import { AmplitudeTypes, AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

const TAP = { buttonLocation: 'screen', touchPoint: 'app' } as const;
const SCREEN = '/profile';

/**
 * The shared fields are spread after `fields`, so they win: a `screenName` given by a caller would
 * be replaced with `/profile`. That is why the subscription card, reported under `cross`, calls
 * the service directly.
 */
const tap = (fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent('button_tap', { ...fields, screenName: SCREEN, ...TAP });

export const profileEvents = {
  /** The profile drawn again, under the screen name its route gives. */
  shown: (screenName: string | undefined) =>
    AnalyticsService.reportEvent('scrn', { screenName, projectName: 'ulmora', touchPoint: 'app' }),
  /** The subscription card, with the standing of the first subscription it shows. */
  subscriptionCardTapped: (first: object | undefined) =>
    AnalyticsService.reportEvent(
      'button_tap',
      {
        eventCategory: 'podpiska',
        eventAction: 'element_tap',
        eventLabel: 'podpiski',
        eventContent: subscriptionAnalyticsEventContentEventHelper(first as { paymentStatus?: unknown } | undefined),
        eventContext: 'profil',
        screenName: 'cross',
        ...TAP,
      },
      { excludedKeys: ['eventContent'] },
    ),
  paymentMethodsTapped: () =>
    tap({
      eventCategory: 'sposoby_oplaty',
      eventAction: 'element_tap',
      eventLabel: 'sposoby_oplaty',
      eventContent: 'profil',
    }),
  // Category and action stand the other way round here; the reported name follows them as given.
  historyTapped: () => tap({ eventCategory: 'tap', eventAction: 'profile', eventLabel: 'history_trenirovki' }),
  membershipsTapped: () => tap({ eventCategory: 'profile', eventAction: 'element_tap', eventLabel: 'abonementy' }),
  achievementsTapped: () =>
    tap({ eventCategory: 'profile', eventAction: 'element_tap', eventLabel: 'moi_dostizheniya' }),
  inviteTapped: () =>
    tap({ eventCategory: 'profile', eventAction: 'element_tap', eventLabel: 'moya_referalnaya_programma' }),
  // Takes no fields and bypasses `AnalyticsService`, unlike the other entries.
  signedOut: () => Amplitude.logEvent(AmplitudeTypes.SIGN_OUT_SUCCESS),
};
