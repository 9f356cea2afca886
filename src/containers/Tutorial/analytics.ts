import { type AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';

// The tutorial's records carry the registration flow's names: the "с" after "/registra" is the
// Cyrillic letter (U+0441), as the analytics expect.
const SLIDE_SCREEN_PREFIX = '/registra\u0441iya/onboarding_';
const NOAUTH_SCREEN = '/registra\u0441iya/noauth';

const report = (key: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(key, { ...fields, touchPoint: 'app' }, undefined);

const tap = (eventLabel: string, eventContent: string, screenName: string): AnalyticsEvent => ({
  eventCategory: 'registracia',
  eventAction: 'button_tap',
  eventLabel,
  eventContent,
  screenName,
  buttonLocation: 'screen',
});

export const tutorialEvents = {
  slideShown: (n: number) => report('scrn', { screenName: `${SLIDE_SCREEN_PREFIX}${n}` }),
  /** "Понятно" under slide n, which steps on. */
  nextPressed: (n: number) =>
    report(`registr_tap_ponyatn_onboard${n}`, tap('ponyatno', `onboarding_${n}`, `${SLIDE_SCREEN_PREFIX}${n}`)),
  /** "Тренироваться" under the last slide. */
  finishPressed: () => report('registr_tap_treniro_onboard4', tap('trenirovatsya', 'onboarding_4', NOAUTH_SCREEN)),
};
