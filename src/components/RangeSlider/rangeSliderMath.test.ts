import { movedPair, positionOf, valueAt, type SliderScale } from './rangeSliderMath';

const scale: SliderScale = { min: 1000, max: 9000, step: 1, length: 400 };

describe('the slider track', () => {
  it.each([
    [0, 1000],
    [200, 5000],
    [400, 9000],
    [-30, 1000],
    [450, 9000],
    [0.03, 1001],
  ])('position %p stands for %p', (position, value) => {
    expect(valueAt(position, scale)).toBe(value);
  });

  it('snaps to the step counted from the minimum', () => {
    expect(valueAt(101, { min: 3, max: 23, step: 5, length: 400 })).toBe(8);
  });

  it.each([
    [{ ...scale, length: 0 }, 'no width yet'],
    [{ ...scale, min: Number.NaN }, 'no bounds'],
    [{ ...scale, min: 5000, max: 5000 }, 'equal bounds'],
  ])('with %p (%s) every value stands at the start', (broken) => {
    expect(positionOf(7000, broken)).toBe(0);
  });

  it('a value outside the bounds stands at the end it passed', () => {
    expect(positionOf(20000, scale)).toBe(400);
    expect(positionOf(5000, scale)).toBe(200);
  });

  it.each<[[number, number], 0 | 1, number, [number, number]]>([
    [[2000, 6000], 0, 3000, [3000, 6000]],
    [[2000, 6000], 0, 7000, [6000, 6000]],
    [[2000, 6000], 1, 1500, [2000, 2000]],
    [[2000, 6000], 1, 8000, [2000, 8000]],
  ])('from %p, thumb %p moved to %p gives %p', (pair, thumb, value, expected) => {
    expect(movedPair(pair, thumb, value)).toEqual(expected);
  });
});
