/*
 * Builds the analytics events of a visit payment and sends them. The builders are pure: they turn
 * a visit into a name with fields, or into null when no event is due, which lets tests check them
 * without sending anything. The object at the end is what screens call; it passes the built events
 * to the analytics service and logs some steps to Amplitude and AppsFlyer as well.
 */
import { transliterate } from '@/helpers/TextHelpers';
import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import { AmplitudeTypes, AnalyticsService, AttributionEvents, type AnalyticsEvent } from '@/services/AnalyticsService';
import { BookingType, TrenTypes, type BookingData } from '@/types/booking';
import { amountOf, hasPrepayment, priceText } from './amountDue';

export type ReportedEvent = { name: string; fields: AnalyticsEvent };

/**
 * Spread last when reporting, so these two values win over fields of the same name in an event.
 */
const COMMON = { projectName: 'ulmora', touchPoint: 'app' } as const;

const report = ({ name, fields }: ReportedEvent) => AnalyticsService.reportEvent(name, { ...fields, ...COMMON });

/**
 * A visit without a type gives an empty word: its event content is then empty and its event name
 * ends in a bare underscore.
 */
const typeWord = (visit: BookingData) => (visit.type ? TrenTypes[visit.type] : '');

/** "/" and a gym title in Latin letters, lower case, then the payment's own path. */
export const gymPaymentScreenName = (title: string) => `/${transliterate(title).toLowerCase()}/process/oplata`;

/** The screen view of a visit's kind, each time the visit changes; other kinds send none. */
export function visitScreenView(visit: BookingData): ReportedEvent | null {
  if (visit.type === BookingType.GroupWorkout)
    return { name: 'scrn', fields: { screenName: '/zanyatiya/payment/oplata' } };
  if (visit.type === BookingType.PerMinWorkout) return { name: 'scrn', fields: { screenName: '/oplata' } };
  return null;
}

/** The prepaid class's success event; `eventValue` is the prepayment of the visit shown. */
const prepaidClassEvent = (visit: BookingData, context: 'abonement' | 'dengi'): ReportedEvent => ({
  name: 'oplata_confi_uspeshn_gruppov',
  fields: {
    eventAction: 'confirmed',
    eventCategory: 'oplata',
    eventLabel: 'uspeshno_predoplata',
    eventContent: 'gruppovaya',
    eventContext: context,
    eventValue: amountOf(visit.prepayment),
    productId: visit._id,
    buttonLocation: 'screen',
  },
});

/**
 * The name takes only the first seven letters of the type word, while the content keeps all of it:
 * "minutnaya" gives a name ending in "minutna". The value is text such as "400.00" here, whereas
 * the prepaid class event sends a number.
 */
const withoutPrepaymentEvent = (visit: BookingData, context: 'abonement' | 'dengi'): ReportedEvent => {
  const word = typeWord(visit);
  return {
    name: `oplata_confi_uspeshn_${word.slice(0, 7)}`,
    fields: {
      eventAction: 'confirmed',
      eventCategory: 'oplata',
      eventLabel: 'uspeshno_bez_predoplaty',
      eventContent: word,
      eventContext: context,
      eventValue: priceText(visit),
      productName: visit.gymTitle,
      productId: visit._id,
      buttonLocation: 'screen',
    },
  };
};

/** After a membership paid: by the answered visit for a prepaid class, else by the visit shown. */
export function membershipPaidEvent(visit: BookingData, answer: BookingData | null): ReportedEvent | null {
  // The answer decides whether this counts as a prepaid class paid by membership, but the reported
  // values come from the visit shown. If the answer lacks a membership id and the visit shown has
  // a prepayment, neither condition holds and nothing is reported.
  if (answer && hasPrepayment(answer) && answer.type === BookingType.GroupWorkout && answer.membershipId)
    return prepaidClassEvent(visit, 'abonement');
  if (!hasPrepayment(visit)) return withoutPrepaymentEvent(visit, 'abonement');
  return null;
}

/** After the card paid. */
export function cardPaidEvent(visit: BookingData): ReportedEvent | null {
  // A class whose initial price equals its price, say 700 and 700, gets no event: this condition
  // fails, and the next one fails too because the prepayment field is there. A prepayment of 0
  // still counts as present.
  if (hasPrepayment(visit) && visit.initialPrice !== visit.price && visit.type === BookingType.GroupWorkout)
    return prepaidClassEvent(visit, 'dengi');
  if (!hasPrepayment(visit)) return withoutPrepaymentEvent(visit, 'dengi');
  return null;
}

/**
 * Returns an event for any visit, unlike the success builders, so the caller reports it without a
 * null check.
 */
export function cardFailedEvent(visit: BookingData): ReportedEvent {
  const word = typeWord(visit);
  return {
    name: `oplata_rejec_neuspes_${word.slice(0, 7)}`,
    fields: {
      eventAction: 'rejected',
      eventCategory: 'oplata',
      eventLabel: 'neuspeshno_bez_predoplaty',
      eventContent: word,
      eventValue: priceText(visit),
      eventContext: 'dengi',
      productName: visit.gymTitle,
      productId: visit._id,
      buttonLocation: 'screen',
    },
  };
}

const reportIf = (event: ReportedEvent | null) => {
  if (event) report(event);
};

/** The visit payment's analytics, Amplitude and attribution events. */
export const visitPaymentEvents = {
  gymShown: (title: string) => report({ name: 'scrn', fields: { screenName: gymPaymentScreenName(title) } }),
  visitShown: (visit: BookingData) => reportIf(visitScreenView(visit)),
  manageMethodsPressed: () => Amplitude.logEvent(AmplitudeTypes.MANAGE_METODS_BUTTON_PRESSED),
  payPressed: () => AppsFlyer.logEvent(AttributionEvents.PAYMENT_COMPLETE, {}),
  pointsUsed: (points: number, bookingId: string | undefined) =>
    Amplitude.logEvent(AmplitudeTypes.USE_POINTS_COMPLETE, { points, bookingId }),
  membershipPaid: (visit: BookingData, answer: BookingData | null) => reportIf(membershipPaidEvent(visit, answer)),
  cardPaid: (visit: BookingData) => {
    // One text serves both services, so they receive the same amount. Their two events go out even
    // when the visit yields no card event for the analytics service, since only the last call
    // depends on that.
    const price = priceText(visit);
    Amplitude.logEvent(AmplitudeTypes.CARD_PAYMENT_COMPLETE, { price, bookingId: visit._id });
    AppsFlyer.logEvent(AttributionEvents.PAYMENT_COMPLETE_SUCCESS, { af_currency: 'RUB', af_revenue: price });
    reportIf(cardPaidEvent(visit));
  },
  cardFailed: (visit: BookingData) => report(cardFailedEvent(visit)),
};
