/*
 * Checks the pure functions behind the membership purchase, without rendering, a store or a
 * request. Raw offers, including incomplete and wrongly typed ones, are normalised by
 * `membershipOfferOf` before their texts are compared, the same path the screen takes. The request
 * body is built straight from the raw offer, because its duration must stay as given. The last
 * group covers the wording that tells a membership already held from other refusals.
 */
import { createIntl } from 'react-intl';

import { ruMessages } from '@/i18n/messages';
import type { BuyMembershipParams } from '@/navigation/types';
import type { GymData } from '@/types/gyms';
import {
  durationText,
  isAlreadyHaveMessage,
  membershipOfferOf,
  membershipPurchaseBody,
  membershipText,
  priceItemText,
} from './membershipPurchase';

/**
 * Uses the app's Russian messages rather than stubs, so the plural forms and the wording are
 * tested together.
 */
const intl = createIntl({ locale: 'ru', messages: ruMessages });

/**
 * A complete offer for the body tests to vary. `title` holds the duration, here 12 visits, not a
 * name.
 */
const OFFER: BuyMembershipParams = {
  title: 12,
  type: 'SESSION',
  price: 4500,
  comment: 'Утро',
  limit: 60,
  offer: ['https://docs.example/offer.pdf'],
  gymId: 'g1',
  gymMembershipsId: 'offer-1',
  gymData: { _id: 'g1', title: 'Атлетика' } as GymData,
};

const textOf = (offer: BuyMembershipParams) => membershipText(intl, membershipOfferOf(offer));

describe('the membership and duration texts', () => {
  // Each row gives the raw offer, the counted duration and the plate text. "YEAR" becomes a null
  // kind, which falls to the days message, so 30 reads "30 дней". The pairs 1 and 21, 5 and 11
  // show that the noun follows Russian plural rules, not just the last digit.
  it.each<[string, BuyMembershipParams, string, string]>([
    ['a day', { type: 'TIME', title: 1 }, '1 день', 'Абонемент на 1 день'],
    ['days "few"', { type: 'TIME', title: 2 }, '2 дня', 'Абонемент на 2 дня'],
    ['days "many"', { type: 'TIME', title: 5 }, '5 дней', 'Абонемент на 5 дней'],
    ['21 as "one"', { type: 'TIME', title: 21 }, '21 день', 'Абонемент на 21 день'],
    ['11 as "many"', { type: 'TIME', title: 11 }, '11 дней', 'Абонемент на 11 дней'],
    ['visits', { type: 'SESSION', title: 12 }, '12 посещений', 'Абонемент на 12 посещений'],
    ['one visit', { type: 'SESSION', title: 1 }, '1 посещение', 'Абонемент на 1 посещение'],
    ['visits "few"', { type: 'SESSION', title: 3 }, '3 посещения', 'Абонемент на 3 посещения'],
    ['a duration sent as text', { type: 'SESSION', title: '8' }, '8 посещений', 'Абонемент на 8 посещений'],
    ['an unknown type, counted in days', { type: 'YEAR', title: 30 }, '30 дней', 'Абонемент на 30 дней'],
    ['no type, counted in days', { title: 7 }, '7 дней', 'Абонемент на 7 дней'],
    ['no duration', { type: 'TIME' }, '', 'Абонемент'],
    ['a duration that is no number', { type: 'TIME', title: 'месяц' }, '', 'Абонемент'],
    ['a null duration', { type: 'SESSION', title: null }, '', 'Абонемент'],
  ])('%s', (_case, offer, duration, plate) => {
    expect(durationText(intl, membershipOfferOf(offer))).toBe(duration);
    // An empty duration must select the bare message; otherwise the plate would end in a dangling
    // "на".
    expect(textOf(offer)).toBe(plate);
  });

  // 0 and null must differ: a free offer has a price to show, a missing one has none.
  it.each([
    [4500, '4500 ₽'],
    [0, '0 ₽'],
    [null, ''],
  ])('writes the price %p of the item without grouping: %p', (price, expected) => {
    expect(priceItemText(price)).toBe(expected);
  });

  // The cast lets a text price past the declared number type, since the gym card may send "990",
  // which is read as 990.
  it.each<[string, BuyMembershipParams, number | null, string]>([
    ['a price', OFFER, 4500, 'Атлетика'],
    [
      'a price sent as text, and a gym without a title',
      { price: '990' as unknown as number, gymData: {} as GymData },
      990,
      '',
    ],
    ['no price and no gym', { price: null }, null, ''],
    ['a price that is NaN', { price: Number.NaN }, null, ''],
  ])('reads %s', (_case, offer, price, gymTitle) => {
    expect(membershipOfferOf(offer)).toMatchObject({ price, gymTitle });
  });
});

describe('the purchase body', () => {
  it('sends the offer in the documented order', () => {
    const body = membershipPurchaseBody(OFFER, 'card-1');
    // Compares entries as an array because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(body)).toEqual([
      ['paymentDataId', 'card-1'],
      ['gymId', 'g1'],
      ['type', 'SESSION'],
      ['price', 4500],
      ['duration', 12],
      ['limit', 60],
      ['gymMembershipsId', 'offer-1'],
    ]);
  });

  // Each change is spread over the complete offer, so an explicit `undefined` replaces the limit
  // of 60. A limit of 0 must survive, which a plain truthiness test in the builder would break.
  it.each<[string, Partial<BuyMembershipParams>, Record<string, unknown>, boolean]>([
    ['no limit key for an offer without one', { type: 'TIME', title: 30, limit: undefined }, { duration: 30 }, false],
    ['no limit key for a null limit', { limit: null }, {}, false],
    ['a limit of 0 as given', { limit: 0 }, { limit: 0 }, true],
    ['the duration as the gym card gave it', { title: '12' }, { duration: '12', limit: 60 }, true],
  ])('%s', (_case, change, expected, hasLimit) => {
    const body = membershipPurchaseBody({ ...OFFER, ...change }, 'card-1');
    // Needs its own check: `toMatchObject` accepts extra keys, so it would not notice an unwanted
    // `limit`.
    expect('limit' in body).toBe(hasLimit);
    expect(body).toMatchObject(expected);
  });

  it('leaves out what the offer lacks, never sending undefined or NaN', () => {
    // Nothing here is usable: "YEAR" gives no kind, NaN gives no price, and a null title is
    // neither number nor text. Only the card id remains.
    const body = membershipPurchaseBody({ type: 'YEAR', price: Number.NaN, title: null }, 'card-1');
    expect(body).toEqual({ paymentDataId: 'card-1' });
    expect(JSON.stringify(membershipPurchaseBody(undefined, 'card-1'))).toBe('{"paymentDataId":"card-1"}');
  });
});

describe('the refusal for a membership already held', () => {
  // The match is a case-sensitive search for the phrase anywhere in the message, so surrounding
  // text is fine but a lower-case first letter is not. A missing message gives false instead of
  // throwing.
  it.each<[string, unknown, boolean]>([
    ['the server’s sentence', 'У Вас уже есть активный абонемент в этом зале', true],
    ['the phrase within a longer text', 'Ошибка: У Вас уже есть активный абонемент. Проверьте профиль', true],
    ['the phrase with a lower-case first letter', 'у Вас уже есть активный абонемент в этом зале', false],
    ['another refusal', 'Недостаточно средств', false],
    ['no message', undefined, false],
  ])('%s', (_case, message, expected) => {
    expect(isAlreadyHaveMessage(message)).toBe(expected);
  });
});
