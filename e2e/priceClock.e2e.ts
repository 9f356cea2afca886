/**
 * One price clock: a gym's price is read on the gym's own clock, whatever the zone of the phone. The
 * visit road of a Moscow gym whose per-minute price changes by the hour is walked with the browser
 * in Moscow, in Tokyo and in New York at the same moment: the card's pill, the per-minute option,
 * the start sheet and the timer show the same price everywhere, the one of the gym's hour.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, memberAtHome, standForFile } from './lib';
import { fakeQrCamera } from './qr';

const camera = fakeQrCamera('priceClock');
const stand = standForFile({ resetEach: true, browserArgs: camera.args });

const GYM_ID = 'gym-2';
const MOSCOW_HOURS = 3;
const DAY_MINUTES = 24 * 60;
/** Every day of the week, as a special price's day code. */
const ALWAYS = -1;

const clock = (minute: number) => {
  const hh = String(Math.floor(minute / 60)).padStart(2, '0');
  const mm = String(minute % 60).padStart(2, '0');
  return `2024-01-01T${hh}:${mm}:00.000Z`;
};

/**
 * The gym as the service describes it, in Moscow, with one dearer window of two hours around the
 * present hour on the gym's clock (split at midnight when it runs over). A phone that read its own
 * clock would be hours outside it, in Tokyo and in New York alike.
 */
async function gymPricedByTheHour(): Promise<{ gym: Record<string, unknown>; standard: number; special: number }> {
  const response = await fetch(`${stand.baseUrl}/api/gyms/${GYM_ID}`, { headers: { authorization: MEMBER_TOKEN } });
  const { specialLowPrice: _offer, ...gym } = (await response.json()) as Record<string, unknown>;
  const standard = gym.pricePerMinRub as number;
  assert.ok(typeof standard === 'number' && standard > 0, 'the gym sells per-minute visits');
  const special = standard + 7;
  const now = new Date();
  const minute = (now.getUTCHours() * 60 + now.getUTCMinutes() + MOSCOW_HOURS * 60) % DAY_MINUTES;
  const start = minute - 60;
  const end = minute + 60;
  const windows =
    start < 0
      ? [
          [start + DAY_MINUTES, DAY_MINUTES - 1],
          [0, end],
        ]
      : end >= DAY_MINUTES
        ? [
            [start, DAY_MINUTES - 1],
            [0, end - DAY_MINUTES],
          ]
        : [[start, end]];
  const specialPrices = windows.map(([from, to]) => ({
    weekDay: ALWAYS,
    timeStart: clock(from as number),
    timeFinish: clock(to as number),
    price: special,
  }));
  return { gym: { ...gym, timezone: 'UTC+3', specialPrices }, standard, special };
}

const priceOf = async (page: Page, testID: string) => {
  const text = (await page.getByTestId(testID).innerText()).replace(/\s+/g, ' ').trim();
  const match = /(\d+) ?₽/.exec(text);
  assert.ok(match, `${testID} shows a price: "${text}"`);
  return Number(match[1]);
};

type Seen = { card: number; option: number; sheet: number; timer: number };

/** The four prices of the per-minute visit road, seen by the seeded member with the browser in the zone. */
async function pricesInZone(timezoneId: string): Promise<{ seen: Seen; special: number; standard: number }> {
  const { page, context, errors } = await memberAtHome(stand, { timezoneId });
  const offset = await page.evaluate(() => new Date().getTimezoneOffset());
  assert.equal(offset === -MOSCOW_HOURS * 60, timezoneId === 'Europe/Moscow', `the browser runs in ${timezoneId}`);
  const { gym, standard, special } = await gymPricedByTheHour();
  await stand.script({ method: 'GET', path: `/api/gyms/${GYM_ID}`, body: gym, times: 0 });

  await page.getByTestId('tab-qr').click();
  await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('gym-card-price').getByText(/₽/).waitFor();
  const card = await priceOf(page, 'gym-card-price');
  const option = await priceOf(page, 'workout-type-per-min');

  await page.getByTestId('workout-type-per-min').click();
  const sheet = page.getByTestId('workout-modal-content');
  await sheet.waitFor();
  const sheetPrice = await priceOf(page, 'sheet-cost');
  await sheet.getByTestId('workout-start-button').click();
  await page.getByTestId('workout-timer').waitFor({ timeout: 15000 });
  await page.getByTestId('workout-timer-price').getByText(/₽/).waitFor();
  const timer = await priceOf(page, 'workout-timer-price');

  assert.deepEqual(errors, []);
  await context.close();
  return { seen: { card, option, sheet: sheetPrice, timer }, special, standard };
}

describe('one price clock', () => {
  test('Moscow, Tokyo and New York see the price of the gym’s hour on the card, the option, the sheet and the timer', async () => {
    camera.show(`ulmora://gyms/${GYM_ID}`);
    const moscow = await pricesInZone('Europe/Moscow');
    assert.deepEqual(
      moscow.seen,
      { card: moscow.special, option: moscow.special, sheet: moscow.special, timer: moscow.special },
      `in Moscow the dearer price of the gym's hour, not the standard ${moscow.standard}`,
    );
    for (const zone of ['Asia/Tokyo', 'America/New_York']) {
      const { seen } = await pricesInZone(zone);
      assert.deepEqual(seen, moscow.seen, `the browser in ${zone} shows the prices of Moscow`);
    }
  });
});
