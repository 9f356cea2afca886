/*
 * Checks the pure rules behind the reservation screen with plain objects and a fixed current time,
 * without rendering anything. The first group takes the hours left before the start and feeds them
 * to the refund decision; the second covers the day, length, clock and prepayment texts. The last
 * group runs the notices through the real Russian catalogue, so a wrong message id or plural form
 * fails here too, and compares them with those of the reservations list.
 */
import { createIntl } from 'react-intl';

import { MessageCatalogue } from '@/i18n/messages';
import type { WorkoutReservation } from '@/types/workouts';
import { reservationsListNotice } from '../WorkoutReservationsList/reservationsListRules';
import {
  hoursBeforeStart,
  isCancellable,
  prepaymentLabel,
  prepaymentReturns,
  reservationDayLabel,
  reservationDetailNotice,
  reservationLengthMinutes,
  reservationStartClock,
} from './reservationDetailRules';

// The tests run in Moscow (UTC+3, no summer time): 06:00 UTC is 09:00 on the phone.
const NOW = new Date('2024-03-04T06:00:00.000Z');

/**
 * Leaves a key out altogether when its value is undefined, as in a reservation that never had it.
 * The finish just repeats the start, because these cases measure the time up to the start only.
 */
const reservation = (date: string | undefined, timeStart: string | undefined): WorkoutReservation => ({
  _id: 'r-1',
  ...(date === undefined ? {} : { date }),
  ...(timeStart === undefined ? {} : { timeSlot: { timeStart, timeFinish: timeStart } }),
});

describe('the refund rule', () => {
  // The day comes from date and the clock time from timeStart, whose own 1970 date is ignored. The
  // result is then read in the gym's zone: 21:01 at UTC+7 is 14:01 UTC, which is 8 h 1 min after
  // 06:00, while the same 21:01 at UTC+3 is 18:01 UTC and 12 h 1 min away. The limit itself is
  // excluded, so exactly 12 hours brings no refund and one minute more does.
  it.each<[string, string, string, string | undefined, number, boolean]>([
    [
      '12 h 1 min ahead in the phone’s zone',
      '2024-03-04T00:00:00.000Z',
      '1970-01-01T21:01:00.000Z',
      undefined,
      12 + 1 / 60,
      true,
    ],
    ['exactly 12 h ahead', '2024-03-04T00:00:00.000Z', '1970-01-01T21:00:00.000Z', undefined, 12, false],
    [
      '11 h 59 min ahead, on the next calendar day',
      '2024-03-05T00:00:00.000Z',
      '1970-01-01T00:59:00.000Z',
      'UTC+7',
      11 + 59 / 60,
      false,
    ],
    ['a class tomorrow morning', '2024-03-05T00:00:00.000Z', '1970-01-01T08:59:00.000Z', undefined, 23 + 59 / 60, true],
    ['a start that has passed', '2024-03-04T00:00:00.000Z', '1970-01-01T08:00:00.000Z', undefined, -1, false],
    [
      'a gym on UTC+3, as the phone',
      '2024-03-04T00:00:00.000Z',
      '1970-01-01T21:01:00.000Z',
      'UTC+3',
      12 + 1 / 60,
      true,
    ],
    [
      'a gym on UTC+7: four hours later on its clock',
      '2024-03-04T00:00:00.000Z',
      '1970-01-01T21:01:00.000Z',
      'UTC+7',
      8 + 1 / 60,
      false,
    ],
    [
      'a gym on UTC+7, the class after its midnight',
      '2024-03-05T00:00:00.000Z',
      '1970-01-01T01:01:00.000Z',
      'UTC+7',
      12 + 1 / 60,
      true,
    ],
    ['a gym on UTC-5', '2024-03-04T00:00:00.000Z', '1970-01-01T13:00:00.000Z', 'UTC-5', 12, false],
    ['a gym on UTC', '2024-03-04T00:00:00.000Z', '1970-01-01T18:01:00.000Z', 'UTC', 12 + 1 / 60, true],
    [
      'an unreadable zone reads the phone’s',
      '2024-03-04T00:00:00.000Z',
      '1970-01-01T21:01:00.000Z',
      'Europe/Samara',
      12 + 1 / 60,
      true,
    ],
    // 22:00 UTC is already 5 March on a Moscow phone: the class day is still the 4th.
    [
      'the UTC calendar day, not the phone’s',
      '2024-03-04T22:00:00.000Z',
      '1970-01-01T21:01:00.000Z',
      'UTC+3',
      12 + 1 / 60,
      true,
    ],
  ])('%s', (_case, date, timeStart, zone, hours, refund) => {
    const left = hoursBeforeStart(reservation(date, timeStart), zone, NOW);
    // Hours such as 12 + 1/60 have no exact binary form, so they are compared to six decimals.
    expect(left).toBeCloseTo(hours, 6);
    expect(prepaymentReturns(left, 12)).toBe(refund);
  });

  // With the seconds counted, 21:00:59 would lie just over 12 hours ahead and turn a refused
  // refund into a granted one.
  it('drops the seconds of the start', () => {
    expect(hoursBeforeStart(reservation('2024-03-04T00:00:00.000Z', '1970-01-01T21:00:59.000Z'), 'UTC+3', NOW)).toBe(
      12,
    );
  });

  // Anything that prevents working out the start yields null rather than NaN or 0, and null is
  // refused a refund whatever the limit.
  it.each([
    ['no day', reservation(undefined, '1970-01-01T21:00:00.000Z')],
    ['no slot', reservation('2024-03-04T00:00:00.000Z', undefined)],
    ['a slot without a start', { _id: 'r-1', date: '2024-03-04T00:00:00.000Z', timeSlot: {} }],
    ['an unreadable day', reservation('someday', '1970-01-01T21:00:00.000Z')],
    ['an unreadable start', reservation('2024-03-04T00:00:00.000Z', 'soon')],
  ])('promises no refund for %s', (_case, given) => {
    expect(hoursBeforeStart(given, 'UTC+3', NOW)).toBeNull();
    expect(prepaymentReturns(null, 12)).toBe(false);
  });

  // The comparison is strict, so even a limit of 0 needs some time left: 0.01 hours passes, 0 does
  // not.
  it('with a limit of 0 still refunds nothing once the start has passed', () => {
    expect(prepaymentReturns(0.01, 0)).toBe(true);
    expect(prepaymentReturns(0, 0)).toBe(false);
    expect(prepaymentReturns(-0.5, 0)).toBe(false);
  });
});

describe('the reservation’s texts', () => {
  // 22:00 UTC on the 4th is already the 5th on the phone, yet the label must say the 4th, matching
  // the day the refund rule uses.
  it.each([
    ['the UTC calendar day', '2024-03-04T22:00:00.000Z', '4 марта'],
    ['a midnight', '2024-12-31T00:00:00.000Z', '31 декабря'],
    ['no day', undefined, '-'],
    ['an unreadable day', 'someday', '-'],
  ])('the date of %s reads %p', (_case, date, shown) => {
    expect(reservationDayLabel(date)).toBe(shown);
  });

  // A finish earlier than its start is taken as the next day: 00:30 minus 23:30 is -23 hours, and
  // adding 24 gives 60 minutes. A length of 45.5 minutes becomes 46. Length and start fail
  // separately, so a slot without an end still shows its 19:00.
  it.each([
    ['a slot', { timeStart: '2024-03-04T19:00:00.000Z', timeFinish: '2024-03-04T20:15:00.000Z' }, 75, '19:00'],
    [
      'a slot across midnight',
      { timeStart: '2024-03-04T23:30:00.000Z', timeFinish: '2024-03-04T00:30:00.000Z' },
      60,
      '23:30',
    ],
    ['a part minute', { timeStart: '2024-03-04T09:00:00.000Z', timeFinish: '2024-03-04T09:45:30.000Z' }, 46, '09:00'],
    ['no slot', undefined, 0, '-'],
    ['a slot without an end', { timeStart: '2024-03-04T19:00:00.000Z' }, 0, '19:00'],
    ['unreadable times', { timeStart: 'soon', timeFinish: 'later' }, 0, '-'],
  ])('%s lasts %p min and starts at %p', (_case, slot, minutes, start) => {
    expect(reservationLengthMinutes(slot)).toBe(minutes);
    expect(reservationStartClock(slot)).toBe(start);
  });

  // A share of 0 reads as empty, the same as a missing one, so "0%" is never expected; NaN must
  // not reach the label either.
  it.each([
    [{ prepayment: 30 }, '30%'],
    [{ prepayment: 100 }, '100%'],
    [{ prepayment: 0 }, ''],
    [{}, ''],
    [{ prepayment: Number.NaN }, ''],
    [null, ''],
    [undefined, ''],
  ])('the prepayment of %p reads %p', (gym, shown) => {
    expect(prepaymentLabel(gym)).toBe(shown);
  });
});

describe('the status notices', () => {
  const intl = createIntl({ locale: 'ru', messages: MessageCatalogue.ru });
  // Reduces a notice to its kind and its finished Russian sentence, and passes null through for
  // statuses that have none.
  const text = (notice: ReturnType<typeof reservationDetailNotice>) =>
    notice ? [notice.kind, intl.formatMessage({ id: notice.message }, notice.values)] : null;

  // The limit appears only in the sentence for NEW and CONFIRMED; the cancelled statuses ignore
  // it, and the remaining ones give no notice.
  it.each([
    ['NEW', 5, ['warning', 'Бесплатная отмена, если до старта занятия остаётся более 5 часов']],
    ['CONFIRMED', 1, ['warning', 'Бесплатная отмена, если до старта занятия остаётся более 1 часа']],
    ['CONFIRMED', 2, ['warning', 'Бесплатная отмена, если до старта занятия остаётся более 2 часов']],
    ['CANCELLED_BY_MANAGER', 12, ['error', 'Фитнес-клуб отменил тренировку, предоплата вернётся автоматически']],
    ['CANCELLED_BY_USER', 12, ['success', 'Тренировка успешно отменилась']],
    ['COMPLETED', 12, null],
    ['SKIPPED', 12, null],
    ['LOST', 12, null],
    [undefined, 12, null],
  ])('the detail of a %p reservation (limit %p)', (status, hours, shown) => {
    expect(text(reservationDetailNotice(status, hours))).toEqual(shown);
  });

  // The first reservation alone decides. NEW before CONFIRMED gives the warning, the reverse order
  // gives the success text, and a first entry without a notice is not skipped in favour of the NEW
  // behind it.
  it.each([
    [
      ['NEW', 'CONFIRMED'],
      ['warning', 'Время подтверждения забронированной тренировки – до 3 часов'],
    ],
    [
      ['CONFIRMED', 'NEW'],
      ['success', 'Тренировка успешно подтверждена'],
    ],
    [['CANCELLED_BY_MANAGER'], ['error', 'Фитнес-клуб отменил тренировку, предоплата вернётся автоматически']],
    [['CANCELLED_BY_USER', 'NEW'], null],
    [['COMPLETED', 'NEW'], null],
    [[undefined, 'NEW'], null],
    [[], null],
  ])('the list whose statuses are %p', (statuses, shown) => {
    const list = statuses.map((status, index) => ({ _id: `r-${index}`, ...(status ? { status } : {}) }));
    expect(text(reservationsListNotice(list as WorkoutReservation[], 3))).toEqual(shown);
  });

  // Both sentences need the genitive: singular "часа" for numbers ending in 1 except those ending
  // in 11, otherwise "часов". So 21 and 101 take "часа", 11 and 111 take "часов", and 2 and 4 also
  // take "часов", unlike in plain counting.
  it.each([
    [0, '0 часов'],
    [1, '1 часа'],
    [2, '2 часов'],
    [4, '4 часов'],
    [5, '5 часов'],
    [11, '11 часов'],
    [12, '12 часов'],
    [21, '21 часа'],
    [24, '24 часов'],
    [101, '101 часа'],
    [111, '111 часов'],
  ])('the hours of %p read “%s” in both notices', (hours, ending) => {
    // The same number goes through both messages, so their plural rules cannot drift apart
    // unnoticed.
    const list = text(reservationsListNotice([{ status: 'NEW' }], hours));
    const detail = text(reservationDetailNotice('NEW', hours));
    expect(list?.[1]).toBe(`Время подтверждения забронированной тренировки – до ${ending}`);
    expect(detail?.[1]).toBe(`Бесплатная отмена, если до старта занятия остаётся более ${ending}`);
  });

  // Only the two cancelled statuses take the button away; a reservation with no status at all
  // still offers it.
  it.each([
    ['NEW', true],
    ['CONFIRMED', true],
    ['COMPLETED', true],
    ['SKIPPED', true],
    [undefined, true],
    ['CANCELLED_BY_USER', false],
    ['CANCELLED_BY_MANAGER', false],
  ])('a %p reservation offers the cancel button: %p', (status, shown) => {
    expect(isCancellable(status)).toBe(shown);
  });
});
