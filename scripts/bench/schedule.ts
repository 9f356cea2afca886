/**
 * The class schedule on a heavy Moscow day: with 2,000 classes a day over 400 studios on the stand-in,
 * the time from the classes answer to the drawn list, the rows the page then holds and the longest
 * task from the answer until the list stands drawn and scrollable; then the list scrolled to its
 * end, with its frames per second. One signed-in page opens the schedule; each round presses another
 * day of the strip, and the time runs from the moment the page has the day's answer (the XHR's load)
 * to the first animation frame that shows the list again (it gives way to the spinner while the day
 * is asked for). The opening itself (the screen's code, its first answer and first rows) counts too.
 *
 * The scroll moves the list's `scrollTop` by a fling's step in every animation frame until it stops
 * moving; its frames per second are the animation frames the page gave in that time. A list that
 * draws its rows too late does not stretch the frames: it holds the scroll back (the list knows no
 * height below the rows it has measured), so the frames that could not move a full step are counted
 * too. The machine's load average is sampled through the run: above one runnable task per core a
 * missed goal is not judged.
 */
import type { Browser, Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { signedInBenchPage } from './commits';
import { describeLoad, verdict, watchMachineLoad, type MachineLoad } from './machineLoad';

const HEAVY_DAY = { classes: 2000, studios: 400 };
/** How long after the drawn list its tasks still count: its later batches of rows come then. */
const SETTLE_MS = 1000;
/** The scroll's step per frame: a fast fling. */
const SCROLL_STEP_PX = 400;

export const SCHEDULE_GOALS = { longestTaskMs: 100, framesPerSecond: 57 };

export type ScheduleFigures = {
  rounds: number;
  drawnMs: number[];
  medianMs: number;
  /** The most rows the page held in any round, and the classes the answer had. */
  rowsInPage: number;
  classesInAnswer: number;
  /** The longest task of the opening, from the navigation until its list had settled. */
  openingLongestTaskMs: number;
  /** The longest task of any round from the answer until the list had settled. */
  longestTaskMs: number;
  scroll: ScrollFigures;
  load: MachineLoad;
};

export type ScrollFigures = {
  /** Whether the list's last row was drawn, and in how long. */
  reachedEnd: boolean;
  seconds: number;
  frames: number;
  framesPerSecond: number;
  /** The frames in which the list moved less than a full step before its end: it held the scroll back. */
  heldFrames: number;
  longestFrameMs: number;
  longestTaskMs: number;
};

const control = async (baseUrl: string, path: string, body?: object) => {
  const response = await fetch(`${baseUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`/__control/${path} answered ${response.status}`);
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

// Written as page source: the script runner would wrap named functions in a helper the page lacks.
// Marks the load of every classes answer and counts its classes, and keeps the tasks over 50 ms.
const WATCH_ANSWERS = `(() => {
  window.__scheduleTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__scheduleTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/group-workouts-new/all')) {
      this.addEventListener('load', () => {
        let count = 0;
        try { count = JSON.parse(this.responseText).data.length; } catch (error) { count = -1; }
        window.__scheduleAnswer = { at: performance.now(), count };
      });
    }
    return open.call(this, method, url, ...rest);
  };
})();`;

const LIST = '[data-testid="workouts-list-classes"]';

/** The time from the next classes answer to the drawn list, and the rows in the page then. */
const measureNextAnswer = (page: Page) =>
  page.evaluate(`new Promise((resolve, reject) => {
    window.__scheduleAnswer = null;
    const started = performance.now();
    const rows = () => {
      const list = document.querySelector('${LIST}');
      const content = list && list.firstElementChild;
      return content ? content.children.length : 0;
    };
    const check = () => {
      const answer = window.__scheduleAnswer;
      if (answer && rows() > 0) {
        resolve({ drawnMs: performance.now() - answer.at, rows: rows(), count: answer.count, answerAt: answer.at });
        return;
      }
      if (performance.now() - started > 30000) reject(new Error('the list was not drawn'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<{ drawnMs: number; rows: number; count: number; answerAt: number }>;

const longestTaskSince = async (page: Page, since: number) =>
  Math.max(
    0,
    ...((await page.evaluate('window.__scheduleTasks')) as [number, number][])
      .filter(([start, duration]) => start + duration > since)
      .map(([, duration]) => duration),
  );

/**
 * Scrolls the classes list by a fling's step each frame until its last row is drawn (the list grows
 * as it goes: rows are measured as they come), counting the frames.
 */
const SCROLL_TO_END = `new Promise((resolve) => {
  const list = document.querySelector('${LIST}');
  const started = performance.now();
  let last = started;
  let frames = 0;
  let longest = 0;
  let still = 0;
  let held = 0;
  let lastStepShort = false;
  const step = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    frames += 1;
    const top = list.scrollTop;
    list.scrollTop = top + ${SCROLL_STEP_PX};
    const moved = list.scrollTop - top;
    still = moved === 0 ? still + 1 : 0;
    // Short of a step before the end: the list had not measured the rows below yet. The frames at
    // the end (the last short step and the still frames after it) are taken off when it ends.
    if (moved < ${SCROLL_STEP_PX} - 1) held += 1;
    if (moved > 0) lastStepShort = moved < ${SCROLL_STEP_PX} - 1;
    const seconds = (now - started) / 1000;
    // At the end the list cannot scroll on, however long it is given to draw more rows.
    if (still >= 30 || seconds > 60) {
      // Every row is well over 100 px high: a list this long has drawn them all.
      const rows = window.__scheduleAnswer ? window.__scheduleAnswer.count : 0;
      const atEnd = still + (lastStepShort ? 1 : 0);
      resolve({
        reachedEnd: still >= 30 && list.scrollHeight >= rows * 100,
        seconds,
        frames,
        held: Math.max(0, held - atEnd),
        longest,
        started,
      });
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

export async function scheduleFigures(browser: Browser, baseUrl: string, rounds = 10): Promise<ScheduleFigures> {
  await control(baseUrl, 'reset');
  await control(baseUrl, 'classes-load', HEAVY_DAY);
  const machine = watchMachineLoad();
  const { context, page } = await signedInBenchPage(browser, baseUrl, MEMBER_TOKEN, WATCH_ANSWERS, {
    ONBOARDING: JSON.stringify({ completeOnboarding: true }),
    savedAppVersion: '1.0.0',
    WORKOUTS_CURRENT_CITY: JSON.stringify({ _id: 'city-msk', city: 'Москва' }),
  });
  try {
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    const openedAt = (await page.evaluate('performance.now()')) as number;
    const first = measureNextAnswer(page);
    await page.evaluate(`window.__ULMORA_E2E__.navigate('App', {
      screen: 'Tabs',
      params: { screen: 'WorkoutsStack', params: { screen: 'WorkoutsList' } },
    })`);
    await first;
    await page.waitForTimeout(SETTLE_MS);
    const openingLongestTaskMs = await longestTaskSince(page, openedAt);
    machine.sample();
    const days = page.getByRole('radio', { name: /^[а-яё]+, \d{1,2} [а-яё]+/i });
    const dayCount = await days.count();
    if (dayCount < 2) throw new Error('the day strip is not there');
    const drawnMs: number[] = [];
    let rowsInPage = 0;
    let classesInAnswer = 0;
    let longestTaskMs = 0;
    for (let round = 0; round < rounds; round++) {
      const next = measureNextAnswer(page);
      await days.nth(1 + (round % (dayCount - 1))).click();
      const figure = await next;
      drawnMs.push(figure.drawnMs);
      rowsInPage = Math.max(rowsInPage, figure.rows);
      classesInAnswer = Math.max(classesInAnswer, figure.count);
      // The list settles (its later batches) before the next day is pressed.
      await page.waitForTimeout(SETTLE_MS);
      rowsInPage = Math.max(rowsInPage, await page.locator(`${LIST} > div > *`).count());
      longestTaskMs = Math.max(longestTaskMs, await longestTaskSince(page, figure.answerAt));
    }
    machine.sample();
    const scrolled = (await page.evaluate(SCROLL_TO_END)) as {
      reachedEnd: boolean;
      seconds: number;
      frames: number;
      held: number;
      longest: number;
      started: number;
    };
    const scroll = {
      reachedEnd: scrolled.reachedEnd,
      seconds: scrolled.seconds,
      frames: scrolled.frames,
      framesPerSecond: scrolled.frames / scrolled.seconds,
      heldFrames: scrolled.held,
      longestFrameMs: scrolled.longest,
      longestTaskMs: await longestTaskSince(page, scrolled.started),
    };
    return {
      rounds,
      drawnMs,
      medianMs: median(drawnMs),
      rowsInPage,
      classesInAnswer,
      openingLongestTaskMs,
      longestTaskMs,
      scroll,
      load: machine.finish(),
    };
  } finally {
    await context.close();
    await control(baseUrl, 'reset');
  }
}

export function printScheduleFigures(figures: ScheduleFigures): void {
  const { scroll, load } = figures;
  console.log(
    `\nClass schedule, a Moscow day of ${figures.classesInAnswer} classes over ${HEAVY_DAY.studios} studios (${describeLoad(load)}): ` +
      `classes answer to drawn list ${figures.medianMs.toFixed(0)} ms (median of ${figures.rounds} day presses, goal < 150 ms; ` +
      `runs: ${figures.drawnMs.map((value) => value.toFixed(0)).join(', ')}); at most ${figures.rowsInPage} rows in the page`,
  );
  const longest = Math.max(figures.openingLongestTaskMs, figures.longestTaskMs);
  console.log(
    `  no task over ${SCHEDULE_GOALS.longestTaskMs} ms from the answer to a drawn, scrollable list (tasks over 50 ms ` +
      `until ${SETTLE_MS / 1000} s after it stands drawn): longest ${longest.toFixed(0)} ms (the opening ` +
      `${figures.openingLongestTaskMs.toFixed(0)} ms, the day presses ${figures.longestTaskMs.toFixed(0)} ms): ` +
      verdict(longest <= SCHEDULE_GOALS.longestTaskMs, load),
  );
  const smooth = scroll.reachedEnd && scroll.framesPerSecond >= SCHEDULE_GOALS.framesPerSecond;
  console.log(
    `  scrolling to its end at 60 frames per second (the list moved ${SCROLL_STEP_PX} px in each animation frame ` +
      `until it stops; frames per second = animation frames / seconds): ` +
      `${scroll.reachedEnd ? `the end in ${scroll.seconds.toFixed(1)} s` : 'the end NOT reached'}, ` +
      `${scroll.framesPerSecond.toFixed(1)} frames per second, longest frame ${scroll.longestFrameMs.toFixed(0)} ms, ` +
      `longest task ${scroll.longestTaskMs.toFixed(0)} ms: ${scroll.reachedEnd ? verdict(smooth, load) : 'NOT met'}`,
  );
  console.log(
    `  the list held the scroll back (moved less than a step, rows below not measured yet) in ` +
      `${scroll.heldFrames} of ${scroll.frames} frames`,
  );
}
