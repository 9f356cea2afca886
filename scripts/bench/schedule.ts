/**
 * The class schedule on a heavy Moscow day: with 1,500 classes a day over 400 studios on the stand-in,
 * the time from the classes answer to the drawn list, and the rows the page then holds. One signed-in
 * page opens the schedule; each round presses another day of the strip, and the time runs from the
 * moment the page has the day's answer (the XHR's load) to the first animation frame that shows the
 * list again (it gives way to the spinner while the day is asked for).
 */
import type { Browser, Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { signedInBenchPage } from './commits';

const HEAVY_DAY = { classes: 1500, studios: 400 };

export type ScheduleFigures = {
  rounds: number;
  drawnMs: number[];
  medianMs: number;
  /** The most rows the page held in any round, and the classes the answer had. */
  rowsInPage: number;
  classesInAnswer: number;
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
// Marks the load of every classes answer and counts its classes.
const WATCH_ANSWERS = `(() => {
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
        resolve({ drawnMs: performance.now() - answer.at, rows: rows(), count: answer.count });
        return;
      }
      if (performance.now() - started > 30000) reject(new Error('the list was not drawn'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<{ drawnMs: number; rows: number; count: number }>;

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
    for (let round = 0; round < rounds; round++) {
      const next = measureNextAnswer(page);
      await days.nth(1 + (round % (dayCount - 1))).click();
      const figure = await next;
      drawnMs.push(figure.drawnMs);
      rowsInPage = Math.max(rowsInPage, figure.rows);
      classesInAnswer = Math.max(classesInAnswer, figure.count);
      // The list settles (its later batches) before the next day is pressed.
      await page.waitForTimeout(500);
      rowsInPage = Math.max(rowsInPage, await page.locator(`${LIST} > div > *`).count());
    }
    return { rounds, drawnMs, medianMs: median(drawnMs), rowsInPage, classesInAnswer };
  } finally {
    await context.close();
    await control(baseUrl, 'reset');
  }
}

export function printScheduleFigures(figures: ScheduleFigures): void {
  console.log(
    `\nClass schedule, a Moscow day of ${figures.classesInAnswer} classes over ${HEAVY_DAY.studios} studios: ` +
      `classes answer to drawn list ${figures.medianMs.toFixed(0)} ms (median of ${figures.rounds} day presses, goal < 150 ms; ` +
      `runs: ${figures.drawnMs.map((value) => value.toFixed(0)).join(', ')}); at most ${figures.rowsInPage} rows in the page`,
  );
}
