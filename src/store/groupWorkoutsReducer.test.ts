/*
 * Checks the older group-class slice in two layers: first the pure spreading of a gym's classes
 * into dated occurrences, then the reducer that stores them. The spreading tests pass their own
 * moment as the second argument, while the reducer tests freeze the clock, because the reducer
 * reads the current time itself. Each reducer test starts from a fresh initial state and folds a
 * list of actions over it, so no test depends on another. Expected times are written in UTC and
 * hold only in the pinned zone.
 */
import {
  GroupWorkoutsActionTypes,
  groupWorkoutsReducer,
  initialGroupWorkoutsState,
  spreadGymWorkouts,
  type GroupWorkoutsState,
} from './groupWorkoutsReducer';
import type { GroupWorkout } from '@/types/groupWorkouts';
import type { StoreAction } from './types';

// The test run pins the zone to Europe/Moscow (UTC+3 all year).
// Wednesday 23 December 2026, 15:00 in Moscow.
const WEDNESDAY_AFTERNOON = new Date('2026-12-23T12:00:00.000Z');
// Wednesday 00:30 in Moscow, while it is still Tuesday in UTC.
const WEDNESDAY_JUST_AFTER_MIDNIGHT = new Date('2026-12-22T21:30:00.000Z');

/** A class every weekday `weekDay`, 09:00 to 10:30 on the gym's clock. */
const weekly = (weekDay: number, extra: Record<string, unknown> = {}) => ({
  _id: `weekly-${weekDay}`,
  gymId: 'g1',
  isRecurring: true,
  weekDaySchedule: [{ weekDay, dateStart: '2020-01-01T09:00:00.000Z', dateFinish: '2020-01-01T10:30:00.000Z' }],
  ...extra,
});

/**
 * Keeps the order of the list, so comparing the result checks the sequence of occurrences as well
 * as their dates.
 */
const starts = (list: { dateStart?: string }[]) => list.map((item) => item.dateStart);

describe('spreading the classes of a gym', () => {
  it.each([
    // weekday, now, the three starts (09:00 in Moscow is 06:00 UTC)
    [
      'today, although its time has passed',
      3,
      WEDNESDAY_AFTERNOON,
      ['2026-12-23T06:00:00.000Z', '2026-12-30T06:00:00.000Z', '2027-01-06T06:00:00.000Z'],
    ],
    [
      'later this week',
      6,
      WEDNESDAY_AFTERNOON,
      ['2026-12-26T06:00:00.000Z', '2027-01-02T06:00:00.000Z', '2027-01-09T06:00:00.000Z'],
    ],
    [
      'next week for a weekday already past',
      1,
      WEDNESDAY_AFTERNOON,
      ['2026-12-28T06:00:00.000Z', '2027-01-04T06:00:00.000Z', '2027-01-11T06:00:00.000Z'],
    ],
    [
      "today by the phone's calendar, not by UTC's",
      3,
      WEDNESDAY_JUST_AFTER_MIDNIGHT,
      ['2026-12-23T06:00:00.000Z', '2026-12-30T06:00:00.000Z', '2027-01-06T06:00:00.000Z'],
    ],
    [
      'Sunday, counted as 0',
      0,
      WEDNESDAY_AFTERNOON,
      ['2026-12-27T06:00:00.000Z', '2027-01-03T06:00:00.000Z', '2027-01-10T06:00:00.000Z'],
    ],
  ])('a weekly class falls on %s', (_case, weekDay, now, expected) => {
    // The first day is counted from local midnight. With Wednesday as 3, weekday 6 is 6 - 3 = 3
    // days ahead (26 December), while weekday 1 has passed and gives 7 - 3 + 1 = 5 days (28
    // December). The other two starts follow at steps of seven days.
    const spread = spreadGymWorkouts([weekly(weekDay)], now);
    expect(starts(spread)).toEqual(expected);
    // Each occurrence ends on its own day at the gym's 10:30.
    expect(spread.map((item) => item.dateFinish)).toEqual(expected.map((start) => start.replace('06:00', '07:30')));
  });

  it.each([
    ['exactly at its start', '2026-12-30T06:00:00.000Z', ['2026-12-23T06:00:00.000Z', '2027-01-06T06:00:00.000Z']],
    [
      'one millisecond off its start',
      '2026-12-30T06:00:00.001Z',
      ['2026-12-23T06:00:00.000Z', '2026-12-30T06:00:00.000Z', '2027-01-06T06:00:00.000Z'],
    ],
    [
      'at the gym-clock text of its start',
      '2026-12-30T09:00:00.000Z',
      ['2026-12-23T06:00:00.000Z', '2026-12-30T06:00:00.000Z', '2027-01-06T06:00:00.000Z'],
    ],
    ['not a date', 'soon', ['2026-12-23T06:00:00.000Z', '2026-12-30T06:00:00.000Z', '2027-01-06T06:00:00.000Z']],
  ])('a cancellation %s', (_case, cancelDate, expected) => {
    // Cancellations are compared with the converted start as instants, to the millisecond. The 30
    // December class starts at 06:00 UTC, so only that instant removes it; 09:00 UTC is three
    // hours off, and text that does not parse matches nothing.
    const spread = spreadGymWorkouts([weekly(3, { cancelledEvents: [{ cancelDate }] })], WEDNESDAY_AFTERNOON);
    expect(starts(spread)).toEqual(expected);
  });

  it('keeps the one-off classes first, on the gym clock, and skips schedule entries it cannot place', () => {
    const oneOff = {
      _id: 'once',
      gymId: 'g1',
      isRecurring: false,
      dateStart: '2026-12-24T19:00:00.000Z',
      dateFinish: '2026-12-24T20:00:00.000Z',
    };
    // Each entry fails a different check: no finish, a weekday above 6, a weekday given as text, a
    // start that does not parse, and no record at all. A bad entry is skipped on its own, without
    // an exception, so this class yields no occurrence.
    const broken = {
      _id: 'broken',
      isRecurring: true,
      cancelledEvents: null,
      weekDaySchedule: [
        { weekDay: 4, dateStart: '2020-01-01T09:00:00.000Z' },
        { weekDay: 7, dateStart: '2020-01-01T09:00:00.000Z', dateFinish: '2020-01-01T10:00:00.000Z' },
        { weekDay: '4', dateStart: '2020-01-01T09:00:00.000Z', dateFinish: '2020-01-01T10:00:00.000Z' },
        { weekDay: 4, dateStart: 'morning', dateFinish: '2020-01-01T10:00:00.000Z' },
        null,
      ],
    };
    // Without an isRecurring flag a class counts as one-off, and a start that does not parse is
    // passed through unchanged.
    const undated = { _id: 'undated', dateStart: 'tbd' };
    const spread = spreadGymWorkouts(
      [weekly(5), oneOff, broken as unknown as GroupWorkout, undated],
      WEDNESDAY_AFTERNOON,
    );
    // The weekly class comes first in the input but last here, since one-off classes are put ahead
    // of recurring ones. Within each group the input order stays; nothing is sorted by date.
    expect(spread.map((item) => [item._id, item.dateStart])).toEqual([
      // 19:00 at the gym reads 19:00 on the phone: 16:00 UTC in Moscow.
      ['once', '2026-12-24T16:00:00.000Z'],
      ['undated', 'tbd'],
      ['weekly-5', '2026-12-25T06:00:00.000Z'],
      ['weekly-5', '2027-01-01T06:00:00.000Z'],
      ['weekly-5', '2027-01-08T06:00:00.000Z'],
    ]);
    // The finish is shifted like the start: 20:00 on the gym's clock becomes 17:00 UTC.
    expect(spread[0]?.dateFinish).toBe('2026-12-24T17:00:00.000Z');
  });
});

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (state: GroupWorkoutsState, ...actions: StoreAction[]) => actions.reduce(groupWorkoutsReducer, state);
/**
 * Limiting the type to the keys of the action map turns a misspelt action into a compile error. A
 * key can serve as the type because each value equals its key.
 */
const act = (type: keyof typeof GroupWorkoutsActionTypes, fields: Omit<StoreAction, 'type'> = {}): StoreAction => ({
  type,
  ...fields,
});

describe('the groupWorkouts slice', () => {
  beforeAll(() => {
    // The gym success branch spreads classes from the current time, so without a fixed clock the
    // expected dates would change with the day of the run.
    jest.useFakeTimers({ now: WEDNESDAY_AFTERNOON });
  });
  afterAll(() => jest.useRealTimers());

  it('names each of its eight request families by its own text', () => {
    // The pattern cuts only the last underscore and the capitals after it, so FETCH_METRO_SUCCESS
    // becomes FETCH_METRO, and the set merges the steps of one family.
    const families = new Set(Object.keys(GroupWorkoutsActionTypes).map((type) => type.replace(/_[A-Z]+$/, '')));
    expect([...families].sort()).toEqual(
      [
        'FETCH_ALL_GROUP_WORKOUTS',
        'FETCH_GROUP_WORKOUTS_FOR_GYM',
        'RESERVE_GROUP_WORKOUT',
        'CANCEL_GROUP_WORKOUT_RESERVATION',
        'FETCH_USER_UPCOMING_GROUP_WORKOUTS',
        'FETCH_GROUP_WORKOUT_RESERVATION_STATUS',
        'FETCH_GROUP_WORKOUT',
        'FETCH_METRO',
      ].sort(),
    );
    for (const [key, value] of Object.entries(GroupWorkoutsActionTypes)) expect(value).toBe(key);
  });

  it("spreads a gym's classes into items and puts each under its id, the last occurrence winning", () => {
    const state = run(
      initialGroupWorkoutsState(),
      act('FETCH_ALL_GROUP_WORKOUTS_SUCCESS', { payload: [{ _id: 'other', gymId: 'g2' }] }),
      act('FETCH_GROUP_WORKOUTS_FOR_GYM_REQUEST'),
    );
    expect(state.isLoading).toBe(true);
    const after = run(state, act('FETCH_GROUP_WORKOUTS_FOR_GYM_SUCCESS', { payload: [weekly(3)] }));
    expect(starts(after.items)).toEqual([
      '2026-12-23T06:00:00.000Z',
      '2026-12-30T06:00:00.000Z',
      '2027-01-06T06:00:00.000Z',
    ]);
    // All three occurrences carry the same id, so the map can hold only one of them; the full set
    // is in items.
    expect(after.byId['weekly-3']?.dateStart).toBe('2027-01-06T06:00:00.000Z');
    // A gym's classes are merged into the map, so a class loaded earlier with the whole list
    // survives.
    expect(after.byId.other).toEqual({ _id: 'other', gymId: 'g2' });
    expect(after.isLoading).toBe(false);
  });

  it('replaces the map with the whole list, and takes one class into it', () => {
    const state = run(
      initialGroupWorkoutsState(),
      act('FETCH_GROUP_WORKOUT_SUCCESS', { payload: { _id: 'old' } }),
      act('FETCH_ALL_GROUP_WORKOUTS_REQUEST'),
      act('FETCH_ALL_GROUP_WORKOUTS_SUCCESS', { payload: [{ _id: 'a' }, { _id: 'b' }, { title: 'без id' }] }),
      act('FETCH_GROUP_WORKOUT_SUCCESS', { payload: { _id: 'c' } }),
    );
    expect(state.allWorkouts).toEqual([{ _id: 'a' }, { _id: 'b' }]);
    // The whole list rebuilds the map from empty, which drops 'old', and the record without an id
    // is filtered out. The single class 'c' then joins the map but not allWorkouts.
    expect(Object.keys(state.byId)).toEqual(['a', 'b', 'c']);
    expect(state).toMatchObject({ isLoading: false, withErrors: false, error: '' });
  });

  it('keeps the upcoming reservations that are not completed, on the phone clock, and marks a failure', () => {
    const state = run(
      initialGroupWorkoutsState(),
      act('FETCH_USER_UPCOMING_GROUP_WORKOUTS_REQUEST'),
      act('FETCH_USER_UPCOMING_GROUP_WORKOUTS_SUCCESS', {
        payload: [
          {
            _id: 'r1',
            status: 'RESERVED',
            dateStart: '2026-12-28T18:00:00.000Z',
            dateFinish: '2026-12-28T19:00:00.000Z',
          },
          { _id: 'r2', status: 'COMPLETED', dateStart: '2026-12-20T18:00:00.000Z' },
        ],
      }),
    );
    expect(state.upcomingGroupWorkouts).toEqual([
      { _id: 'r1', status: 'RESERVED', dateStart: '2026-12-28T15:00:00.000Z', dateFinish: '2026-12-28T16:00:00.000Z' },
    ]);
    expect(state.upcomingGroupWorkoutsStatus).toEqual({ isLoading: false, withErrors: false, error: '' });

    const failed = run(
      state,
      act('FETCH_USER_UPCOMING_GROUP_WORKOUTS_REQUEST'),
      act('FETCH_USER_UPCOMING_GROUP_WORKOUTS_ERROR', { payload: { error: 'Network Error' } }),
    );
    expect(failed.upcomingGroupWorkoutsStatus).toEqual({ isLoading: false, withErrors: true, error: 'Network Error' });
    // A failure changes only the status, so the reservations loaded before it remain available.
    expect(failed.upcomingGroupWorkouts).toEqual(state.upcomingGroupWorkouts);
  });

  it('keeps the reservation status per class, and never under a key that is not a class', () => {
    const state = run(
      initialGroupWorkoutsState(),
      act('FETCH_GROUP_WORKOUT_RESERVATION_STATUS_REQUEST'),
      act('FETCH_GROUP_WORKOUT_RESERVATION_STATUS_SUCCESS', {
        payload: { id: 'w1', reserved: true, reservation: { _id: 'r1' }, reservationLeft: 3 },
      }),
      act('CANCEL_GROUP_WORKOUT_RESERVATION_SUCCESS', {
        payload: { reserved: false, reservation: { _id: 'r2', groupWorkoutId: 'w2' } },
      }),
      act('FETCH_GROUP_WORKOUT_RESERVATION_STATUS_REQUEST'),
      act('FETCH_GROUP_WORKOUT_RESERVATION_STATUS_SUCCESS', { payload: { id: 'isLoading', reserved: true } }),
      act('FETCH_GROUP_WORKOUT_RESERVATION_STATUS_SUCCESS', { payload: { id: '__proto__', reserved: true } }),
    );
    // A cancellation takes its class id from the nested reservation and copies no reservationLeft,
    // hence the shorter w2 entry. The id 'isLoading' would overwrite the request flag with an
    // entry, so it is refused, though the flag is still lowered.
    expect(state.reservationStatus).toEqual({
      isLoading: false,
      w1: { reserved: true, reservation: { _id: 'r1' }, reservationLeft: 3 },
      w2: { reserved: false, reservation: { _id: 'r2', groupWorkoutId: 'w2' } },
    });
    // toEqual does not compare object types, so the prototype needs its own check.
    expect(Object.getPrototypeOf(state.reservationStatus)).toBe(Object.prototype);
  });

  it.each([
    ['the lines of the answer', [{ id: 1, name: 'Сокольническая' }], [{ id: 1, name: 'Сокольническая' }]],
    ['no lines for an answer without them', undefined, []],
  ])('stores %s', (_case, payload, expected) => {
    // The main reducer has no metro case; its default branch hands the action to the metro
    // reducer, which stores an empty list when the payload is not an array.
    expect(run(initialGroupWorkoutsState(), act('FETCH_METRO_SUCCESS', { payload })).metroLines).toEqual(expected);
  });

  it('appends a new reservation and ignores actions of other slices', () => {
    const start = initialGroupWorkoutsState();
    const state = run(start, act('RESERVE_GROUP_WORKOUT_SUCCESS', { payload: { _id: 'r9' } }));
    expect(state.upcomingGroupWorkouts).toEqual([{ _id: 'r9' }]);
    // toBe demands the same object, not an equal copy: an unknown action must pass through both
    // reducers without creating a new state.
    expect(groupWorkoutsReducer(state, { type: 'FETCH_WORKOUT_ALL_SUCCESS', payload: [] })).toBe(state);
  });
});
