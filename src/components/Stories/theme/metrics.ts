import { Dimensions } from 'react-native';

import { isIOS, isWeb } from '@/helpers/Platform';

/**
 * The window's height-to-width ratio picks the factor every designed size is first adjusted by. The
 * bands are not monotonic on purpose: 4:3 tablets keep their size, and so do ratios just above 1.185.
 */
const SIZE_BANDS: readonly [number, number][] = [
  [1.77, 1],
  [1.6, 0.97],
  [1.55, 0.95],
  [1.5, 0.93],
  [1.45, 0.91],
  [1.4, 0.89],
  [1.35, 0.87],
  [1.329, 1],
  [1.3, 0.85],
  [1.2, 0.84],
  [1.185, 0.95],
  [1.15, 0.82],
];

/** The adjustment factor of a window whose height divided by its width is `ratio`. */
export function sizeFactor(ratio: number): number {
  for (const [above, factor] of SIZE_BANDS) if (ratio > above) return factor;
  return 0.6;
}

export type WindowSize = { width: number; height: number };

export type Scaling = {
  /** The short side of the window over 375, times the adjusted size. */
  scale: (size: number, skipAdjustment?: boolean) => number;
  /** The long side of the window over 812, times the adjusted size. */
  verticalScale: (size: number, skipAdjustment?: boolean) => number;
  /** Halfway (by `factor`) between the adjusted size and its `scale`. */
  moderateScale: (size: number, skipAdjustment?: boolean, factor?: number) => number;
};

/** The viewer's size scaling for a window of the given size. */
export function createScaling({ width, height }: WindowSize): Scaling {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const factor = sizeFactor(height / width);
  const adjust = (size: number, skip?: boolean) => (skip ? size : size * factor);
  const scale = (size: number, skip?: boolean) => (shortSide / 375) * adjust(size, skip);
  const verticalScale = (size: number, skip?: boolean) => (longSide / 812) * adjust(size, skip);
  const moderateScale = (size: number, skip?: boolean, ratio = 0.5) => {
    const adjusted = adjust(size, skip);
    return adjusted + (scale(adjusted, skip) - adjusted) * ratio;
  };
  return { scale, verticalScale, moderateScale };
}

/**
 * The screen measures of the story viewer. They are taken once, when the viewer's code is first
 * loaded, and do not follow a later rotation or resize.
 */
export type StoryMetrics = {
  /** The shorter side of the device screen. */
  screenWidth: number;
  /** The longer side of the device screen. */
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** Seconds a slide stays when it carries no duration of its own. */
  defaultDuration: number;
  isIOS: boolean;
  /** The offset of the container's keyboard-avoiding frame. */
  keyboardVerticalOffset: number;
};

export function measureMetrics(screen: WindowSize, window: WindowSize, ios: boolean): StoryMetrics {
  return {
    screenWidth: Math.min(screen.width, screen.height),
    screenHeight: Math.max(screen.width, screen.height),
    windowWidth: window.width,
    windowHeight: window.height,
    defaultDuration: 5,
    isIOS: ios,
    keyboardVerticalOffset: ios ? 10 : 30,
  };
}

/**
 * The display the viewer fills. A browser's screen is the whole monitor, which a narrower window of
 * the app does not fill: there the window is the display, or taps and layers would be placed for a
 * width the viewer never has.
 */
export const displayOf = (screen: WindowSize, window: WindowSize, web: boolean): WindowSize => (web ? window : screen);

const windowAtStart = Dimensions.get('window');

export const Metrics: StoryMetrics = measureMetrics(
  displayOf(Dimensions.get('screen'), windowAtStart, isWeb),
  windowAtStart,
  isIOS,
);

export const { scale, verticalScale, moderateScale } = createScaling(windowAtStart);
