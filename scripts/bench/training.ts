/**
 * The course training player in the production build: which components React draws at each tick
 * of a rest's clock, and the JS heap after 10 minutes of training on a simulated clock. The same
 * minimal developer-tools hook as the visit timer's counts the components whose render ran,
 * noting whether they lie inside the rest's clock (`RestTimerClock`).
 *
 * The workout is the stand-in's first course workout with its steps repeated past 10 minutes and a
 * long rest in front, so that the ticks are counted while a rest runs and the player is still
 * playing when the heap is read. It is opened straight on the player through the browser runs'
 * navigation hook.
 */
import type { Browser, Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { devtoolsHook, signedInBenchPage } from './commits';

const COUNT_RENDERS = devtoolsHook(
  `  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const OWN = 'RestTimerClock';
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
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) visit(child, child.alternate);
  };`,
  `stats.commits += 1;
      const current = root.current;
      const prev = current.alternate;
      if (prev) for (let child = current.child; child; child = child.sibling) visit(child, child.alternate);`,
);

type RenderStats = { commits: number; rendered: number; outside: number; outsideNames: Record<string, number> };

export type TrainingFigures = {
  ticks: number;
  commitsPerTick: number;
  componentsPerTick: number;
  outsideClockPerTick: number;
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

type Step = { title?: string; numberOfSeconds?: number; numberOfReps?: number; urlVideo?: string; preview?: string };

const stepSeconds = (step: Step) => (step.numberOfReps ? step.numberOfReps * 4 : (step.numberOfSeconds ?? 0));

/** A course workout of the stand-in, its steps repeated until they last longer than `minutes`. */
async function benchWorkout(baseUrl: string, minutes: number, restSeconds: number) {
  const answer = await fetch(`${baseUrl}/api/online-courses`, { headers: { authorization: MEMBER_TOKEN } });
  if (!answer.ok) throw new Error(`the courses did not load: ${answer.status}`);
  const courses = (await answer.json()) as { workouts?: { _id: string; workout?: Step[] }[] }[];
  const workout = courses.flatMap((course) => course.workouts ?? []).find((one) => (one.workout ?? []).length > 0);
  if (!workout) throw new Error('the stand-in has no course workout with steps');
  const steps: Step[] = [{ title: 'Отдых', numberOfSeconds: restSeconds }];
  while (steps.reduce((sum, step) => sum + stepSeconds(step), 0) < minutes * 60 + 120) steps.push(...workout.workout!);
  return { ...workout, workout: steps };
}

/**
 * Opens the course player on a long workout with a simulated clock, counts what React draws over
 * `ticks` seconds of a rest, then runs `minutes` of training and reads the heap before and after.
 */
export async function trainingFigures(
  browser: Browser,
  baseUrl: string,
  ticks = 20,
  minutes = 10,
): Promise<TrainingFigures> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const courseWorkoutElement = await benchWorkout(baseUrl, minutes, 120);

  const { context, page } = await signedInBenchPage(browser, baseUrl, MEMBER_TOKEN, COUNT_RENDERS, {
    ONBOARDING: JSON.stringify({ completeOnboarding: true }),
    savedAppVersion: '1.0.0',
  });
  try {
    await page.clock.install();
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(
      () => 'navigate' in ((window as { __ULMORA_E2E__?: object }).__ULMORA_E2E__ ?? {}),
      null,
      {
        timeout: 30000,
      },
    );
    // Let the start settle (the session, the fonts, the first prompts), then open the player.
    for (let second = 0; second < 5; second++) {
      await page.clock.runFor(1000);
      await flush(page);
    }
    await page.evaluate(
      (params) => {
        (
          window as unknown as { __ULMORA_E2E__: { navigate(name: string, params: object): void } }
        ).__ULMORA_E2E__.navigate('ActiveOnlineTraining', { screen: 'OnlineCoursePassingTraining', params });
      },
      { courseWorkoutElement },
    );
    await page.getByTestId('training-player').waitFor({ timeout: 30000 });
    // The preparation (15 s) and the first seconds of the long rest.
    for (let second = 0; second < 18; second++) {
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
    if ((await page.getByTestId('training-player').count()) === 0) throw new Error('the player left the screen');

    const names: Record<string, number> = {};
    for (const [name, count] of Object.entries(to.outsideNames)) {
      const delta = count - (from.outsideNames[name] ?? 0);
      if (delta > 0) names[name] = delta;
    }
    return {
      ticks,
      commitsPerTick: (to.commits - from.commits) / ticks,
      componentsPerTick: (to.rendered - from.rendered) / ticks,
      outsideClockPerTick: (to.outside - from.outside) / ticks,
      outsideNames: names,
      heapBefore,
      heapAfter,
      simulatedMinutes: minutes,
    };
  } finally {
    await context.close();
  }
}

export function printTrainingFigures(figures: TrainingFigures): void {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const growth = figures.heapAfter - figures.heapBefore;
  console.log(`\nTraining player (production build, simulated clock, ${figures.ticks} rest-timer ticks):`);
  console.log(
    `  per tick: ${figures.commitsPerTick.toFixed(2)} commits, ${figures.componentsPerTick.toFixed(2)} components drawn, ` +
      `${figures.outsideClockPerTick.toFixed(2)} of them outside the rest's clock` +
      (Object.keys(figures.outsideNames).length ? ` (${JSON.stringify(figures.outsideNames)})` : ''),
  );
  console.log(
    `  JS heap after GC: ${mb(figures.heapBefore)} before, ${mb(figures.heapAfter)} after ${figures.simulatedMinutes} minutes ` +
      `of training: ${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KiB (goal: at most +2 MiB)`,
  );
}
