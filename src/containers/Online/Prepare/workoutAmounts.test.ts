/*
 * Checks the pure rules behind the prepare screens without rendering: how a step's amount is
 * chosen, which steps count as exercises, and when the difficulty badge appears.
 */
import { difficultyBadge, exerciseAmount, exerciseCount, exercisesWithPositions } from './workoutAmounts';

describe('the amount of an exercise', () => {
  // Seconds win over repetitions when both are positive, as with 59 and 10. The unit changes at
  // 60, and 90 rounds up to 2 minutes. Zero or negative values count as missing, so they fall
  // through to the repetitions or to null.
  it.each([
    [{ numberOfSeconds: 45 }, { unit: 'seconds', count: 45 }],
    [
      { numberOfSeconds: 59, numberOfReps: 10 },
      { unit: 'seconds', count: 59 },
    ],
    [{ numberOfSeconds: 60 }, { unit: 'minutes', count: 1 }],
    [{ numberOfSeconds: 90 }, { unit: 'minutes', count: 2 }],
    [
      { numberOfSeconds: 0, numberOfReps: 12 },
      { unit: 'reps', count: 12 },
    ],
    [{ numberOfReps: 1 }, { unit: 'reps', count: 1 }],
    [{ numberOfReps: 3 }, { unit: 'reps', count: 3 }],
    [{}, null],
    [{ numberOfSeconds: 0, numberOfReps: 0 }, null],
    [{ numberOfSeconds: -10 }, null],
  ])('%p reads %p', (step, amount) => {
    expect(exerciseAmount(step)).toEqual(amount);
  });
});

describe('the exercises of a workout', () => {
  // Positions come from the full list, so "Выпады" keeps 2, not 1, after the rest before it is
  // dropped.
  it('leaves out the rests but keeps each exercise at its own position', () => {
    const steps = [{ title: 'Присед' }, { title: 'Отдых' }, { title: 'Выпады' }, { title: 'Отдых' }];
    expect(exercisesWithPositions(steps).map(({ step, position }) => [step.title, position])).toEqual([
      ['Присед', 0],
      ['Выпады', 2],
    ]);
  });

  // A lower-case title, a trailing space or no title at all still counts as an exercise, hence 3.
  it.each([
    [[{ title: 'Отдых' }, { title: 'Отдых' }], 0],
    [[{ title: 'отдых' }, { title: 'Отдых ' }, {}], 3],
    [undefined, 0],
  ])('%p holds %p exercises (only the exact rest title is a rest)', (steps, count) => {
    expect(exerciseCount(steps)).toBe(count);
  });
});

describe('the difficulty badge', () => {
  // A level without a word keeps the badge with a null id; the daily type hides it even at level
  // 2.
  it.each([
    ['Силовая', 1, { shown: true, messageId: 'onlineCourse.prepare.difficulty.beginner' }],
    ['Силовая', 2, { shown: true, messageId: 'onlineCourse.prepare.difficulty.pro' }],
    [undefined, 3, { shown: true, messageId: 'onlineCourse.prepare.difficulty.expert' }],
    ['Силовая', 4, { shown: true, messageId: null }],
    ['Силовая', undefined, { shown: true, messageId: null }],
    ['Ежедневная', 2, { shown: false }],
  ])('type %p and level %p give %p', (type, level, badge) => {
    expect(difficultyBadge(type, level)).toEqual(badge);
  });
});
