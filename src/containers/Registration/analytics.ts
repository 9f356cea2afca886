import { AnalyticsService, type AnalyticsEvent, type ReportOptions } from '@/services/AnalyticsService';

/** Reports one event of the registration screens; every record carries the touch point. */
function report(key: string, fields: AnalyticsEvent = {}, options?: ReportOptions): void {
  AnalyticsService.reportEvent(key, { ...fields, touchPoint: 'app' }, options);
}

// The "с" after "/registra" and "/personaliza" is the Cyrillic letter (U+0441), as the analytics expect.
const REGISTRATION_SCREEN = '/registra\u0441iya';
const PERSONAL_DATA_SCREEN = '/personaliza\u0441iya/dannye_polzovatelya';
const PERSONAL_EMAIL_SCREEN = '/personaliza\u0441iya/pochta';
const EMAIL_CONFIRM_SCREEN = '/registra\u0441iya/usepshnaya_regisraciya';
const PROMO_CODE_SCREEN = '/registra\u0441iya/promokod';
const SLIDE_SCREEN_PREFIX = '/registra\u0441iya/onboarding_';
const NOAUTH_SCREEN = '/registra\u0441iya/noauth';
const OFFER_SCREEN = '/profile/polzovatelskoe_soglashenie';

const REGISTRATION = { eventCategory: 'registracia' } as const;

export const registrationEvents = {
  submitPressed: (ready: boolean) =>
    report(
      'button_tap',
      {
        ...REGISTRATION,
        eventAction: 'button_tap',
        eventLabel: 'podtverdit',
        eventContent: ready ? 'registraciya_zavershena' : 'zapolnite_polya_dlya_registracii',
        screenName: REGISTRATION_SCREEN,
      },
      { excludedKeys: ['eventContent'] },
    ),
  saveStarted: () =>
    report('registr_send_uspeshn_dannyep', {
      ...REGISTRATION,
      eventAction: 'send',
      eventLabel: 'uspeshnaya_otpravka_dannyh',
      eventContent: 'dannye_polzovatelya',
      screenName: PERSONAL_DATA_SCREEN,
      buttonLocation: 'screen',
    }),
  saveFailed: () =>
    report('registr_send_uspeshn_pochta', {
      ...REGISTRATION,
      eventAction: 'failed',
      eventLabel: 'oshibka_otpravki_pochty',
      eventContent: 'pochta',
      screenName: PERSONAL_EMAIL_SCREEN,
      buttonLocation: 'screen',
    }),
  emailSent: () =>
    report('registr_send_uspeshn_pochta', {
      ...REGISTRATION,
      eventAction: 'send',
      eventLabel: 'uspeshnaya_otpravka_pochty',
      eventContent: 'pochta',
      screenName: PERSONAL_EMAIL_SCREEN,
      buttonLocation: 'screen',
    }),
  registrationConfirmed: () =>
    report('registr_confi_uspeshn', {
      ...REGISTRATION,
      eventAction: 'confirmed',
      eventLabel: 'uspeshnaya_registraciya',
      buttonLocation: 'screen',
    }),
  emailCodeSubmitted: () =>
    report('button_tap', {
      ...REGISTRATION,
      eventAction: 'button_tap',
      eventLabel: 'prodolzhit',
      eventContent: 'pochta',
      screenName: EMAIL_CONFIRM_SCREEN,
      buttonLocation: 'screen',
    }),
  invitationSubmitted: (code: string) =>
    report(`registr_tap_sohrani_${code}`, {
      ...REGISTRATION,
      eventAction: 'button_tap',
      eventLabel: 'podtverdit',
      eventContent: code,
      screenName: PROMO_CODE_SCREEN,
      buttonLocation: 'popup',
    }),
  invitationAnswered: (accepted: boolean) =>
    report(
      'registr_confi_promoko_',
      {
        ...REGISTRATION,
        eventAction: 'button_tap',
        eventLabel: 'podtverdit',
        eventContent: accepted ? 'vash_priglasitelnyi_kod_aktivirovan' : 'takogo_promokoda_net',
        screenName: PROMO_CODE_SCREEN,
        buttonLocation: 'popup',
      },
      { excludedKeys: ['eventContent'] },
    ),
  formShown: () => report('scrn', { screenName: REGISTRATION_SCREEN }),
  /** The end of registration, under the name its route was opened with. */
  screenShown: (screenName: string) => report('scrn', { screenName }),
  slideShown: (n: number) => report('scrn', { screenName: `${SLIDE_SCREEN_PREFIX}${n}` }),
  /** A button of the slides after registration that steps on ("dalee") or closes the last one ("ponyatno"). */
  slideButtonPressed: (n: number, eventLabel: 'dalee' | 'ponyatno') =>
    report(`registr_tap_ponyatn_onboard${n}`, {
      ...REGISTRATION,
      eventAction: 'button_tap',
      eventLabel,
      screenName: `${SLIDE_SCREEN_PREFIX}${n}`,
      buttonLocation: 'popup',
    }),
  slidesClosed: () =>
    report('registr_tap_treniro_onboard4', {
      ...REGISTRATION,
      eventAction: 'button_tap',
      eventLabel: 'trenirovatsya',
      eventContent: 'onboarding_4',
      screenName: NOAUTH_SCREEN,
      buttonLocation: 'screen',
    }),
  enterCodePressed: () =>
    report('button_tap', {
      ...REGISTRATION,
      eventAction: 'button_tap',
      eventLabel: 'vvesti_priglasitelnyi_kod',
      buttonLocation: 'popup',
    }),
  offerShown: () => report('scrn', { screenName: OFFER_SCREEN }),
};
