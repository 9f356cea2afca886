/**
 * The member's class reservations in the browser against the stand-in: a new reservation leads the
 * list with the confirmation-time notice, its detail shows the free-cancellation plate, the
 * cancellation names the refund, one confirmation sends one request however often it is tapped,
 * and the list follows; a class that starts within the free-cancellation hours gets no refund.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestSeen, reserveByCard, reservationsOf, workoutCard } from './classBooking';
import { memberAtHome, navigateInApp, newPhonePage, standForFile, startSignedInPastPrompts } from './lib';

const stand = standForFile({ resetEach: true });

const isCancel = (id: string) => (entry: { method: string; path: string }) =>
  entry.method === 'PUT' && entry.path === `/api/group-workouts-new/reservations/${id}`;

const reserved = () => reserveByCard(stand);

/** The member opens the reservations list of the home stack; it asks for the member's settings itself. */
async function openList(page: Page) {
  await navigateInApp(page, 'Tabs', {
    screen: 'HomeStack',
    params: { screen: 'WorkoutReservationsList', initial: false },
  });
}

describe('the reservations', () => {
  test('a new one leads the list; its detail cancels it with a refund, once, and the list follows', async () => {
    // Booked after the start's reset and before the app opens: the home asks for the reservations as
    // it opens, and the list opened within the next 3 s takes that very answer.
    const { page, errors } = await newPhonePage(stand);
    await startSignedInPastPrompts(stand, page);
    const reservation = await reserved();
    await page.goto('/');
    await page.getByTestId('tab-bar').waitFor();
    await openList(page);
    await page.getByText('Время подтверждения забронированной тренировки – до 3 часов').waitFor();
    await workoutCard(page, reservation.title).first().click();

    await page.getByText('Бесплатная отмена, если до старта занятия остаётся более 12 часов').waitFor();
    await page.getByTestId('reservation-cancel').click();
    const dialog = page.getByTestId('reservation-cancel-confirm');
    await dialog.getByText('При отмене групповой предоплата вернется автоматически').waitFor();
    await dialog.getByTestId('reservation-cancel-confirm-confirm').dblclick();
    await page.getByText('Тренировка успешно отменилась').waitFor();
    assert.equal(await page.getByTestId('reservation-cancel').count(), 0);
    await requestSeen(stand, isCancel(reservation._id));
    const cancels = (await stand.log()).filter(isCancel(reservation._id));
    assert.equal(cancels.length, 1);
    assert.deepEqual(cancels[0]!.body, { status: 'CANCELLED_BY_USER' });
    assert.equal((await reservationsOf(stand))[0]!.status, 'CANCELLED_BY_USER');

    // Back on the list, by the detail's own back arrow: the card reads the new status, and the
    // first reservation's notice of a confirmation to come is gone.
    await page.getByTestId('reservation-detail').getByTestId('overlay-header').getByRole('button').first().click();
    const card = page.getByTestId(`workout-reservation-${reservation._id}`);
    await card.getByTestId('reservation-status').getByText('Отменена').waitFor();
    assert.equal(await page.getByText('Время подтверждения забронированной тренировки – до 3 часов').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a class that starts within the free-cancellation hours is cancelled without a refund', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openList(page);
    // The seeded cycling class of today at the fitness club starts in two hours.
    await workoutCard(page, 'Сайкл').first().click();
    await page.getByTestId('reservation-cancel').click();
    await page
      .getByTestId('reservation-cancel-confirm')
      .getByText('Время для бесплатной отмены истекло, предоплата вам не вернется')
      .waitFor();
    assert.deepEqual(errors, []);
  });
});
