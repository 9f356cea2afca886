/*
 * These tests pin the rules of mergeHistory and entryTexts: which visits and classes are listed,
 * in what order, and the exact Russian texts drawn for one entry. Entries built by two small
 * factories go through mergeHistory first, so entryTexts gets the tags and sort key that the merge
 * adds. Formatting runs on the real Russian messages, so a changed message or plural form fails
 * here as well as a changed rule.
 */
import { createIntl } from 'react-intl';

import { ruMessages } from '@/i18n/messages';
import { entryTexts, mergeHistory, type Format } from './historyEntries';

const intl = createIntl({ locale: 'ru', messages: ruMessages });
const format: Format = (id, values) => intl.formatMessage({ id }, values);

/**
 * A finished per-minute visit of 61 min 10 s, paid by a transaction. `changes` is spread last, so
 * a test can also remove a default by passing undefined for it.
 */
const visit = (id: string, changes: object = {}) => ({
  _id: id,
  type: 'PER_MIN_WORKOUT' as const,
  gymId: 'gym-1',
  gymTitle: 'Атлетика',
  active: false,
  timeStarted: '2024-03-04T10:00:00.000Z',
  timeFinished: '2024-03-04T11:01:10.000Z',
  price: 300,
  transactionId: 'txn-1',
  ...changes,
});
/**
 * The date holds midnight and the slot holds the clock, both on `day`; the slot runs from 19:00 to
 * 19:55.
 */
const reservation = (id: string, status: string, day: string) => ({
  _id: id,
  gymId: 'gym-3',
  gymTitle: 'Йога Лофт',
  title: 'Пилатес',
  status: status as never,
  date: `${day}T00:00:00.000Z`,
  timeSlot: { timeStart: `${day}T19:00:00.000Z`, timeFinish: `${day}T19:55:00.000Z` },
  price: 700,
});

describe('mergeHistory', () => {
  it('lists finished visits and cancelled or missed classes, latest first', () => {
    const entries = mergeHistory(
      [
        visit('running', { active: true }),
        visit('deleted', { deleted: true }),
        visit('old', { timeStarted: '2024-02-01T10:00:00Z' }),
        visit('new'),
      ],
      [
        reservation('confirmed', 'CONFIRMED', '2024-03-10'),
        reservation('future-cancelled', 'CANCELLED_BY_USER', '2024-03-10'),
      ],
      [reservation('skipped', 'SKIPPED', '2024-02-15'), reservation('done', 'COMPLETED', '2024-02-16')],
    );
    // The moments are 10 March, 4 March, 15 February and 1 February. They lie days apart, so the
    // time zone of the machine running the tests cannot change the order.
    expect(entries.map((entry) => entry._id)).toEqual(['future-cancelled', 'new', 'skipped', 'old']);
  });

  it('gives an empty list when only confirmed or completed classes are there', () => {
    expect(mergeHistory([], [reservation('c', 'CONFIRMED', '2024-03-10')], [])).toEqual([]);
  });
});

describe('entryTexts', () => {
  // The entry has to pass the filter of mergeHistory, as a running or deleted visit would leave
  // nothing at index 0. The gym map is empty here.
  const of = (entry: object) => entryTexts(mergeHistory([entry as never], [], [])[0]!, {}, format);

  // A started minute counts as a whole one, so 61 min 10 s gives 62, and 372 kcal is 6 for each of
  // those 62 minutes.
  it('counts a visit of 61 min 10 s as 62 minutes, 372 kcal', () => {
    expect(of(visit('a'))).toMatchObject({
      timeStartedString: '4 марта в 10:00',
      workoutDurationString: '62 минуты',
      workoutCaloriesString: '372 ккал',
      workoutTypeNameString: 'Поминутная',
      workoutStatusString: 'Завершена',
      priceString: '300 ₽',
      renderGymTypeBlock: false,
    });
  });

  // The card case keeps the default transactionId, which outranks its membershipId and leaves the
  // method empty.
  it.each<[string, object, string]>([
    ['a membership', { membershipId: 'm-1', transactionId: undefined }, 'Абонемент'],
    ['a subscription', { subscriptionId: 's-1', transactionId: undefined }, 'Подписка'],
    ['a card', { membershipId: 'm-1' }, ''],
  ])('names a visit paid by %s', (_case, changes, method) => {
    expect(of(visit('a', changes)).paymentMethodString).toBe(method);
  });

  it('adds the prepayment to the price of a prepaid class visit', () => {
    expect(of(visit('a', { type: 'GROUP_WORKOUT', price: 300, prepayment: 200 }))).toMatchObject({
      priceString: '500 ₽',
      workoutTypeNameString: 'Групповая',
      renderGymTypeBlock: true,
    });
  });

  // The finish carries the same date as the start but an earlier clock, 00:20 against 23:50, and
  // still has to give 30 minutes.
  it('counts a visit across midnight to the finish on the next day', () => {
    expect(
      of(visit('a', { timeStarted: '2024-03-04T23:50:00Z', timeFinished: '2024-03-04T00:20:00Z' }))
        .workoutDurationString,
    ).toBe('30 минут');
  });

  it('draws dashes for a visit without its times or price', () => {
    const texts = of(visit('a', { timeStarted: undefined, timeFinished: undefined, price: undefined }));
    expect(texts).toMatchObject({
      timeStartedString: '—',
      workoutDurationString: '—',
      workoutCaloriesString: '—',
      priceString: '—',
    });
  });

  // No prepayment is involved for a class, so its 700 is shown as it stands.
  it('shows a cancelled class at its class time under “Отменилась”, with its gym from the city’s gyms', () => {
    const [entry] = mergeHistory([], [reservation('r', 'CANCELLED_BY_MANAGER', '2024-03-10')], []);
    const texts = entryTexts(entry!, { 'gym-3': { _id: 'gym-3', gymType: 'Студия йоги' } }, format);
    expect(texts).toMatchObject({
      timeStartedString: '10 марта в 19:00',
      workoutStatusString: 'Отменилась',
      workoutDurationString: '55 минут',
      workoutTitleString: 'Пилатес',
      gymTypeString: 'Студия йоги',
      priceString: '700 ₽',
    });
  });
});
