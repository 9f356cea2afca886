import { AnalyticsService, SCREEN_VIEW, type AnalyticsEvent } from '@/services/AnalyticsService';

/** Every record of the points screen carries where it was tapped and the touch point. */
function report(kind: string, fields: AnalyticsEvent): void {
  AnalyticsService.reportEvent(kind, { ...fields, buttonLocation: 'screen', touchPoint: 'app' });
}

// The code events belong to the registration's invitation step; the "с" after "/registra" is the
// Cyrillic letter (U+0441), as the analytics expect.
const PROMO_CODE_SCREEN = '/registra\u0441iya/promokod';
const REGISTRATION = { eventCategory: 'registracia' } as const;
const SHARE = { eventCategory: 'profile', eventLabel: 'podelitsya' } as const;

export const loyaltyEvents = {
  screenShown: (screenName: string | undefined) => report(SCREEN_VIEW, { screenName }),
  codeSubmitted: (code: string) =>
    report('button_tap', {
      ...REGISTRATION,
      eventAction: 'button_tap',
      eventLabel: 'sohranit',
      eventContent: code,
      screenName: PROMO_CODE_SCREEN,
    }),
  codeAccepted: (code: string) =>
    report('confirmed', {
      ...REGISTRATION,
      eventAction: 'confirmed',
      eventLabel: 'promokod',
      eventContent: code,
      screenName: PROMO_CODE_SCREEN,
    }),
  shareTapped: (screenName: string | undefined) =>
    report('element_tap', { ...SHARE, eventAction: 'element_tap', screenName }),
  // No screen name: the service repeats the last one.
  shareEnded: (success: boolean) =>
    report('share_result', {
      ...SHARE,
      eventAction: success ? 'confirmed' : 'rejected',
      eventContent: success ? 'uspeshno' : 'neuspeshno',
    }),
  shareFailed: (screenName: string | undefined) =>
    report('share_failed', { ...SHARE, eventAction: 'rejected', eventContent: 'neuspeshno', screenName }),
};
