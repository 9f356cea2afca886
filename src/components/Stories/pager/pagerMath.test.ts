import { Animated } from 'react-native';

import { readTransform } from '@/testing/readAnimated';
import { dragBounds, dragChange, dragScale, pointerShift, releaseCloses } from './dragMath';
import { openingTransform } from './opening';
import { committedIndex, firstUnseenSlide, settleMove } from './storyIndex';
import { cubeAngle, cubeTransition, scaleTransition } from './transitions';

const W = 400;

describe('the scale transition', () => {
  const scaleAt = (index: number, x: number) =>
    readTransform(scaleTransition(index, new Animated.Value(x), W))[1]!.scale;

  it.each([
    ['one page to the right', W, 0.79],
    ['halfway in', 1.5 * W, 0.895],
    ['on screen', 2 * W, 1],
    ['one page to the left', 3 * W, 0.78],
    ['two pages to the left, the slope continued', 4 * W, 0.56],
    ['one and a half pages to the right, the slope continued', 0.5 * W, 0.685],
  ])('page 2 %s', (_case, x, scale) => {
    expect(scaleAt(2, x)).toBeCloseTo(scale, 3);
  });

  it('leaves every page untransformed while the list rests on the first group', () => {
    expect(scaleAt(0, 0)).toBe(1);
    expect(scaleAt(1, 0)).toBe(1);
    // The slightest move brings the page waiting on the right to its 0.79.
    expect(scaleAt(1, 0.01)).toBeCloseTo(0.79, 3);
  });

  it('gives a perspective of the screen width', () => {
    expect(readTransform(scaleTransition(1, new Animated.Value(W), W))[0]).toEqual({ perspective: W });
  });
});

describe('the cube transition', () => {
  it.each([
    ['iOS', true, Math.atan(2)],
    ['Android', false, Math.PI / 4],
  ])('turns by arctan k on %s', (_system, ios, angle) => {
    expect(cubeAngle(ios)).toBeCloseTo(angle, 10);
  });

  const angle = Math.PI / 4;
  const cubeAt = (x: number) => {
    const [perspective, before, turn, after] = readTransform(
      cubeTransition(new Animated.Value(x), W, [0, 2 * W], angle, W),
    );
    return {
      perspective: perspective!.perspective,
      before: before!.translateX,
      rad: parseFloat(String(turn!.rotateY)),
      after: after!.translateX,
    };
  };

  it.each([
    ['half a page before it: turned half, about the right edge', W / 2, angle / 2, -W / 2],
    ['on it: flat, about the left edge', W, 0, W / 2],
    ['one page past: fully turned back', 2 * W, -angle, W / 2],
    ['beyond the range: clamped', 3 * W, -angle, W / 2],
  ])('the page at one width, the list %s', (_case, x, rad, shift) => {
    const page = cubeAt(x);
    expect(page.perspective).toBe(W);
    expect(page.rad).toBeCloseTo(rad, 4);
    expect(page.before).toBeCloseTo(shift, 3);
    expect(page.after).toBeCloseTo(-shift, 3);
  });

  it('draws no transform while the list rests at its start', () => {
    const page = cubeAt(0);
    expect([page.before, page.rad, page.after]).toEqual([0, 0, 0]);
  });
});

describe('the drag-down', () => {
  // A screen 800 high: it shrinks past 100, turns transparent past 133.3.
  const bounds = dragBounds(800);

  it('takes an eighth and a sixth of the screen height as its points', () => {
    expect(bounds).toEqual({ snapPoint: 100, scrollDragPoint: 800 / 6, screenHeight: 800 });
  });

  it.each([
    ['a still event is ignored', 300, 0, { kind: 'ignore' }],
    ['level', 0, 5, { kind: 'level' }],
    ['upward', -40, -3, { kind: 'level' }],
    ['short of the snap point: full size', 60, 2, { kind: 'down', translateY: 60, scale: 1, dragged: false }],
    [
      'past the snap point, short of the drag point',
      120,
      2,
      { kind: 'down', translateY: 120, scale: 1 - 0.15 * (20 / 700), dragged: false },
    ],
    ['past the drag point', 450, 2, { kind: 'down', translateY: 450, scale: 0.925, dragged: true }],
    ['a full screen down', 800, 1, { kind: 'down', translateY: 800, scale: 0.85, dragged: true }],
  ])('%s', (_case, translationY, velocityY, change) => {
    expect(dragChange(translationY, velocityY, bounds)).toEqual(change);
  });

  it('never shrinks the page below 0.85', () => {
    expect(dragScale(1200, bounds)).toBe(0.85);
  });

  it.each([
    [100, false],
    [100.5, true],
    [-300, false],
  ])('a release at %p closes: %p', (translationY, closes) => {
    expect(releaseCloses(translationY, bounds)).toBe(closes);
  });
});

describe('the opening', () => {
  const window = { width: 400, height: 800 };
  const at = (progress: number, pointer = { pageX: 0, pageY: 0 }) =>
    readTransform(openingTransform(new Animated.Value(progress), pointer, window));

  it('starts shrunk to nothing on the top-left corner by default and ends full size in place', () => {
    expect(at(0)).toEqual([{ translateY: -400 }, { translateX: -200 }, { scale: 0 }]);
    expect(at(0.5)).toEqual([{ translateY: -200 }, { translateX: -100 }, { scale: 0.5 }]);
    expect(at(1)).toEqual([{ translateY: 0 }, { translateX: 0 }, { scale: 1 }]);
  });

  it('grows out of the pointer point when one is given', () => {
    expect(at(0, { pageX: 300, pageY: 100 })).toEqual([{ translateY: -300 }, { translateX: 100 }, { scale: 0 }]);
    expect(pointerShift({ pageX: 200, pageY: 400 }, window)).toEqual({ x: 0, y: 0 });
  });
});

describe('choosing the current group', () => {
  it.each([
    ['no report yet', undefined, 0, undefined],
    ['a report without an index', { index: null, count: 1 }, 0, undefined],
    ['two items in view mid-swipe', { index: 1, count: 2 }, 0, undefined],
    ['the group committed last', { index: 2, count: 1 }, 2, undefined],
    ['one new group in view', { index: 1, count: 1 }, 2, 1],
    ['the first group again after another', { index: 0, count: 1 }, 1, 0],
  ])('%s', (_case, report, last, index) => {
    expect(committedIndex(report, last)).toBe(index);
  });

  const move = { index: 2, until: 1000 };
  it.each([
    ['no move on its way', undefined, { index: 1, count: 1 }, 500, true, undefined],
    ['a late report of the group left, while the move is on its way', move, { index: 1, count: 1 }, 500, false, move],
    ['a report from the middle of the move', move, { index: 1, count: 2 }, 500, false, move],
    ['the move landing on its group', move, { index: 2, count: 1 }, 500, true, undefined],
    ['a report after the move should have landed', move, { index: 1, count: 1 }, 1000, true, undefined],
  ])('a move by program: %s', (_case, pending, report, now, counts, left) => {
    expect(settleMove(pending, report, now)).toEqual({ counts, pending: left });
  });

  it.each([
    ['no marks for the group', [], 0, undefined],
    ['the first unseen slide', [[true, true, false, false]], 0, 2],
    ['all seen', [[true, true]], 0, -1],
    ['another group marked only', [[true]], 1, undefined],
  ])('where a group starts: %s', (_case, viewed, group, start) => {
    expect(firstUnseenSlide(viewed, group)).toBe(start);
  });
});
