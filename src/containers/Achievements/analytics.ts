/*
 * Reports what happens on the statistics screen to AnalyticsService: the view itself, a tap on
 * share and how the sharing ended. Tap and ending share one event name and the `SHARE` fields, so
 * `eventAction` is what tells them apart.
 */
import { AnalyticsService, SCREEN_VIEW } from '@/services/AnalyticsService';

const SHARE_EVENT = 'profile-confirmed-podelitsya_statistika-uspeshno';
const SHARE = { eventCategory: 'profile', eventLabel: 'podelitsya_statistika', buttonLocation: 'screen' } as const;

export const achievementsEvents = {
  screenShown: (screenName: string | undefined) =>
    AnalyticsService.reportEvent(SCREEN_VIEW, { screenName, touchPoint: 'app' }),
  shareTapped: (screenName: string | undefined) =>
    AnalyticsService.reportEvent(SHARE_EVENT, { ...SHARE, eventAction: 'element_tap', screenName, touchPoint: 'app' }),
  shareEnded: (screenName: string | undefined, success: boolean) =>
    AnalyticsService.reportEvent(SHARE_EVENT, {
      ...SHARE,
      eventAction: success ? 'confirmed' : 'rejected',
      eventContent: success ? 'uspeshno' : 'neuspeshno',
      screenName,
      touchPoint: 'app',
    }),
};
