import { AnalyticsService } from '@/services/AnalyticsService';

export const personalDataEvents = {
  /** The screen drawn, under the screen name its route gives. */
  shown: (screenName: string | undefined) => AnalyticsService.reportEvent('scrn', { screenName, touchPoint: 'app' }),
  /** The code of a corporate address accepted. */
  emailConfirmed: () =>
    AnalyticsService.reportEvent('registr_confi_uspeshn', {
      eventCategory: 'registracia',
      eventAction: 'confirmed',
      eventLabel: 'uspeshnaya_registraciya',
      buttonLocation: 'screen',
      touchPoint: 'app',
    }),
};
