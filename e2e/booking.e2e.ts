/**
 * Booking a class in the browser against the stand-in: a class of the gym's schedule opens with its
 * listed start time chosen, the prepayment greets a first booking with the hint slides, points and a
 * card pay it and the stand-in gets the exact body, the reservations list shows the new one; the
 * studio's membership pays nothing; a class code is applied and removed; a slot that filled up in
 * the meantime is refused; the share gives the class link; a double tap on "Оплатить" books once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  bookableClass,
  clock,
  isReservationPost,
  openClass,
  requestSeen,
  type BookableClass,
  workoutCard,
} from './classBooking';
import { memberAtHome, platformLog, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

const HINT_FLAG = 'groupWorkoutReservationOnboarding';

/** The body of the reservation request the stand-in got last. */
async function reservationBody(): Promise<Record<string, unknown>> {
  const sent = (await stand.log()).filter(isReservationPost);
  assert.ok(sent.length > 0, 'no reservation was requested');
  return sent.at(-1)!.body as Record<string, unknown>;
}

/** The amount due of the summary bar, in roubles. */
const amountDue = async (page: Page) =>
  Number((await page.getByTestId('payment-summary-price').innerText()).replace(/\D/g, ''));

/** Waits until the summary bar asks for `value` roubles. */
async function dueBecomes(page: Page, value: number) {
  const deadline = Date.now() + 10_000;
  while ((await amountDue(page)) !== value) {
    if (Date.now() > deadline) assert.fail(`the amount due stays ${await amountDue(page)}, not ${value}`);
    await page.waitForTimeout(100);
  }
}

/** The member, past the hint slides, on the prepayment of the class. */
async function atPrepayment(target: BookableClass, { hintsSeen = true } = {}) {
  const opened = await memberAtHome(stand);
  if (hintsSeen) await opened.page.evaluate((key) => localStorage.setItem(key, 'true'), HINT_FLAG);
  await openClass(opened.page, target);
  await opened.page.getByTestId('workout-book-button').click();
  await opened.page.getByTestId('scenario-reserve-workout').waitFor({ timeout: 15_000 });
  return opened;
}

/** "Оплатить" once it may be pressed: the cards and the memberships have answered. */
async function payButton(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 10_000 },
  );
  return page.getByTestId('payment-summary-button');
}

describe('booking a class', () => {
  test('opens with the listed start, greets with the hints, is paid with points and a card, and is listed', async () => {
    const target = await bookableClass(stand, 'gym-3');
    const { page, errors } = await memberAtHome(stand);
    await openClass(page, target);
    const chip = page.getByTestId(`workout-slot-${target.slot._id}`);
    await chip.waitFor();
    await page.getByText('Бесплатная отмена, если до старта занятия остаётся более 12 часов').waitFor();
    assert.equal(await chip.innerText(), clock(target.slot.timeStart));
    // The chosen time and day are told as checked radios; the next day is not chosen.
    assert.equal(await chip.getAttribute('aria-checked'), 'true');
    const days = page.getByTestId('workout-dates').locator('[data-testid^="workout-date-"]');
    assert.equal(await days.first().getAttribute('data-testid'), `workout-date-${target.date}`);
    assert.deepEqual(
      await days.evaluateAll((chips) => chips.slice(0, 2).map((item) => item.getAttribute('aria-checked'))),
      ['true', 'false'],
    );

    await page.getByTestId('workout-book-button').click();
    // The first booking: the three hint slides, whose last button stores that they were seen.
    await page.getByText('Внесите предоплату').waitFor();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByText('Отслеживайте статус').waitFor();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('button', { name: 'Понятно' }).click();
    await page.getByText('Внесите предоплату').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), HINT_FLAG), 'true');

    // 350 points against a prepayment of the whole price: all of them go, the card pays the rest.
    await page.getByTestId('payment-bonus-points-action').click();
    await dueBecomes(page, target.price - 350);
    await (await payButton(page)).click();
    await page.getByText('Предоплата внесена').waitFor();

    const body = await reservationBody();
    assert.equal(
      JSON.stringify(body),
      JSON.stringify({
        groupWorkoutId: target._id,
        paymentDataId: 'card-1',
        prepayment: 100,
        initialPrice: target.price,
        prepaymentRub: target.price,
        price: target.price - 350,
        timeSlot: target.slot._id,
        date: target.date,
        bonusPoints: 350,
      }),
    );
    const user = await api<{ bonusPoints: number }>(stand, 'GET', '/user');
    assert.equal(user.body.bonusPoints, 0);

    await page.getByTestId('payment-reservation-complete-reservations').click();
    await page.getByText('Время подтверждения забронированной тренировки – до 3 часов').waitFor();
    await workoutCard(page, target.title).first().waitFor();
    assert.deepEqual(errors, []);
  });

  test("the studio's membership pays with nothing due", async () => {
    const target = await bookableClass(stand, 'gym-9');
    const { page, errors } = await atPrepayment(target);
    await page.getByTestId('payment-method-membership').waitFor();
    await dueBecomes(page, 0);
    await (await payButton(page)).click();
    await page.getByText('Предоплата внесена').waitFor();
    const body = await reservationBody();
    assert.equal(body.membershipId, 'membership-classes');
    assert.equal(body.price, 0);
    assert.equal('paymentDataId' in body || 'couponId' in body || 'bonusPoints' in body, false);
    assert.deepEqual(errors, []);
  });

  test('a class code is applied and removed; the booking then goes at the full price', async () => {
    const target = await bookableClass(stand, 'gym-3');
    const { page, errors } = await atPrepayment(target);
    await page.getByTestId('payment-promo-code-action').click();
    await page.getByTestId('promo-code-sheet-input').fill('minus100');
    await page.getByTestId('promo-code-sheet-submit').click();
    await page.getByTestId('promo-code-card-name').getByText('MINUS100').waitFor({ timeout: 10_000 });
    await page.getByText('Промокод активирован').waitFor();
    await page.getByTestId('payment-details-promoCode').getByText('-100 ₽').waitFor();
    await dueBecomes(page, target.price - 100);

    await page.getByTestId('promo-code-card-remove').click();
    await page.getByText('Промокод удален').waitFor();
    await page.getByTestId('payment-promo-code-action').waitFor();
    assert.equal(await page.getByTestId('payment-details-promoCode').count(), 0);
    await dueBecomes(page, target.price);
    await (await payButton(page)).click();
    await page.getByText('Предоплата внесена').waitFor();
    const body = await reservationBody();
    assert.equal('couponId' in body, false);
    assert.equal(body.price, target.price);
    assert.deepEqual(errors, []);
  });

  test('a slot that filled up meanwhile is refused with "Мест нет", and the screen stays', async () => {
    const target = await bookableClass(stand, 'gym-3');
    const { page, errors } = await atPrepayment(target);
    await fetch(`${stand.baseUrl}/__control/class-places`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ slotId: target.slot._id, freeReserve: 0 }),
    });
    await (await payButton(page)).click();
    const modal = page.getByTestId('global-modal');
    await modal.getByText('Мест нет').waitFor();
    assert.equal(await page.getByText('Предоплата внесена').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('the share gives the link with the class and its start, which the stand-in names', async () => {
    const target = await bookableClass(stand, 'gym-3');
    const { page, errors } = await memberAtHome(stand);
    await openClass(page, target);
    await page.getByTestId('workout-share-button').click();
    const shared = (await platformLog(page)).filter((entry) => entry.sdk === 'share').at(-1);
    assert.ok(shared, 'nothing was shared');
    const message = String((shared.args[0] as { message?: string }).message);
    const link = message.slice(message.lastIndexOf(' ') + 1);
    const trenDate = `${target.date.slice(0, 10)}T${clock(target.slot.timeStart)}:00.000Z`;
    assert.equal(
      link,
      `${stand.baseUrl}/share/workout?af_xp=custom&pid=ut&c=ur&af_dp=u%3A%2F%2F` +
        `&trenId=${target._id}&trenDate=${encodeURIComponent(trenDate)}&nearbyDates=true`,
    );
    assert.ok(message.startsWith(`Записывайся на ${target.title}, `), message);
    const landing = await (await fetch(link)).text();
    assert.ok(landing.includes(target.title), landing);
    assert.deepEqual(errors, []);
  });

  test('a double tap on "Оплатить" books once', async () => {
    const target = await bookableClass(stand, 'gym-3');
    const { page, errors } = await atPrepayment(target);
    await (await payButton(page)).dblclick();
    await page.getByText('Предоплата внесена').waitFor();
    await requestSeen(stand, isReservationPost);
    assert.equal((await stand.log()).filter(isReservationPost).length, 1);
    assert.deepEqual(errors, []);
  });
});
