import { Animated, Easing, Platform } from 'react-native';

import { barRunMs } from './playlist';

// The browser has no native animation driver; there the JS driver moves the bar, still without a
// React render per frame.
const useNativeDriver = Platform.OS !== 'web';

/**
 * One progress bar: an animated position from 0 to the track's width. The drawing system moves it;
 * a timer of the same length decides its end, and its place at a stop is reckoned from the clock,
 * so the row's timing does not hang on the animation driver (which may skip frames or be off).
 */
export class BarRun {
  readonly position = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;
  private from = 0;
  private to = 0;
  private ms = 0;
  private at = 0;

  /** Runs from `from` to the end of a track `width` wide over the share of `durationSeconds` left. */
  run(width: number, from: number, durationSeconds: number, onEnd: () => void): void {
    this.stop();
    this.from = Math.min(Math.max(from, 0), width);
    this.to = width;
    this.ms = barRunMs(width, from, durationSeconds);
    this.startedAt = Date.now();
    this.position.setValue(this.from);
    this.animation = Animated.timing(this.position, {
      toValue: width,
      duration: this.ms,
      easing: Easing.linear,
      useNativeDriver,
      isInteraction: false,
    });
    this.animation.start();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.animation = null;
      this.at = width;
      onEnd();
    }, this.ms);
  }

  /** Stops the bar where it stands and gives that place. */
  stop(): number {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
      const share = this.ms > 0 ? Math.min(1, (Date.now() - this.startedAt) / this.ms) : 1;
      this.at = this.from + share * (this.to - this.from);
    }
    if (this.animation) {
      this.animation.stop();
      this.animation = null;
      this.position.setValue(this.at);
    }
    return this.at;
  }

  /** Stops the bar and puts it at `value`. */
  place(value: number): void {
    this.stop();
    this.at = value;
    this.position.setValue(value);
  }
}
