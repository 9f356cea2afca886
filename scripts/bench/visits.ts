/**
 * The visit timer in the production build: which components React draws at each tick of the timer,
 * and the JS heap after 30 minutes of ticks on a simulated clock. A minimal developer-tools hook,
 * installed before the bundle runs, walks each committed tree and counts the components whose
 * render ran (React's "performed work" mark), noting whether they lie inside the timer's own
 * counter (`WorkoutTimerElapsed`). Only totals are kept, so the counting itself does not grow the heap.
 */
import type { Browser, Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { devtoolsHook, signedInBenchPage } from './commits';

const COUNT_RENDERS = devtoolsHook(
  `  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const OWN = 'WorkoutTimerElapsed';
  const stats = { commits: 0, rendered: 0, outside: 0, outsideNames: {} };
  window.__benchRenders = stats;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return '?';
    return type.displayName || type.name || (type.type && (type.type.displayName || type.type.name)) || '?';
  };
  const insideOwn = (fiber) => {
    for (let up = fiber; up; up = up.return) if (up.type && nameOf(up) === OWN) return true;
    return false;
  };
  const visit = (next, prev) => {
    if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
      stats.rendered += 1;
      if (!insideOwn(next)) {
        stats.outside += 1;
        const name = nameOf(next);
        stats.outsideNames[name] = (stats.outsideNames[name] || 0) + 1;
      }
    }
    // A subtree React did not enter keeps its children as they were.
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) visit(child, child.alternate);
  };`,
  `stats.commits += 1;
      const current = root.current;
      const prev = current.alternate;
      if (prev) for (let child = current.child; child; child = child.sibling) visit(child, child.alternate);`,
);

type RenderStats = { commits: number; rendered: number; outside: number; outsideNames: Record<string, number> };

export type TimerFigures = {
  ticks: number;
  commitsPerTick: number;
  componentsPerTick: number;
  outsideCounterPerTick: number;
  outsideNames: Record<string, number>;
  heapBefore: number;
  heapAfter: number;
  simulatedMinutes: number;
};

const stats = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __benchRenders: RenderStats }).__benchRenders }));

/** Lets the tasks the ticks queued (React's renders) run, without the faked timers. */
const flush = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      }),
  );

async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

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
    for (let second = 0; second < 5; second++) {
      await page.clock.runFor(1000);
      await flush(page);
    }
    await page.waitForTimeout(500);

    const from = await stats(page);
    for (let tick = 0; tick < ticks; tick++) {
      await page.clock.runFor(1000);
      await flush(page);
    }
    await page.waitForTimeout(200);
    const to = await stats(page);

    const heapBefore = await heapUsed(page);
    for (let second = 0; second < minutes * 60; second++) {
      await page.clock.runFor(1000);
      if (second % 10 === 0) await flush(page);
    }
    await flush(page);
    const heapAfter = await heapUsed(page);
    if ((await page.getByTestId('workout-timer').count()) === 0) throw new Error('the timer left the screen');

    const names: Record<string, number> = {};
    for (const [name, count] of Object.entries(to.outsideNames)) {
      const delta = count - (from.outsideNames[name] ?? 0);
      if (delta > 0) names[name] = delta;
    }
    return {
      ticks,
      commitsPerTick: (to.commits - from.commits) / ticks,
      componentsPerTick: (to.rendered - from.rendered) / ticks,
      outsideCounterPerTick: (to.outside - from.outside) / ticks,
      outsideNames: names,
      heapBefore,
      heapAfter,
      simulatedMinutes: minutes,
    };
  } finally {
    await context.close();
  }
}

export function printTimerFigures(figures: TimerFigures): void {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const growth = figures.heapAfter - figures.heapBefore;
  console.log(`\nVisit timer (production build, simulated clock, ${figures.ticks} ticks):`);
  console.log(
    `  per tick: ${figures.commitsPerTick.toFixed(2)} commits, ${figures.componentsPerTick.toFixed(2)} components drawn, ` +
      `${figures.outsideCounterPerTick.toFixed(2)} of them outside the running-time counter` +
      (Object.keys(figures.outsideNames).length ? ` (${JSON.stringify(figures.outsideNames)})` : ''),
  );
  console.log(
    `  JS heap after GC: ${mb(figures.heapBefore)} before, ${mb(figures.heapAfter)} after ${figures.simulatedMinutes} minutes ` +
      `of ticks: ${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KiB (goal: at most +1 MiB)`,
  );
}
