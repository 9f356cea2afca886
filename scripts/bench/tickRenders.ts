/**
 * What React draws at each tick of a running clock, and the JS heap after many minutes of ticks on a
 * simulated clock. A minimal developer-tools hook, installed before the bundle runs, walks each
 * committed tree and counts the components whose render ran (React's "performed work" mark), noting
 * whether they lie inside the clock's own component. Only totals are kept, so the counting itself
 * does not grow the heap.
 */
import type { Page } from 'playwright-core';

import { devtoolsHook } from './commits';

/** The hook script that counts rendered components, those outside `own` by name. */
export function countRendersHook(own: string): string {
  return devtoolsHook(
    `  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const OWN = ${JSON.stringify(own)};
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
}

type RenderStats = { commits: number; rendered: number; outside: number; outsideNames: Record<string, number> };

export type TickFigures = {
  ticks: number;
  commitsPerTick: number;
  componentsPerTick: number;
  /** Components drawn per tick outside the clock's own component. */
  outsidePerTick: number;
  outsideNames: Record<string, number>;
  heapBefore: number;
  heapAfter: number;
  simulatedMinutes: number;
};

const stats = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __benchRenders: RenderStats }).__benchRenders }));

/** Lets the tasks the ticks queued (React's renders) run, without the faked timers. */
export const flush = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      }),
  );

/** Runs the simulated clock `seconds` seconds, one second at a time, letting React draw after each. */
export async function runSeconds(page: Page, seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second++) {
    await page.clock.runFor(1000);
    await flush(page);
  }
}

async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

/**
 * On a page that carries the counting hook and a running clock: counts what React draws over
 * `ticks` seconds, then runs `minutes` of ticks and reads the heap before and after. Fails when
 * the element `screenTestId` has left the screen by then.
 */
export async function measureTicks(
  page: Page,
  { ticks, minutes, screenTestId }: { ticks: number; minutes: number; screenTestId: string },
): Promise<TickFigures> {
  await page.waitForTimeout(500);
  const from = await stats(page);
  await runSeconds(page, ticks);
  await page.waitForTimeout(200);
  const to = await stats(page);

  const heapBefore = await heapUsed(page);
  for (let second = 0; second < minutes * 60; second++) {
    await page.clock.runFor(1000);
    if (second % 10 === 0) await flush(page);
  }
  await flush(page);
  const heapAfter = await heapUsed(page);
  if ((await page.getByTestId(screenTestId).count()) === 0) throw new Error(`${screenTestId} left the screen`);

  const names: Record<string, number> = {};
  for (const [name, count] of Object.entries(to.outsideNames)) {
    const delta = count - (from.outsideNames[name] ?? 0);
    if (delta > 0) names[name] = delta;
  }
  return {
    ticks,
    commitsPerTick: (to.commits - from.commits) / ticks,
    componentsPerTick: (to.rendered - from.rendered) / ticks,
    outsidePerTick: (to.outside - from.outside) / ticks,
    outsideNames: names,
    heapBefore,
    heapAfter,
    simulatedMinutes: minutes,
  };
}

/**
 * Prints the figures under `title`; `outside` names the clock's own component, `of` what the
 * simulated minutes were, `goalMiB` the heap goal.
 */
export function printTickFigures(
  figures: TickFigures,
  { title, outside, of, goalMiB }: { title: string; outside: string; of: string; goalMiB: number },
): void {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const growth = figures.heapAfter - figures.heapBefore;
  console.log(`\n${title}:`);
  console.log(
    `  per tick: ${figures.commitsPerTick.toFixed(2)} commits, ${figures.componentsPerTick.toFixed(2)} components drawn, ` +
      `${figures.outsidePerTick.toFixed(2)} of them outside ${outside}` +
      (Object.keys(figures.outsideNames).length ? ` (${JSON.stringify(figures.outsideNames)})` : ''),
  );
  console.log(
    `  JS heap after GC: ${mb(figures.heapBefore)} before, ${mb(figures.heapAfter)} after ${figures.simulatedMinutes} minutes ` +
      `of ${of}: ${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KiB (goal: at most +${goalMiB} MiB)`,
  );
}
