/*
 * Checks the class screen's rules as pure functions on fixed records: which days and slots are
 * offered, which one is preselected, what the grid shows and what the payment receives. The
 * fixtures at the top are shared, above all `WEEK`, whose first day opens with a full slot so that
 * "first slot" and "first free slot" give different answers. Expected days depend on the test
 * run's time zone, while slot times do not.
 */
import type { GroupWorkoutNew, WorkoutDate, WorkoutSlot } from '@/types/workouts';
import {
  NO_SELECTION,
  bookableDates,
  chooseDate,
  gridValues,
  hasFreePlaces,
  isSlotChosen,
  preselect,
  reserveWorkoutRecord,
  type WorkoutSelection,
} from './workoutDetailRules';

// The tests run in Moscow (UTC+3); slot times carry the gym's clock in their UTC fields.
const slot = (id: string, start: string, finish: string, freeReserve?: number): WorkoutSlot => ({
  _id: id,
  timeStart: `2024-03-04T${start}:00.000Z`,
  timeFinish: `2024-03-04T${finish}:00.000Z`,
  ...(freeReserve === undefined ? {} : { freeReserve }),
});
/**
 * Midnight UTC is 03:00 in Moscow, so the calendar day is the same on both clocks.
 */
const day = (date: string, slots: WorkoutSlot[]): WorkoutDate => ({ date: `${date}T00:00:00.000Z`, slots });

const MORNING = slot('s-09', '09:00', '10:00', 5);
const EVENING = slot('s-19', '19:00', '20:00', 3);
/**
 * Has no `freeReserve` at all, which stands for the missing count that is taken as free.
 */
const LATE = slot('s-21', '21:00', '22:00');
/**
 * A count of exactly 0 is the one value that makes a slot full.
 */
const FULL_18 = slot('s-18', '18:00', '19:00', 0);
/**
 * The helper stamps 4 March on this slot although it is used on 5 March; the choice reads its
 * clock time or its position, not its date.
 */
const TOMORROW_SLOT = slot('s-t', '12:00', '13:00', 2);

const workout = (dates?: WorkoutDate[]): GroupWorkoutNew => ({ _id: 'class-1', title: 'Йога', price: 1500, dates });
/**
 * 4 March keeps 09:00, 19:00 and 21:00 once the full 18:00 is filtered out; 5 March keeps 12:00.
 */
const WEEK = workout([day('2024-03-04', [FULL_18, MORNING, EVENING, LATE]), day('2024-03-05', [TOMORROW_SLOT])]);
/**
 * Noon in Moscow, compared with a day stored as 03:00 there, shows that the calendar day counts
 * and not the instant.
 */
const TODAY = new Date('2024-03-04T12:00:00+03:00');
const TOMORROW = new Date('2024-03-05T12:00:00+03:00');
/** A wished start read on the phone's clock: 21:00 in Moscow. */
const WISH_21 = new Date('2030-01-01T21:00:00+03:00');
/**
 * Reads 18:00 on the phone's clock, the same "HH:mm" as the full slot, so it would match if full
 * slots were not removed first.
 */
const WISH_18 = new Date('2030-01-01T18:00:00+03:00');

describe('the days offered', () => {
  it('keep only the free slots (a missing count is free) and only the days left with one', () => {
    const full = workout([
      day('2024-03-04', [FULL_18]),
      day('2024-03-05', [TOMORROW_SLOT, { ...MORNING, freeReserve: 0 }]),
    ]);
    // The first day loses its one slot and goes; the second loses the copy of `MORNING` with a
    // count of 0 and stays.
    expect(bookableDates(full)).toEqual([day('2024-03-05', [TOMORROW_SLOT])]);
    expect(bookableDates(WEEK)[0]?.slots).toEqual([MORNING, EVENING, LATE]);
  });

  it.each<[string, GroupWorkoutNew]>([
    ['no dates', workout()],
    ['an empty list of dates', workout([])],
    ['only full slots', workout([day('2024-03-04', [FULL_18])])],
    ['a day without slots', workout([{ date: '2024-03-04T00:00:00.000Z' } as WorkoutDate])],
  ])('a class with %s offers nothing and has no free places', (_case, given) => {
    expect(bookableDates(given)).toEqual([]);
    expect(hasFreePlaces(given)).toBe(false);
  });
});

describe('the preselection', () => {
  // Matches the slot by `_id` alone through `objectContaining`, so the cases need not repeat its
  // times.
  const at = (id: string | null, date = '2024-03-04'): WorkoutSelection =>
    id === null ? NO_SELECTION : { date: `${date}T00:00:00.000Z`, slot: expect.objectContaining({ _id: id }) };

  // The order of precedence is wish, listed start, first free slot. With a wish of 07:15 no slot
  // matches, so the listed 19:00 gives `s-19`; with a listed 07:00 and no wish, neither matches
  // and `s-09` is left. A wish and a listed start both at 18:00 also end at `s-09`, because the
  // full slot is gone before the matching begins.
  it.each<[string, Date | null, Date | null, string | undefined, WorkoutSelection]>([
    ['the wished start wins', TODAY, WISH_21, '2024-03-04T19:00:00.000Z', at('s-21')],
    [
      'an unmatched wish falls back to the listed start',
      TODAY,
      new Date('2030-01-01T07:15:00+03:00'),
      '2024-03-04T19:00:00.000Z',
      at('s-19'),
    ],
    ['without a listed start, the first free slot', TODAY, null, undefined, at('s-09')],
    ['an unmatched listed start, the first free slot', TODAY, null, '2024-03-04T07:00:00.000Z', at('s-09')],
    ['a full slot is never chosen, even when wished', TODAY, WISH_18, '2024-03-04T18:00:00.000Z', at('s-09')],
    ['the requested day decides the day', TOMORROW, null, undefined, at('s-t', '2024-03-05')],
    ['a day with no free slot chooses nothing', new Date('2024-03-06T12:00:00+03:00'), null, undefined, NO_SELECTION],
    ['no requested day chooses nothing', null, WISH_21, undefined, NO_SELECTION],
  ])('%s', (_case, selectedDate, selectedSlot, listedStart, expected) => {
    // The earlier choice is empty, so a selection in the result can come only from the input.
    const result = preselect({ workout: WEEK, selectedDate, selectedSlot, listedStart }, NO_SELECTION);
    expect(result.selection).toEqual(expected);
    // Both days stay on offer even in the cases that choose nothing.
    expect(result.dates).toHaveLength(2);
  });

  it('a later answer without the requested day keeps a choice only while it is still free', () => {
    const chosen = chooseDate(bookableDates(WEEK)[1] as WorkoutDate);
    // 6 March is not among the class's days, which sends `preselect` to the earlier choice instead
    // of a new one.
    const input = { workout: WEEK, selectedDate: new Date('2024-03-06T12:00:00+03:00'), selectedSlot: null };
    expect(preselect(input, chosen).selection).toEqual(at('s-t', '2024-03-05'));
    // 4 March keeps a free slot, so the list of days is not empty and the choice is cleared
    // because its own slot filled up.
    const filledUp = workout([day('2024-03-04', [MORNING]), day('2024-03-05', [{ ...TOMORROW_SLOT, freeReserve: 0 }])]);
    expect(preselect({ ...input, workout: filledUp }, chosen).selection).toEqual(NO_SELECTION);
  });

  it('a later answer with no free slot clears the days and the choice', () => {
    const chosen = chooseDate(bookableDates(WEEK)[0] as WorkoutDate);
    // The requested day exists but is full. With no days left, `preselect` returns before it looks
    // at the earlier choice.
    const result = preselect(
      { workout: workout([day('2024-03-04', [FULL_18])]), selectedDate: TODAY, selectedSlot: null },
      chosen,
    );
    expect(result).toEqual({ dates: [], selection: NO_SELECTION });
  });

  it('a time chip is the chosen one by its start and finish', () => {
    const chosen = { date: 'x', slot: EVENING };
    // The id plays no part: the same start and finish under another `_id` still count as chosen.
    expect(isSlotChosen({ ...EVENING, _id: 'other' }, chosen)).toBe(true);
    // The start is equal, but the finish is 20:30 against 20:00, so one matching end is not
    // enough.
    expect(isSlotChosen({ ...EVENING, timeFinish: '2024-03-04T20:30:00.000Z' }, chosen)).toBe(false);
    expect(isSlotChosen(EVENING, NO_SELECTION)).toBe(false);
  });
});

describe('the grid', () => {
  const chosen = (value: WorkoutSlot | null): WorkoutSelection => ({ date: '2024-03-04T00:00:00.000Z', slot: value });

  // "0" means that no slot is chosen, "-" that the chosen slot gives no count. An unreadable day
  // blanks only the date; the 60 minutes from 19:00 to 20:00 still come from the slot.
  it.each<[string, WorkoutSelection, ReturnType<typeof gridValues>]>([
    ['a chosen slot', chosen(EVENING), { date: '4 марта', minutes: 60, prepayment: 30, freePlaces: '3', price: 1500 }],
    ['nothing chosen', NO_SELECTION, { date: '-', minutes: null, prepayment: 30, freePlaces: '0', price: 1500 }],
    [
      'a slot without times or count',
      chosen({ _id: 'bare' }),
      { date: '4 марта', minutes: null, prepayment: 30, freePlaces: '-', price: 1500 },
    ],
    [
      'an unreadable day',
      { date: 'soon', slot: EVENING },
      { date: '-', minutes: 60, prepayment: 30, freePlaces: '3', price: 1500 },
    ],
  ])('%s', (_case, selection, expected) => {
    expect(gridValues(selection, { prepayment: 30 }, { price: 1500 })).toEqual(expected);
  });

  // Each finish is paired with the 19:00 start. 20:01:10 is 61 minutes and 10 seconds, which gives
  // 62. 00:30 carries the same date as the start and so lies before it; it counts as the next day,
  // 5 hours 30 minutes or 330.
  it.each<[string, string, number]>([
    ['45 minutes', '2024-03-04T19:45:00.000Z', 45],
    ['61 minutes 10 seconds, rounded up', '2024-03-04T20:01:10.000Z', 62],
    ['one minute', '2024-03-04T19:01:00.000Z', 1],
    ['a finish past midnight', '2024-03-04T00:30:00.000Z', 330],
  ])('a slot of %s', (_case, timeFinish, minutes) => {
    expect(gridValues(chosen({ ...EVENING, timeFinish }), {}, {}).minutes).toBe(minutes);
  });

  it.each<[string, object, number | null]>([
    ['0', { prepayment: 0 }, null],
    ['missing', {}, null],
    ['50', { prepayment: 50 }, 50],
  ])('a prepayment of %s', (_case, gym, expected) => {
    // Passing no selection shows that the prepayment depends on the gym alone.
    expect(gridValues(NO_SELECTION, gym, null).prepayment).toBe(expected);
  });

  it('no known price is nothing, not NaN', () => {
    // `NaN` is of type number, so a plain `typeof` check would let it through to the screen.
    expect(gridValues(NO_SELECTION, null, { price: Number.NaN }).price).toBeNull();
    expect(gridValues(NO_SELECTION, null, null).price).toBeNull();
  });
});

describe('the record the book button hands the payment', () => {
  const gym = { _id: 'gym-1', title: 'Лотос', prepayment: 30 };

  it('carries the chosen day as sent, the slot and the gym unchanged', () => {
    // `toEqual` also fails on extra fields, so this proves that the slot's `freeReserve` of 3 is
    // left out. The title is the class's, not the gym's.
    expect(reserveWorkoutRecord({ date: '2024-03-04T00:00:00.000Z', slot: EVENING }, WEEK, gym)).toEqual({
      selectedDate: '2024-03-04T00:00:00.000Z',
      gymId: 'gym-1',
      groupWorkoutId: 'class-1',
      slot: { _id: 's-19', timeStart: EVENING.timeStart, timeFinish: EVENING.timeFinish },
      prepayment: 30,
      price: 1500,
      title: 'Йога',
      gymData: gym,
    });
  });

  it('a gym without a prepayment passes it on as it is', () => {
    // Unlike the grid, which turns a missing prepayment into null, the record keeps it undefined.
    // An empty selection gives a null day and empty slot texts, not an error.
    expect(reserveWorkoutRecord(NO_SELECTION, WEEK, { _id: 'gym-2' })).toMatchObject({
      selectedDate: null,
      slot: { _id: '', timeStart: '', timeFinish: '' },
      prepayment: undefined,
    });
  });
});
