/*
 * Sends the analytics of a start press: both handlers log the same Amplitude and AppsFlyer events,
 * and the daily one also reports the workout through AnalyticsService.
 */
import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import { transliterate } from '@/helpers/TextHelpers';
import { AmplitudeTypes, AnalyticsService, AttributionEvents } from '@/services/AnalyticsService';

/** The start button of a prepare screen; the daily workouts' screen also reports the workout. */
export const prepareEvents = {
  startPressed: () => {
    Amplitude.logEvent(AmplitudeTypes.ONLINE_READY_PUSH);
    AppsFlyer.logEvent(AttributionEvents.START_TRINIROVKI, {});
  },
  dailyStartPressed: (workout: { _id: string; title: string }) => {
    Amplitude.logEvent(AmplitudeTypes.ONLINE_READY_PUSH);
    // The title is transliterated before it is sent, so "Среда" goes out as "Sreda", while the
    // workout's `_id` is passed as it stands.
    AnalyticsService.reportEvent('onlain_tap_dayagot', {
      eventCategory: 'onlain',
      eventAction: 'button_tap',
      eventLabel: 'nachat_trenirovku',
      eventContent: transliterate(workout.title),
      screenName: '/onlain',
      buttonLocation: 'screen',
      productId: workout._id,
      projectName: 'ulmora',
      touchPoint: 'app',
    });
    AppsFlyer.logEvent(AttributionEvents.START_TRINIROVKI, {});
  },
};
