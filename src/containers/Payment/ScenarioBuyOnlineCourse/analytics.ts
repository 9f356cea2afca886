import { Amplitude } from '@/platform/amplitude';
import { AmplitudeTypes, AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

const COMMON = { projectName: 'ulmora', touchPoint: 'app' } as const;

/** The event of a paid course: its price as paid and the course's id. */
export function coursePaidEvent(price: number, courseId: string | undefined): { name: string; fields: AnalyticsEvent } {
  return {
    name: 'oplata-confrmed-uspeshnaya_oplata_kursa',
    fields: {
      eventCategory: 'oplata',
      eventAction: 'confrmed',
      eventLabel: 'uspeshnaya_oplata_kursa',
      eventValue: price,
      screenName: '/online_kursy',
      buttonLocation: 'screen',
      productId: courseId,
      ...COMMON,
    },
  };
}

/** The course purchase's analytics and Amplitude events. */
export const coursePaymentEvents = {
  manageMethodsPressed: () => Amplitude.logEvent(AmplitudeTypes.MANAGE_METODS_BUTTON_PRESSED),
  coursePaid: (price: number, courseId: string | undefined) => {
    const { name, fields } = coursePaidEvent(price, courseId);
    AnalyticsService.reportEvent(name, fields);
  },
};
