/*
 * Checks which analytics event each payment outcome yields by calling the event builders directly
 * and comparing the records they return, so nothing goes through the reporting services. One table
 * covers paid and failed outcomes for three visit fixtures, where a null name means that no event
 * is due. The remaining tests cover the screen views and the path built from a gym title.
 */
import type { BookingData } from '@/types/booking';
import {
  cardFailedEvent,
  cardPaidEvent,
  gymPaymentScreenName,
  membershipPaidEvent,
  visitScreenView,
} from './analytics';

/**
 * Only the class carries a prepayment field, so the other two fixtures take the path without
 * prepayment. Its initial price of 1000 also differs from its price of 700, which the card's
 * prepaid event requires; the row that sets both to 700 expects null.
 */
const PER_MIN: BookingData = { _id: 'b1', type: 'PER_MIN_WORKOUT', gymTitle: 'Зал', price: 400, initialPrice: 400 };
const SINGLE: BookingData = { _id: 'b2', type: 'SINGLE_WORKOUT', gymTitle: 'Зал', price: 900 };
const PREPAID_CLASS: BookingData = {
  _id: 'b3',
  type: 'GROUP_WORKOUT',
  gymTitle: 'Студия',
  price: 700,
  initialPrice: 1000,
  prepayment: 300,
};

describe('the payment events', () => {
  it.each<[string, ReturnType<typeof cardPaidEvent>, string | null, Record<string, unknown>]>([
    [
      'card, per minute',
      cardPaidEvent(PER_MIN),
      'oplata_confi_uspeshn_minutna',
      {
        eventContent: 'minutnaya',
        eventContext: 'dengi',
        eventValue: '400.00',
        eventLabel: 'uspeshno_bez_predoplaty',
        productName: 'Зал',
        productId: 'b1',
      },
    ],
    [
      'card, single visit',
      cardPaidEvent(SINGLE),
      'oplata_confi_uspeshn_razovay',
      { eventContent: 'razovaya', eventValue: '900.00' },
    ],
    [
      'card, prepaid class',
      cardPaidEvent(PREPAID_CLASS),
      'oplata_confi_uspeshn_gruppov',
      { eventLabel: 'uspeshno_predoplata', eventContext: 'dengi', eventValue: 300, productId: 'b3' },
    ],
    ['card, prepaid class with nothing off', cardPaidEvent({ ...PREPAID_CLASS, initialPrice: 700 }), null, {}],
    [
      'membership, per minute',
      membershipPaidEvent(PER_MIN, { ...PER_MIN, membershipId: 'm1' }),
      'oplata_confi_uspeshn_minutna',
      { eventContext: 'abonement', eventValue: '400.00' },
    ],
    [
      'membership, prepaid class by the answer',
      membershipPaidEvent(PREPAID_CLASS, { ...PREPAID_CLASS, membershipId: 'm1' }),
      'oplata_confi_uspeshn_gruppov',
      { eventContext: 'abonement', eventValue: 300 },
    ],
    [
      'membership, prepaid class answered without the membership',
      membershipPaidEvent(PREPAID_CLASS, { ...PREPAID_CLASS }),
      null,
      {},
    ],
    [
      'card failed, per minute',
      cardFailedEvent(PER_MIN),
      'oplata_rejec_neuspes_minutna',
      { eventAction: 'rejected', eventLabel: 'neuspeshno_bez_predoplaty', eventContext: 'dengi', eventValue: '400.00' },
    ],
    [
      'card failed, a visit without a type',
      cardFailedEvent({ _id: 'b9' }),
      'oplata_rejec_neuspes_',
      { eventContent: '', eventValue: '0.00' },
    ],
  ])('%s', (_case, event, name, fields) => {
    // A null event is compared as a null name, which lets one table hold both outcomes. The fields
    // are matched partially, so a row lists only what distinguishes it, while the button location
    // is checked for each event that exists.
    expect(event?.name ?? null).toBe(name);
    if (event) expect(event.fields).toMatchObject({ ...fields, buttonLocation: 'screen' });
  });

  it.each<[BookingData, string | null]>([
    [PER_MIN, '/oplata'],
    [PREPAID_CLASS, '/zanyatiya/payment/oplata'],
    [SINGLE, null],
  ])('the screen view of a %j visit', (visit, screenName) => {
    expect(visitScreenView(visit)?.fields.screenName ?? null).toBe(screenName);
  });

  it('names the gym screen by the transliterated title', () => {
    expect(gymPaymentScreenName('Зал на Тверской')).toBe('/zal_na_tverskoi/process/oplata');
  });
});
