/**
 * The ways around a class reservation in the browser against the stand-in: "Как работает
 * бронирование" on the reservations list opens the three hint slides, which end on "Понятно" or on
 * their cross and start over the next time; and "К сервисам" on the prepayment-done screen starts
 * the signed-in app over at the member home, the new reservation on it, with no way back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { bookableClass, openClass } from './classBooking';
import { memberAtHome, navigateInApp, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

const HINT_FLAG = 'groupWorkoutReservationOnboarding';

/** The screen on top: the stacks keep earlier screens mounted, hidden. */
const onTop = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

const hints = (page: Page) => page.getByTestId('modal-bottom-onboarding');

describe('around a reservation', () => {
  test('"Как работает бронирование" shows the three hints from the first each time', async () => {
    const { page, errors } = await memberAtHome(stand);
    await navigateInApp(page, 'Tabs', {
      screen: 'HomeStack',
      params: { screen: 'WorkoutReservationsList', initial: false },
    });
    const info = onTop(page, 'reservations-info');
    assert.equal(await info.getAttribute('aria-label', { timeout: 15000 }), 'Как работает бронирование');
    const flagBefore = await page.evaluate((key) => localStorage.getItem(key), HINT_FLAG);
    await info.click({ timeout: 15000 });
    await hints(page).getByText('Внесите предоплату').waitFor();
    await hints(page).getByRole('button', { name: 'Далее' }).click();
    await hints(page).getByText('Отслеживайте статус').waitFor();
    await hints(page).getByRole('button', { name: 'Далее' }).click();
    await hints(page).getByRole('button', { name: 'Понятно' }).click();
    await hints(page).waitFor({ state: 'detached' });
    // Asked for, the hints leave the device's first-booking flag as it was.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), HINT_FLAG), flagBefore);

    // Opened again, they start at the first slide; the cross closes them.
    await info.click();
    await hints(page).getByText('Внесите предоплату').waitFor();
    await page.getByTestId('modal-bottom-onboarding-close').click();
    await hints(page).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  test('"К сервисам" after a prepayment starts over at the member home with the new reservation', async () => {
    const target = await bookableClass(stand, 'gym-3');
    const { page, errors } = await memberAtHome(stand);
    await openClass(page, target);
    await page.getByTestId('workout-book-button').click();
    // A first booking: the hints come first.
    const first = page.getByTestId('reservation-onboarding');
    await first.getByText('Внесите предоплату').waitFor({ timeout: 15000 });
    await page.getByTestId('reservation-onboarding-close').click();
    await first.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 15000 },
    );
    await page.getByTestId('payment-summary-button').click();
    const done = onTop(page, 'payment-reservation-complete');
    await done.getByText('Предоплата внесена').waitFor({ timeout: 15000 });

    await done.getByRole('button', { name: 'К сервисам' }).click();
    await onTop(page, 'home-member').waitFor({ timeout: 15000 });
    await onTop(page, 'home-services').waitFor();
    await onTop(page, 'home-reserved-banner').waitFor({ timeout: 15000 });
    // The app started over at the home: the prepayment screen is gone, not kept under it.
    assert.equal(await page.getByTestId('payment-reservation-complete').count(), 0);
    assert.deepEqual(errors, []);
  });
});
