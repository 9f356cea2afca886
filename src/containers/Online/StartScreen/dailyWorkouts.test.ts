/*
 * Checks the catalogue's pure rules with made-up workouts and dates: which workout is today's,
 * which categories there are and what they let through, and how the card texts read. The noun
 * forms are passed in by hand, so no translations are needed.
 */
import type { OnlineWorkout } from '@/types/onlineWorkouts';
import { coursesOfType } from '@/helpers/OnlineTrainingHelpers';
import { dailyWorkoutOf, difficultyWordId, exerciseText, minutesText, workoutCategories } from './dailyWorkouts';

/**
 * Fills the required fields with defaults, so each case names only what it is about.
 */
const workout = (fields: Partial<OnlineWorkout>): OnlineWorkout => ({ _id: 'w', title: '', workout: [], ...fields });
/**
 * The order matters: the forms for one, for a few and for many, as in 1, 3 and 5.
 */
const EXERCISES = ['упражнение', 'упражнения', 'упражнений'] as const;
const MINUTES = ['минута', 'минуты', 'минут'] as const;

describe('the workout of the day', () => {
  // Two entries are titled "Среда" to show that the later one, "c", wins.
  const list = [
    workout({ _id: 'a', title: 'Среда', type: 'Ежедневная' }),
    workout({ _id: 'b', title: 'Четверг', type: 'Ежедневная' }),
    workout({ _id: 'c', title: 'Среда', type: 'Ежедневная' }),
    workout({ _id: 'd', title: 'Растяжка', type: 'Йога' }),
  ];

  // Months count from 0 in the Date constructor, so 3 is April. These dates are built in local
  // time, which keeps the cases independent of the machine's time zone.
  it.each([
    // 15 April 2026 is a Wednesday
    ['a Wednesday takes the later of two "Среда"', new Date(2026, 3, 15, 9), 'c'],
    ['a Thursday', new Date(2026, 3, 16, 23, 59), 'b'],
    ['a Sunday has none', new Date(2026, 3, 19, 12), undefined],
    // the phone's local weekday counts, not the UTC one (00:30 in Moscow is still Wednesday in UTC)
    ['just after local midnight on Thursday', new Date(2026, 3, 16, 0, 30), 'b'],
  ])('%s', (_case, now, id) => {
    expect(dailyWorkoutOf(list, now)?._id).toBe(id);
  });
});

describe('the categories', () => {
  const list = [
    workout({ _id: 'a', type: 'Ежедневная' }),
    workout({ _id: 'b', type: 'Силовые' }),
    workout({ _id: 'c', type: 'Йога' }),
    workout({ _id: 'd', type: 'Силовые' }),
    workout({ _id: 'e' }),
  ];

  it('are "Все" and the types in order of first appearance, without the type of the day', () => {
    expect(workoutCategories(list)).toEqual(['Все', 'Силовые', 'Йога']);
  });

  // "Все" lets through the whole list, including the daily workout and the one without a type,
  // although neither gives a chip. A category nobody has gives an empty list.
  it.each([
    ['Все', ['a', 'b', 'c', 'd', 'e']],
    ['Силовые', ['b', 'd']],
    ['Пилатес', []],
  ])('%s lets through %j', (category, ids) => {
    expect(coursesOfType(list, category).map((item) => item._id)).toEqual(ids);
  });
});

describe('the texts of a card', () => {
  // Rests come after the exercises and must not affect the count, so 3 and 3 still read as 3.
  const steps = (count: number, rests = 0) => [
    ...Array.from({ length: count }, () => ({ title: 'Присед' })),
    ...Array.from({ length: rests }, () => ({ title: 'Отдых' })),
  ];

  // The last digit chooses the noun's form, except for 11 and 12, which take the form for many
  // while 21 goes like 1.
  it.each([
    [1, 2, '1 упражнение'],
    [21, 0, '21 упражнение'],
    [3, 3, '3 упражнения'],
    [11, 1, '11 упражнений'],
    [12, 0, '12 упражнений'],
    [0, 2, '0 упражнений'],
  ])('%i exercises and %i rests read "%s"', (count, rests, text) => {
    expect(exerciseText({ workout: steps(count, rests) }, EXERCISES)).toBe(text);
  });

  // 1260 / 60 is exactly 21, which takes the singular noun. A length of zero or none gives no
  // text, so the card can leave the minutes out.
  it.each([
    [61, '2 минуты'],
    [60, '1 минута'],
    [300, '5 минут'],
    [1260, '21 минута'],
    [undefined, undefined],
    [0, undefined],
  ])('%j seconds read %j', (duration, text) => {
    expect(minutesText({ duration }, MINUTES)).toBe(text);
  });

  // Only levels 1 to 3 have a word; the neighbours 0 and 4 check both ends of the range.
  it.each([
    [1, 'online.daily.beginner'],
    [2, 'online.daily.pro'],
    [3, 'online.daily.expert'],
    [0, undefined],
    [undefined, undefined],
    [4, undefined],
  ])('difficulty %j is %j', (level, id) => {
    expect(difficultyWordId(level)).toBe(id);
  });
});
