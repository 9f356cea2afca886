/**
 * The visit timer in the production build: which components React draws at each tick of the timer,
 * and the JS heap after 30 minutes of ticks on a simulated clock. A minimal developer-tools hook,
 * installed before the bundle runs, walks each committed tree and counts the components whose
 * render ran (React's "performed work" mark), noting whether they lie inside the timer's own
 * counter (`WorkoutTimerElapsed`). Only totals are kept, so the counting itself does not grow the heap.
 */
import type { Browser } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { signedInBenchPage } from './commits';
import { countRendersHook, measureTicks, printTickFigures, runSeconds, type TickFigures } from './tickRenders';

const COUNT_RENDERS = countRendersHook('WorkoutTimerElapsed');

export type TimerFigures = TickFigures;

/**
 * Starts a per-minute visit for the seeded member on the stand-in, opens the app on its timer with a
 * simulated clock, counts what React draws over `ticks` seconds, then runs 30 minutes of ticks and
 * reads the heap before and after.
 */
export async function timerFigures(browser: Browser, baseUrl: string, ticks = 20, minutes = 30): Promise<TimerFigures> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const started = await fetch(`${baseUrl}/api/bookings/v1`, {
    method: 'POST',
    headers: { authorization: MEMBER_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ gymId: 'gym-1' }),
  });
  if (!started.ok) throw new Error(`the visit did not start: ${started.status}`);

  const { context, page } = await signedInBenchPage(browser, baseUrl, MEMBER_TOKEN, COUNT_RENDERS, {
    ONBOARDING: JSON.stringify({ completeOnboarding: true }),
    savedAppVersion: '1.0.0',
  });
  try {
    await page.clock.install();
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('workout-timer').waitFor({ timeout: 30000 });
    // Let the screen settle: the gym, the fonts, the first prompts of the start.
    await runSeconds(page, 5);
    return await measureTicks(page, { ticks, minutes, screenTestId: 'workout-timer' });
  } finally {
    await context.close();
  }
}

export function printTimerFigures(figures: TimerFigures): void {
  printTickFigures(figures, {
    title: `Visit timer (production build, simulated clock, ${figures.ticks} ticks)`,
    outside: 'the running-time counter',
    of: 'ticks',
    goalMiB: 1,
  });
}
