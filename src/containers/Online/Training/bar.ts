import type { ProgressFillHandle } from '@/components/Slides/progressFill';

import { barRunMs } from './playlist';

/**
 * One progress bar's run, in the track's units (0 empty, the track's width full). The kit's fill
 * moves on the platform's own animation, so nothing is drawn while it runs; a timer of the same
 * length decides its end, and its place at a stop is reckoned from the clock, so the row's timing
 * hangs on no animation driver.
 */
export class BarRun {
  private fill: ProgressFillHandle | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;
  private from = 0;
  private width = 0;
  private ms = 0;
  private at = 0;

  /** Gives the bar the fill it drives (the fill's `ref`). */
  readonly attach = (fill: ProgressFillHandle | null) => {
    this.fill = fill;
    fill?.set(this.share(this.at));
  };

  private share(value: number) {
    return this.width > 0 ? value / this.width : 0;
  }

  /** Runs from `from` to the end of a track `width` wide over the share of `durationSeconds` left. */
  run(width: number, from: number, durationSeconds: number, onEnd: () => void): void {
    this.stop();
    this.width = width;
    this.from = Math.min(Math.max(from, 0), Math.max(width, 0));
    this.at = this.from;
    this.ms = barRunMs(width, from, durationSeconds);
    this.startedAt = Date.now();
    this.fill?.set(this.share(this.from));
    this.fill?.run(this.ms);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.at = this.width;
      onEnd();
    }, this.ms);
  }

  /** Stops the bar where it stands and gives that place. */
  stop(): number {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
      const elapsed = this.ms > 0 ? Math.min(1, (Date.now() - this.startedAt) / this.ms) : 1;
      this.at = this.from + elapsed * (this.width - this.from);
      this.fill?.set(this.share(this.at));
    }
    return this.at;
  }

  /** Stops the bar and puts it at `value` of a track `width` wide. */
  place(value: number, width: number = this.width): void {
    this.stop();
    this.width = width;
    this.at = value;
    this.fill?.set(this.share(value));
  }
}
