/*
 * Reports the saved-card screen views and add-button taps through AnalyticsService, with the same
 * project fields in both.
 */
import { AnalyticsService, SCREEN_VIEW } from '@/services/AnalyticsService';

const COMMON = { projectName: 'ulmora', touchPoint: 'app' } as const;

/** What the saved-card lists report. */
export const creditCardListEvents = {
  // Called from an effect in useCreditCards, once per reported name.
  shown: (screenName: string | undefined) => AnalyticsService.reportEvent(SCREEN_VIEW, { screenName, ...COMMON }),
  addPressed: () =>
    AnalyticsService.reportEvent('sposoby_tap_dobavit', {
      eventAction: 'element_tap',
      eventCategory: 'sposoby_oplaty',
      eventLabel: 'dobavit_kartu',
      buttonLocation: 'screen',
      ...COMMON,
    }),
};
