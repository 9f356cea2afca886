/*
 * Reports the course page's taps to analytics. Each event builder fills in its own fields and
 * passes them through `report`, which adds the ones they share.
 */
import { AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

/**
 * The shared fields are spread last, so they win over a field of the same name in `fields`.
 */
const report = (name: string, fields: AnalyticsEvent) =>
  AnalyticsService.reportEvent(name, { ...fields, buttonLocation: 'screen', projectName: 'ulmora', touchPoint: 'app' });

type CourseFacts = { _id: string; price?: number };

export const courseDetailEvents = {
  coachPressed: () =>
    report('online-tap-trener_info', {
      eventCategory: 'online',
      eventAction: 'element_tap',
      eventLabel: 'trener_info',
      screenName: '/profile/bally',
    }),
  // `eventValue` is undefined for a course without a price; the event is still sent.
  getAccessPressed: (course: CourseFacts) =>
    report('online-tap-poluchit_dostup', {
      eventCategory: 'online',
      eventAction: 'button_tap',
      eventLabel: 'poluchit_dostup',
      eventValue: course.price,
      screenName: '/profile/bally',
      productId: course._id,
    }),
  toPaymentPressed: (course: CourseFacts) =>
    report('online-tap-k_oplate', {
      eventCategory: 'online',
      eventAction: 'button_tap',
      eventLabel: 'k_oplate',
      eventValue: course.price,
      screenName: '/online_kursy',
      productId: course._id,
    }),
};
