/*
 * Pins the viewer's size arithmetic with worked numbers: the factor chosen by the window's ratio,
 * the three scaling functions built on it, and the screen measures. Each function takes its sizes
 * as arguments, so the cases don't depend on the dimensions that the module itself reads when it
 * is imported.
 */
import { createScaling, displayOf, measureMetrics, sizeFactor } from './metrics';

describe('sizeFactor', () => {
  // The bounds are tried from the highest down and the first one exceeded wins. So 1.4, not being
  // above 1.4, falls to the 1.35 band and gives 0.87, as 1.36 does; 1.15 and below end at 0.6.
  it.each([
    // Each band starts just above its bound; the bound itself falls to the next band.
    [2.165, 1],
    [1.78, 1],
    [1.77, 0.97],
    [1.6, 0.95],
    [1.55, 0.93],
    [1.5, 0.91],
    [1.45, 0.89],
    [1.4, 0.87],
    [1.36, 0.87],
    // 4:3 screens keep their size, between the 0.87 and the 0.85 of their neighbours.
    [1.3334, 1],
    [1.329, 0.85],
    [1.3, 0.84],
    [1.2, 0.95],
    [1.19, 0.95],
    [1.185, 0.82],
    [1.15, 0.6],
    [0.46, 0.6],
  ])('a ratio of %p adjusts by %p', (ratio, factor) => {
    expect(sizeFactor(ratio)).toBe(factor);
  });
});

describe('createScaling', () => {
  // For 800 by 1280 the ratio is exactly 1.6, so the factor is 0.95 and 10 becomes 9.5. Its
  // `scale` adjusts it again: 9.5 × 0.95 × 800 / 375 = 19.253, and halfway from 9.5 to that is
  // 14.377.
  it.each([
    // width, height, scale(10), verticalScale(10), moderateScale(10)
    ['the design window', 375, 812, 10, 10, 10],
    ['a 390 by 844 phone', 390, 844, 10.4, 10.394, 10.2],
    ['a 768 by 1024 tablet', 768, 1024, 20.48, 12.611, 15.24],
    ['an 800 by 1280 tablet, where the factor counts twice in its scale term', 800, 1280, 20.267, 14.975, 14.377],
    ['a window wider than high', 812, 375, 6, 6, 4.8],
  ])('%s', (_, width, height, scale, vertical, moderate) => {
    const scaling = createScaling({ width, height });
    expect(scaling.scale(10)).toBeCloseTo(scale, 3);
    expect(scaling.verticalScale(10)).toBeCloseTo(vertical, 3);
    expect(scaling.moderateScale(10)).toBeCloseTo(moderate, 3);
  });

  it('skipping the adjustment scales the size as given', () => {
    const scaling = createScaling({ width: 800, height: 1280 });
    expect(scaling.scale(10, true)).toBeCloseTo(21.333, 3);
    expect(scaling.verticalScale(10, true)).toBeCloseTo(15.764, 3);
    expect(scaling.moderateScale(10, true)).toBeCloseTo(15.667, 3);
    // With a factor of 1 nothing of the adjusted size remains, only its `scale`.
    expect(scaling.moderateScale(10, false, 1)).toBeCloseTo(scaling.scale(9.5), 9);
  });
});

describe('measureMetrics', () => {
  it.each([
    [true, 10],
    [false, 30],
  ])('on iOS %p the keyboard offset is %d; the screen sides are sorted, the window kept as it is', (ios, offset) => {
    expect(measureMetrics({ width: 844, height: 390 }, { width: 844, height: 370 }, ios)).toEqual({
      screenWidth: 390,
      screenHeight: 844,
      windowWidth: 844,
      windowHeight: 370,
      defaultDuration: 5,
      isIOS: ios,
      keyboardVerticalOffset: offset,
    });
  });

  it('in a browser the window is the display: a phone-wide window on a wide monitor taps forward on its right half', () => {
    const monitor = { width: 1920, height: 1080 };
    const window = { width: 390, height: 844 };
    // Half of the monitor's short side (540) lies outside a 390 wide window: no tap could go forward.
    expect(measureMetrics(displayOf(monitor, window, true), window, false).screenWidth / 2).toBe(195);
    // On a device the screen object itself comes back, hence the identity check.
    expect(displayOf(monitor, window, false)).toBe(monitor);
  });
});
