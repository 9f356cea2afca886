/*
 * Keeps building the event apart from sending it: one function returns the name and fields as
 * plain data, and `shown` passes them to the analytics service. Nothing here filters repeats, so
 * the caller must call it once per visit.
 */
import { AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';

export type ReportedEvent = { name: string; fields: AnalyticsEvent };

/** The success event of a class a membership paid; nothing was charged. */
export const paidByMembershipEvent = (visitId: string | undefined): ReportedEvent => ({
  name: 'oplata_confi_uspeshn_gruppov',
  fields: {
    eventAction: 'confirmed',
    eventCategory: 'oplata',
    eventLabel: 'uspeshno_predoplata',
    eventContent: 'gruppovaya',
    eventContext: 'abonement',
    eventValue: 0,
    productId: visitId,
    buttonLocation: 'screen',
    touchPoint: 'app',
    projectName: 'ulmora',
  },
});

export const paidByMembershipEvents = {
  shown: (visitId: string | undefined) => {
    const { name, fields } = paidByMembershipEvent(visitId);
    AnalyticsService.reportEvent(name, fields);
  },
};
