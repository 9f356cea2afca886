/*
 * Runs table cases against the rules of the subscription detail: the status pill, the date of the
 * next charge, the main button and the settings gear. Button and gear share one table, so each row
 * states what both functions must answer for the same record. The button cases look plans up in a
 * small catalogue whose entries differ only in id and in their two sale flags.
 */
import type { SubscriptionPlan } from '@/types/subscriptions';
import { hasSettings, mainButtonOf, nextChargeDateOf, statusPillOf, type DetailRecord } from './detailRules';

/**
 * Sets neither `active` nor `activeForProlongation`, so each catalogue entry has to state its own
 * flags. `extra` is spread last and wins over the defaults.
 */
const plan = (id: string, extra: Partial<SubscriptionPlan> = {}): SubscriptionPlan => ({
  _id: id,
  title: id,
  advantages: [],
  gymsExclusionList: [],
  ...extra,
});

describe('the detail of one subscription', () => {
  // Moscow (the test zone) is at UTC+3: 22:30 UTC on 4 March is already 5 March on the phone.
  const LATE = '2026-03-04T22:30:00.000Z';

  // A cancelled subscription keeps its `until` pill when the date is missing or unreadable; only
  // the text becomes empty. An unfamiliar status such as FROZEN takes the same default branch as
  // no status.
  it.each<[string | undefined, unknown, ReturnType<typeof statusPillOf>]>([
    ['ACTIVE', LATE, { kind: 'active' }],
    ['PENDING', LATE, { kind: 'pending' }],
    ['CANCELLED', LATE, { kind: 'until', date: '05.03.2026' }],
    ['CANCELLED', undefined, { kind: 'until', date: '' }],
    ['CANCELLED', 'not a date', { kind: 'until', date: '' }],
    [undefined, LATE, { kind: 'connect' }],
    ['FROZEN', LATE, { kind: 'connect' }],
  ])('a %s subscription (next date %p) shows the pill %j', (status, date, pill) => {
    expect(statusPillOf(status, date)).toEqual(pill);
  });

  it('names the same day of the next charge on the settings row as on the pill', () => {
    // 22:30 UTC plus three hours is 01:30 on 5 March, so the long pattern must name the 5th just
    // as DD.MM.YYYY does.
    expect(nextChargeDateOf(LATE)).toBe('5 марта 2026');
    expect(nextChargeDateOf(undefined)).toBe('');
  });

  // `gone` leaves the renewal flag undefined while `closed` sets it to false; neither permits a
  // renewal. One true flag is enough, which `renewable` and `sold-only` show from opposite sides.
  const catalogue = [
    plan('sold', { active: true }),
    plan('renewable', { active: false, activeForProlongation: true }),
    plan('gone', { active: false }),
    plan('closed', { active: false, activeForProlongation: false }),
    plan('sold-only', { active: true, activeForProlongation: false }),
  ];

  // Held rows have the id `h`, which no plan has, so a match can come only through
  // `subscriptionId`. The price given as the text '1990' must come back as the number 1990, and a
  // missing one as 0.
  it.each<[string, Partial<DetailRecord>, ReturnType<typeof mainButtonOf>, boolean]>([
    ['a plan', { _id: 'sold', pricePerMonth: 1990 }, { kind: 'connect', price: 1990 }, false],
    ['a plan priced as text', { _id: 'sold', pricePerMonth: '1990' as never }, { kind: 'connect', price: 1990 }, false],
    ['a plan without a price', { _id: 'sold' }, { kind: 'connect', price: 0 }, false],
    ['a paid one', { _id: 'h', subscriptionId: 'sold', paymentStatus: 'ACTIVE' }, null, true],
    ['a failed one on sale', { _id: 'h', subscriptionId: 'sold', paymentStatus: 'PENDING' }, { kind: 'renew' }, true],
    [
      'a cancelled one open for renewal',
      { _id: 'h', subscriptionId: 'renewable', paymentStatus: 'CANCELLED' },
      { kind: 'renew' },
      false,
    ],
    ['a cancelled one off sale', { _id: 'h', subscriptionId: 'gone', paymentStatus: 'CANCELLED' }, null, false],
    [
      'a failed one off sale but open for renewal',
      { _id: 'h', subscriptionId: 'renewable', paymentStatus: 'PENDING' },
      { kind: 'renew' },
      true,
    ],
    [
      'a cancelled one closed for renewal too',
      { _id: 'h', subscriptionId: 'closed', paymentStatus: 'CANCELLED' },
      null,
      false,
    ],
    [
      'a cancelled one on sale though closed for renewal',
      { _id: 'h', subscriptionId: 'sold-only', paymentStatus: 'CANCELLED' },
      { kind: 'renew' },
      false,
    ],
    [
      'a failed one of a plan the catalogue lacks',
      { _id: 'h', subscriptionId: 'other', paymentStatus: 'PENDING' },
      null,
      true,
    ],
  ])('%s: main button %j, gear %p', (_name, record, button, gear) => {
    const full = { title: '', advantages: [], gymsExclusionList: [], ...record } as DetailRecord;
    expect(mainButtonOf(full, catalogue)).toEqual(button);
    expect(hasSettings(full)).toBe(gear);
  });

  it('offers no renewal while the catalogue is not loaded', () => {
    const record = { _id: 'h', subscriptionId: 'sold', paymentStatus: 'CANCELLED' } as DetailRecord;
    // A status of CANCELLED without a matching plan gives no button at all; it must not fall
    // through to the purchase branch.
    expect(mainButtonOf(record, [])).toBeNull();
  });
});
