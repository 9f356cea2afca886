/**
 * The visit payment on a slow backend: with every answer of the stand-in held back 2 s, the time from
 * the navigation to the payment until its details plate and its pay bar are drawn (the first
 * animation frame that has both). The screen waits for none of its requests, so the figure is the
 * route's own work. Each round is a fresh page; two ways in:
 * - from the running visit's timer, as a visit ends (the timer fetches the payment's code ahead);
 * - from the home tab, the payment's code not fetched yet: its fetch counts.
 */
import type { Browser } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { signedInBenchPage } from './commits';
import { describeLoad, verdict, watchMachineLoad, type MachineLoad } from './machineLoad';
import { PAST_PROMPTS } from './roads';

/** How long the stand-in holds back each answer while the payment opens. */
export const HELD_BACK_MS = 2000;

export type PaymentRun = { drawnMs: number[]; medianMs: number };
export type PaymentFigures = { rounds: number; fromTimer: PaymentRun; fromHome: PaymentRun; load: MachineLoad };

/** The goal for the drawn details and pay bar after the navigation. */
export const PAYMENT_GOAL_MS = 200;

type Visit = { _id?: string; paid?: boolean };

async function asMember(baseUrl: string, path: string, body: object): Promise<Visit> {
  const response = await fetch(`${baseUrl}/api${path}`, {
    method: 'POST',
    headers: { authorization: MEMBER_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Visit;
}

const control = (baseUrl: string, path: string, body?: object) =>
  fetch(`${baseUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * One round: a fresh signed-in page on the running visit's timer (or at home), the visit ended on the
 * stand-in, every answer held back, then the payment.
 */
async function oneRound(browser: Browser, baseUrl: string, from: 'timer' | 'home'): Promise<number> {
  await control(baseUrl, 'reset');
  const { context, page } = await signedInBenchPage(browser, baseUrl, MEMBER_TOKEN, '', PAST_PROMPTS);
  try {
    if (from === 'timer') await asMember(baseUrl, '/bookings/v1', { gymId: 'gym-1' });
    await page.goto(`${baseUrl}/`);
    await page.getByTestId(from === 'timer' ? 'workout-timer' : 'tab-bar').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    if (from === 'home') await asMember(baseUrl, '/bookings/v1', { gymId: 'gym-1' });
    const booking = await asMember(baseUrl, '/bookings/v1/deactivate', { gymId: 'gym-1' });
    if (booking.paid !== false) throw new Error('the visit was not left to pay');
    await control(baseUrl, 'script', { path: '/api/*', delayMs: HELD_BACK_MS, times: 0 });

    // Written as page source: the script runner would wrap named functions in a helper the page lacks.
    const drawnMs = (await page.evaluate(`new Promise((resolve) => {
      const drawn = () =>
        document.querySelector('[data-testid="payment-details"]') !== null &&
        document.querySelector('[data-testid="payment-summary-button"]') !== null;
      const from = performance.now();
      window.__ULMORA_E2E__.navigate('App', {
        screen: 'PaymentStack',
        params: { screen: 'Payment', params: { booking: ${JSON.stringify(booking)} } },
      });
      const check = () => (drawn() ? resolve(performance.now() - from) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    })`)) as number;
    // Still drawn once the held answers land: nothing replaced the payment.
    await page.waitForTimeout(HELD_BACK_MS + 500);
    if ((await page.getByTestId('payment-summary-button').count()) === 0)
      throw new Error('the payment left the screen');
    return drawnMs;
  } finally {
    await context.close();
    await control(baseUrl, 'reset');
  }
}

async function run(browser: Browser, baseUrl: string, from: 'timer' | 'home', rounds: number): Promise<PaymentRun> {
  const drawnMs: number[] = [];
  for (let round = 0; round < rounds; round++) drawnMs.push(await oneRound(browser, baseUrl, from));
  return { drawnMs, medianMs: median(drawnMs) };
}

export async function paymentFigures(browser: Browser, baseUrl: string, rounds = 10): Promise<PaymentFigures> {
  const machine = watchMachineLoad();
  const fromTimer = await run(browser, baseUrl, 'timer', rounds);
  machine.sample();
  const fromHome = await run(browser, baseUrl, 'home', rounds);
  return { rounds, fromTimer, fromHome, load: machine.finish() };
}

export function printPaymentFigures({ rounds, fromTimer, fromHome, load }: PaymentFigures): void {
  const runs = (figures: PaymentRun) => figures.drawnMs.map((value) => value.toFixed(0)).join(', ');
  console.log(
    `\nVisit payment with every answer held back ${HELD_BACK_MS / 1000} s, details and pay bar drawn after the navigation ` +
      `(median of ${rounds} fresh pages each, goal ≤ ${PAYMENT_GOAL_MS} ms; ${describeLoad(load)}):`,
  );
  const judged = (figures: PaymentRun) => verdict(figures.medianMs <= PAYMENT_GOAL_MS, load);
  console.log(
    `  as a visit ends, from its timer: ${fromTimer.medianMs.toFixed(0)} ms (runs: ${runs(fromTimer)}): ${judged(fromTimer)}`,
  );
  console.log(
    `  from the home tab, its code not yet fetched: ${fromHome.medianMs.toFixed(0)} ms (runs: ${runs(fromHome)}): ` +
      judged(fromHome),
  );
}
