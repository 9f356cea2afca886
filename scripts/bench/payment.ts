/**
 * The visit payment on a slow backend: with every answer of the stand-in held back 2 s, the time from
 * the navigation to the payment until its details plate and its pay bar are drawn (the first
 * animation frame that has both). The screen waits for none of its requests, so the figure is the
 * route's own work: the payment chunk's fetch (each round starts a fresh page) and its first render.
 */
import type { Browser } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { signedInBenchPage } from './commits';

/** How long the stand-in holds back each answer while the payment opens. */
export const HELD_BACK_MS = 2000;

export type PaymentFigures = { rounds: number; drawnMs: number[]; medianMs: number };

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

/** One round: a fresh signed-in page at home, a visit owed, the answers held back, then the payment. */
async function oneRound(browser: Browser, baseUrl: string): Promise<number> {
  await control(baseUrl, 'reset');
  const { context, page } = await signedInBenchPage(browser, baseUrl, MEMBER_TOKEN, '', {
    ONBOARDING: JSON.stringify({ completeOnboarding: true }),
    savedAppVersion: '1.0.0',
  });
  try {
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await asMember(baseUrl, '/bookings/v1', { gymId: 'gym-1' });
    const booking = await asMember(baseUrl, '/bookings/v1/deactivate', { gymId: 'gym-1' });
    if (booking.paid !== false) throw new Error('the visit was not left to pay');
    await control(baseUrl, 'script', { path: '/api/*', delayMs: HELD_BACK_MS, times: 0 });

    const drawnMs = await page.evaluate(
      (visit) =>
        new Promise<number>((resolve) => {
          const host = window as unknown as { __ULMORA_E2E__: { navigate: (name: string, params: object) => void } };
          const drawn = () =>
            document.querySelector('[data-testid="payment-details"]') !== null &&
            document.querySelector('[data-testid="payment-summary-button"]') !== null;
          const from = performance.now();
          host.__ULMORA_E2E__.navigate('App', {
            screen: 'PaymentStack',
            params: { screen: 'Payment', params: { booking: visit } },
          });
          const check = () => (drawn() ? resolve(performance.now() - from) : requestAnimationFrame(check));
          requestAnimationFrame(check);
        }),
      booking,
    );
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

export async function paymentFigures(browser: Browser, baseUrl: string, rounds = 10): Promise<PaymentFigures> {
  const drawnMs: number[] = [];
  for (let round = 0; round < rounds; round++) drawnMs.push(await oneRound(browser, baseUrl));
  return { rounds, drawnMs, medianMs: median(drawnMs) };
}

export function printPaymentFigures(figures: PaymentFigures): void {
  console.log(
    `\nVisit payment with every answer held back ${HELD_BACK_MS / 1000} s: details and pay bar drawn ` +
      `${figures.medianMs.toFixed(0)} ms after the navigation (median of ${figures.rounds} fresh pages, goal < 200 ms; ` +
      `runs: ${figures.drawnMs.map((value) => value.toFixed(0)).join(', ')})`,
  );
}
