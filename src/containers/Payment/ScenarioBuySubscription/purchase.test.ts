/*
 * Checks the purchase rules as plain functions, with no screen or server. A raw record first goes
 * through readSubscriptionChoice, and the choice it returns goes on to purchaseRequestOf, so the
 * request cases also cover the reading. Only PENDING leads to a renewal by PUT; another status, or
 * none, leads to a purchase by POST. The intro cases pass a bare status, because showsIntro needs
 * nothing else of the choice.
 */
import { purchaseRequestOf, readSubscriptionChoice, showsIntro } from './purchase';

/**
 * A catalogue plan has no paymentStatus; the cases that need a held subscription spread one over
 * it, with their own _id.
 */
const PLAN = { _id: 'plan-pro', title: 'ULMORA PRO', pricePerMonth: 1990, gyms: ['g1', 'g2'], giftCoupons: true };

describe('purchaseRequestOf', () => {
  it.each<[string, object, object]>([
    [
      'a held subscription whose payment failed is renewed with the card only',
      { ...PLAN, _id: 'held-1', paymentStatus: 'PENDING' },
      { method: 'PUT', subscriptionId: 'held-1', body: { paymentDataId: 'card-1' } },
    ],
    [
      'an active held subscription is bought again',
      { ...PLAN, _id: 'held-1', paymentStatus: 'ACTIVE' },
      { method: 'POST', body: { paymentDataId: 'card-1', subscriptionId: 'held-1', price: 1990 } },
    ],
    [
      'a cancelled held subscription is bought again',
      { ...PLAN, _id: 'held-1', paymentStatus: 'CANCELLED' },
      { method: 'POST', body: { paymentDataId: 'card-1', subscriptionId: 'held-1', price: 1990 } },
    ],
    [
      'a catalogue plan is bought',
      PLAN,
      { method: 'POST', body: { paymentDataId: 'card-1', subscriptionId: 'plan-pro', price: 1990 } },
    ],
    [
      'a plan without a price is bought at 0, never NaN',
      { _id: 'plan-pro', pricePerMonth: 'дорого' },
      { method: 'POST', body: { paymentDataId: 'card-1', subscriptionId: 'plan-pro', price: 0 } },
    ],
  ])('%s', (_case, record, expected) => {
    const choice = readSubscriptionChoice(record);
    // A null choice would come through the && as null and fail the match, so an unreadable record
    // cannot pass unnoticed.
    expect(choice && purchaseRequestOf(choice, 'card-1')).toMatchObject(expected);
  });
});

describe('readSubscriptionChoice', () => {
  it('reads the fields the purchase uses and counts the gyms', () => {
    // toEqual compares the whole result: `extra` must be dropped and the two gyms must become the
    // count 2.
    expect(readSubscriptionChoice({ ...PLAN, couponsInfo: { paymentTitle: 'Готово' }, extra: 1 })).toEqual({
      _id: 'plan-pro',
      title: 'ULMORA PRO',
      pricePerMonth: 1990,
      gymsCount: 2,
      giftCoupons: true,
      couponsInfo: { paymentTitle: 'Готово' },
    });
  });

  it.each<[string, unknown, object | null]>([
    ['a record without fields', {}, { _id: '', title: '', pricePerMonth: 0, giftCoupons: false }],
    ['a price sent as text', { _id: 'p', pricePerMonth: '990' }, { pricePerMonth: 990 }],
    ['gyms that are no list', { _id: 'p', gyms: 3 }, { _id: 'p' }],
    ['a choice that is no record', 'plan-pro', null],
  ])('%s', (_case, record, expected) => {
    const choice = readSubscriptionChoice(record);
    // toMatchObject needs an object, so the null case has its own check.
    if (expected === null) expect(choice).toBeNull();
    else expect(choice).toMatchObject(expected);
    // No list of gyms: the attribution event goes without a count.
    if (choice) expect(choice).not.toHaveProperty('gymsCount');
  });
});

describe('showsIntro', () => {
  // Only the stored text 'true' counts as shown, so 'false' still gives the intro; PENDING hides
  // it even with nothing stored.
  it.each<[string | null, string | undefined, boolean]>([
    [null, undefined, true],
    [null, 'ACTIVE', true],
    ['false', undefined, true],
    ['true', undefined, false],
    [null, 'PENDING', false],
  ])('stored %p, status %p: %p', (stored, paymentStatus, shows) => {
    expect(showsIntro(stored, { paymentStatus })).toBe(shows);
  });
});
