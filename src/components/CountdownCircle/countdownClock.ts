/**
 * The clock of a countdown, as plain data: how much is left and since when it runs. Time comes in
 * from outside (`now` in ms), so a pause and a resume keep exactly the time that was left.
 */
export type CountdownClock = {
  totalMs: number;
  /** What was left when the clock last stopped or started. */
  leftMs: number;
  /** When it last started running; null while it stands. */
  runningSince: number | null;
};

const nonNegative = (ms: number) => (Number.isFinite(ms) && ms > 0 ? ms : 0);

export function createClock(seconds: number): CountdownClock {
  const totalMs = nonNegative(seconds * 1000);
  return { totalMs, leftMs: totalMs, runningSince: null };
}

export function msLeft(clock: CountdownClock, now: number): number {
  if (clock.runningSince === null) return clock.leftMs;
  return Math.max(0, clock.leftMs - Math.max(0, now - clock.runningSince));
}

export function runClock(clock: CountdownClock, now: number): CountdownClock {
  if (clock.runningSince !== null) return clock;
  return { ...clock, runningSince: now };
}

export function holdClock(clock: CountdownClock, now: number): CountdownClock {
  if (clock.runningSince === null) return clock;
  return { ...clock, leftMs: msLeft(clock, now), runningSince: null };
}

/** The whole seconds shown for what is left: 2.2 s left show 3, exactly 2 s show 2. */
export function wholeSecondsLeft(ms: number): number {
  return Math.max(0, Math.ceil(nonNegative(ms) / 1000 - 1e-9));
}

/** How long until the shown number changes (or the clock ends). */
export function msToNextChange(ms: number): number {
  const left = nonNegative(ms);
  if (left === 0) return 0;
  return left - (wholeSecondsLeft(left) - 1) * 1000;
}

/** The share of the ring already run down, 0 (full ring) to 1 (empty). */
export function elapsedShare(clock: CountdownClock, now: number): number {
  if (clock.totalMs === 0) return 1;
  return 1 - msLeft(clock, now) / clock.totalMs;
}
