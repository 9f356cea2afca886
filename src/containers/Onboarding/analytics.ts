import { type AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';

// The "с" after "/registra" is the Cyrillic letter (U+0441), as the analytics expect; the
// geolocation page's name is written in Latin letters only.
const FIRST_ENTRANCE_SCREEN = '/registra\u0441iya/first_entrance';
const SLIDE_SCREEN_PREFIX = '/registra\u0441iya/onboarding_';
const GEOLOCATION_SCREEN = '/registraciya/geolokaciya';

const tap = (event: AnalyticsEvent): AnalyticsEvent => ({
  eventCategory: 'registracia',
  eventAction: 'button_tap',
  ...event,
  buttonLocation: 'screen',
  touchPoint: 'app',
});

/** The first-entrance slides. */
export const onboardingEvents = {
  entranceShown: () => AnalyticsService.reportEvent('scrn', { screenName: FIRST_ENTRANCE_SCREEN, touchPoint: 'app' }),
  slideShown: (n: number) =>
    AnalyticsService.reportEvent('scrn', { screenName: `${SLIDE_SCREEN_PREFIX}${n}`, touchPoint: 'app' }),
  skipped: () =>
    AnalyticsService.reportEvent(
      'button_tap',
      tap({ eventLabel: 'trenirovatsya', eventContent: 'onboarding_4', screenName: '/registra\u0441iya/noauth' }),
    ),
  signInChosen: () =>
    AnalyticsService.reportEvent(
      'button_tap',
      tap({ eventLabel: 'voiti_po_nomery_telefona', screenName: FIRST_ENTRANCE_SCREEN }),
    ),
  guestChosen: () =>
    AnalyticsService.reportEvent(
      'button_tap',
      tap({ eventLabel: 'nachat_bez_avtorizacii', screenName: `${SLIDE_SCREEN_PREFIX}5` }),
    ),
  /** "Понятно" under slide n, which steps on. */
  nextPressed: (n: number) =>
    AnalyticsService.reportEvent(
      'button_tap',
      tap({ eventLabel: 'ponyatno', eventContent: `onboarding_${n}`, screenName: `${SLIDE_SCREEN_PREFIX}${n}` }),
    ),
};

const geolocationTap = (eventLabel: string): AnalyticsEvent => ({
  eventCategory: 'registracia',
  eventAction: 'button_tap',
  eventLabel,
  screenName: GEOLOCATION_SCREEN,
  buttonLocation: 'screen',
  projectName: 'ulmora',
  touchPoint: 'app',
});

/** The page that asks for the phone's location. */
export const geolocationEvents = {
  shown: (screenName: string | undefined) =>
    AnalyticsService.reportEvent('scrn', { screenName, projectName: 'ulmora', touchPoint: 'app' }),
  shared: () => AnalyticsService.reportEvent('button_tap', geolocationTap('podelitsya_mestopolozheniem')),
  later: () => AnalyticsService.reportEvent('button_tap', geolocationTap('pozzhe')),
};
