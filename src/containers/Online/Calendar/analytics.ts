/*
 * Reports the finish calendars' two moments, being shown and being closed, through one helper that
 * stamps the shared fields on each analytics event.
 */
import { AppsFlyer } from '@/platform/appsFlyer';
import { AnalyticsService, AttributionEvents, type AnalyticsEvent } from '@/services/AnalyticsService';

/**
 * The shared fields are spread last, so an event cannot override them.
 */
const report = (kind: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(kind, { ...fields, projectName: 'ulmora', touchPoint: 'app' });

/** The finish calendars' events. */
export const calendarEvents = {
  // Showing the screen is reported twice, to the analytics service and to AppsFlyer; `screenName`
  // goes out as undefined when the route has no parameter.
  screenShown: (screenName: string | undefined) => {
    report('scrn', { screenName });
    AppsFlyer.logEvent(AttributionEvents.FINISH_TRENIROVKI, {});
  },
  closeTapped: () =>
    report('onlain_tap_zakryt', {
      eventCategory: 'onlain',
      eventAction: 'button_tap',
      eventLabel: 'zakryt',
      screenName: '/onlain/onlain_trenirovka',
      buttonLocation: 'screen',
    }),
};
