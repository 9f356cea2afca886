/**
 * The class schedule on a heavy Moscow day: with 2,000 classes a day over 400 studios on the stand-in,
 * the time from the classes answer to the drawn list, the rows the page then holds and the longest
 * task from the answer until the list stands drawn and scrollable; then the list scrolled to its
 * end, with its frames per second. One signed-in page opens the schedule; each round presses another
 * day of the strip, and the time runs from the moment the page has the day's answer (the XHR's load)
 * to the first animation frame that shows the list again (it gives way to the spinner while the day
 * is asked for).
 */
import type { Browser, Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { signedInBenchPage } from './commits';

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
  /** The longest task of any round from the answer until the list had settled. */
  longestTaskMs: number;
  scroll: ScrollFigures;
};

export type ScrollFigures = {
  /** Whether the list's last row was drawn, and in how long. */
  reachedEnd: boolean;
  seconds: number;
  framesPerSecond: number;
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
  const step = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    frames += 1;
    const top = list.scrollTop;
    list.scrollTop = top + ${SCROLL_STEP_PX};
    still = list.scrollTop === top ? still + 1 : 0;
    const seconds = (now - started) / 1000;
    // At the end the list cannot scroll on, however long it is given to draw more rows.
    if (still >= 30 || seconds > 60) {
      // Every row is well over 100 px high: a list this long has drawn them all.
      const rows = window.__scheduleAnswer ? window.__scheduleAnswer.count : 0;
      resolve({ reachedEnd: still >= 30 && list.scrollHeight >= rows * 100, seconds, frames, longest, started });
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

export async function scheduleFigures(browser: Browser, baseUrl: string, rounds = 10): Promise<ScheduleFigures> {
  await control(baseUrl, 'reset');
  await control(baseUrl, 'classes-load', HEAVY_DAY);
  const { context, page } = await signedInBenchPage(browser, baseUrl, MEMBER_TOKEN, WATCH_ANSWERS, {
    ONBOARDING: JSON.stringify({ completeOnboarding: true }),
    savedAppVersion: '1.0.0',
    WORKOUTS_CURRENT_CITY: JSON.stringify({ _id: 'city-msk', city: 'Москва' }),
  });
  try {
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    const first = measureNextAnswer(page);
    await page.evaluate(`window.__ULMORA_E2E__.navigate('App', {
      screen: 'Tabs',
      params: { screen: 'WorkoutsStack', params: { screen: 'WorkoutsList' } },
    })`);
    await first;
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
    const scrolled = (await page.evaluate(SCROLL_TO_END)) as {
      reachedEnd: boolean;
      seconds: number;
      frames: number;
      longest: number;
      started: number;
    };
    const scroll = {
      reachedEnd: scrolled.reachedEnd,
      seconds: scrolled.seconds,
      framesPerSecond: scrolled.frames / scrolled.seconds,
      longestFrameMs: scrolled.longest,
      longestTaskMs: await longestTaskSince(page, scrolled.started),
    };
    return { rounds, drawnMs, medianMs: median(drawnMs), rowsInPage, classesInAnswer, longestTaskMs, scroll };
  } finally {
    await context.close();
    await control(baseUrl, 'reset');
  }
}

const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

export function printScheduleFigures(figures: ScheduleFigures): void {
  const { scroll } = figures;
  console.log(
    `\nClass schedule, a Moscow day of ${figures.classesInAnswer} classes over ${HEAVY_DAY.studios} studios: ` +
      `classes answer to drawn list ${figures.medianMs.toFixed(0)} ms (median of ${figures.rounds} day presses, goal < 150 ms; ` +
      `runs: ${figures.drawnMs.map((value) => value.toFixed(0)).join(', ')}); at most ${figures.rowsInPage} rows in the page`,
  );
  console.log(
    `  no task over ${SCHEDULE_GOALS.longestTaskMs} ms from the answer to a drawn, scrollable list: longest ` +
      `${figures.longestTaskMs.toFixed(0)} ms: ${met(figures.longestTaskMs <= SCHEDULE_GOALS.longestTaskMs)}`,
  );
  const smooth = scroll.reachedEnd && scroll.framesPerSecond >= SCHEDULE_GOALS.framesPerSecond;
  console.log(
    `  scrolling to its end (${SCROLL_STEP_PX} px a frame) at 60 frames per second: ` +
      `${scroll.reachedEnd ? `the end in ${scroll.seconds.toFixed(1)} s` : 'the end NOT reached'}, ` +
      `${scroll.framesPerSecond.toFixed(1)} frames per second, longest frame ${scroll.longestFrameMs.toFixed(0)} ms, ` +
      `longest task ${scroll.longestTaskMs.toFixed(0)} ms: ${met(smooth)}`,
  );
}
