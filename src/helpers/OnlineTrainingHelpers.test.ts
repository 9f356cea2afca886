import {
  courseChips,
  courseIdFrom,
  coursesOfType,
  exercisesOf,
  finishTimeShift,
  minutesOf,
  statisticsPeriod,
  statisticsQuery,
} from './OnlineTrainingHelpers';

// The tests run in the pinned zone Europe/Moscow (UTC+3 all year).

describe('the statistics period', () => {
  it.each([
    // local now, first instant, last instant
    ['15 April at noon', [2026, 3, 15, 12, 0], '2026-03-31T21:00:00.000Z', '2026-04-15T20:59:59.999Z'],
    [
      'the first of the month covers that day alone',
      [2026, 3, 1, 0, 30],
      '2026-03-31T21:00:00.000Z',
      '2026-04-01T20:59:59.999Z',
    ],
    [
      'New Year’s Day reaches back into the old year in UTC',
      [2026, 0, 1, 1, 0],
      '2025-12-31T21:00:00.000Z',
      '2026-01-01T20:59:59.999Z',
    ],
    // after 21:00 local it is already the next day in UTC; the period still ends with the local day
    ['late on the last of February', [2026, 1, 28, 23, 30], '2026-01-31T21:00:00.000Z', '2026-02-28T20:59:59.999Z'],
    ['a leap day', [2028, 1, 29, 8, 0], '2028-01-31T21:00:00.000Z', '2028-02-29T20:59:59.999Z'],
  ] as const)('%s', (_case, [y, m, d, h, min], startDate, endDate) => {
    expect(statisticsPeriod(new Date(y, m, d, h, min))).toEqual({ startDate, endDate });
  });

  it('is appended to the request as it is', () => {
    expect(statisticsQuery({ startDate: '2026-03-31T21:00:00.000Z', endDate: '2026-04-15T20:59:59.999Z' })).toBe(
      '?startDate=2026-03-31T21:00:00.000Z&endDate=2026-04-15T20:59:59.999Z',
    );
  });
});

describe('the finish-time shift', () => {
  it.each([
    [[2026, 3, 15, 10, 0, 0], '2026-04-15T10:00:00.000Z'],
    // shortly after local midnight, when UTC still has the day before, the local date is kept
    [[2026, 3, 16, 0, 20, 5], '2026-04-16T00:20:05.000Z'],
    [[2026, 11, 31, 23, 59, 59], '2026-12-31T23:59:59.000Z'],
  ] as const)('the local time %j is sent as %s', ([y, m, d, h, min, s], sent) => {
    expect(finishTimeShift(new Date(y, m, d, h, min, s))).toBe(sent);
  });

  it('takes an instant given as its text', () => {
    expect(finishTimeShift('2026-04-15T07:00:00.000Z')).toBe('2026-04-15T10:00:00.000Z');
  });
});

describe('the course chips', () => {
  it.each([
    ['no courses', [], ['Все']],
    ['one shared type', ['Йога', 'Йога'], ['Все', 'Йога']],
    [
      'types in order of first appearance',
      ['Силовые', 'Йога', 'Силовые', 'Пилатес'],
      ['Все', 'Силовые', 'Йога', 'Пилатес'],
    ],
    ['a type "Все" and courses without a type add nothing', ['Все', undefined, '', 'Йога'], ['Все', 'Йога']],
    ['the same letters in another case are another type', ['йога', 'Йога'], ['Все', 'йога', 'Йога']],
  ] as const)('%s', (_case, types, chips) => {
    expect(courseChips(types.map((type) => ({ type })))).toEqual(chips);
  });

  const courses = [{ _id: 'a', type: 'Йога' }, { _id: 'b', type: 'Силовые' }, { _id: 'c', type: 'Йога' }, { _id: 'd' }];

  it.each([
    ['Все', ['a', 'b', 'c', 'd']],
    ['Йога', ['a', 'c']],
    ['йога', []],
    ['Пилатес', []],
  ])('the chip %s shows %j', (chip, ids) => {
    expect(coursesOfType(courses, chip).map((course) => course._id)).toEqual(ids);
  });
});

describe('a course id from outside', () => {
  it.each([
    ['6650f1a2b3c4d5e6f7a8b9c0', '6650f1a2b3c4d5e6f7a8b9c0'],
    ['course-1', 'course-1'],
    ['', null],
    ['../user', null],
    ['course-1?admin=1', null],
    ['course 1', null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (value, id) => {
    expect(courseIdFrom(value)).toBe(id);
  });
});

describe('exercises and minutes', () => {
  it('leaves out only the steps titled exactly "Отдых"', () => {
    const steps = [{ title: 'Присед' }, { title: 'Отдых' }, { title: 'отдых' }, { title: 'Отдых ' }];
    expect(exercisesOf(steps).map((step) => step.title)).toEqual(['Присед', 'отдых', 'Отдых ']);
  });

  it.each([
    [60, 1],
    [61, 2],
    [300, 5],
    [1, 1],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j seconds are %j minutes', (seconds, minutes) => {
    expect(minutesOf(seconds)).toBe(minutes);
  });
});
