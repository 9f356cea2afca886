import { Amplitude } from '@/platform/amplitude';
import { AmplitudeTypes, AnalyticsService } from '@/services/AnalyticsService';

export const notificationsEvents = {
  /** The inbox drawn, under the screen name its route gives. */
  shown: (screenName: string | undefined) =>
    AnalyticsService.reportEvent('scrn', { screenName, projectName: 'ulmora', touchPoint: 'app' }),
  /** A card of the inbox pressed. */
  opened: (notificationTitle: string | undefined) =>
    Amplitude.logEvent(AmplitudeTypes.NOTIFICATION_OPENED, { notificationTitle }),
};
