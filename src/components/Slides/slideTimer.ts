/** How long one slide's progress bar takes to fill. */
export const SLIDE_DURATION_MS = 5000;

type Clock = () => number;

/**
 * The clock of one slide's progress bar: it runs for the whole duration, can be held and let go
 * (the bar keeps its speed, so the rest takes what is left of the duration), and calls `onEnd` once
 * when it has run out. `stop` ends it for good: a slide that is left, or a screen that closes,
 * must not move the pager later.
 */
export class SlideTimer {
  private elapsedBeforeRun = 0;
  private runStartedAt: number | null = null;
  private handle: ReturnType<typeof setTimeout> | null = null;
  private finished = false;
  private stopped = false;

  constructor(
    private readonly onEnd: () => void,
    private readonly duration: number = SLIDE_DURATION_MS,
    private readonly clock: Clock = () => Date.now(),
  ) {}

  /** Runs from empty. */
  start(): void {
    this.clear();
    this.elapsedBeforeRun = 0;
    this.finished = false;
    this.stopped = false;
    this.run();
  }

  /** Holds the bar where it stands. */
  pause(): void {
    if (this.runStartedAt === null) return;
    this.elapsedBeforeRun = Math.min(this.duration, this.elapsedBeforeRun + (this.clock() - this.runStartedAt));
    this.clear();
  }

  /** Runs on from where it was held; nothing once it has ended or been stopped. */
  resume(): void {
    if (this.finished || this.stopped || this.runStartedAt !== null) return;
    this.run();
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  get isRunning(): boolean {
    return this.runStartedAt !== null;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** How far the bar has filled, 0 to 1. */
  fraction(): number {
    const running = this.runStartedAt === null ? 0 : this.clock() - this.runStartedAt;
    return Math.min(1, (this.elapsedBeforeRun + running) / this.duration);
  }

  /** What is left of the duration, in ms. */
  remainingMs(): number {
    return Math.max(0, this.duration * (1 - this.fraction()));
  }

  private run(): void {
    const remaining = this.duration - this.elapsedBeforeRun;
    this.runStartedAt = this.clock();
    this.handle = setTimeout(() => {
      this.handle = null;
      this.runStartedAt = null;
      this.elapsedBeforeRun = this.duration;
      this.finished = true;
      this.onEnd();
    }, remaining);
  }

  private clear(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
    this.runStartedAt = null;
  }
}
