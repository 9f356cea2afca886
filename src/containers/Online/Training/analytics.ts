/*
 * Sends the training player's usage events through two channels: the screen view and the leave tap
 * go to AnalyticsService with descriptive fields, while pause, play and finish go to Amplitude as
 * bare event names.
 */
import { Amplitude } from '@/platform/amplitude';
import { AmplitudeTypes, AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

/**
 * The two fixed fields are spread last, so they win over fields of the same name passed in.
 */
const report = (kind: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(kind, { ...fields, projectName: 'ulmora', touchPoint: 'app' });

/** The training player's events. */
export const trainingEvents = {
  screenShown: (screenName: string | undefined) => report('scrn', { screenName }),
  paused: () => Amplitude.logEvent(AmplitudeTypes.ONLINE_WORKOUT_PAUSED),
  played: () => Amplitude.logEvent(AmplitudeTypes.ONLINE_WORKOUT_PLAYED),
  finished: () => Amplitude.logEvent(AmplitudeTypes.ONLINE_WORKOUT_FINISHED),
  leaveTapped: () =>
    report('onlain_tap_pokinut', {
      eventAction: 'element_tap',
      eventCategory: 'onlain',
      eventLabel: 'pokinut_onlain_trenirovku',
      screenName: '/onlain/onlain_trenirovka',
      buttonLocation: 'screen',
    }),
};
