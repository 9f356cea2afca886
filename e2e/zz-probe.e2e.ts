/*
 * Walks the app from the member's home to gym-3's calendar and one bookable class, printing the
 * start of two rendered elements. It asserts nothing, so only a step that throws or times out
 * fails it.
 */
import { test } from 'node:test';
import { bookableClass } from './classBooking';
import { memberAtHome, navigateInApp, standForFile } from './lib';
const stand = standForFile();
test('probe', async () => {
  const target = await bookableClass(stand, 'gym-3');
  const { page } = await memberAtHome(stand);
  await navigateInApp(page, 'Tabs', {
    screen: 'MapStack',
    params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id: 'gym-3' } }, initial: false },
  });
  await page.getByTestId('gym-schedule-button').click();
  await page.getByTestId('workouts-calendar').getByRole('radio').first().waitFor();
  console.log(await page.getByTestId('workouts-calendar').evaluate((el) => el.outerHTML.slice(0, 1500)));
  // nth counts from zero: target.days of 0 picks the first radio, 2 the third.
  await page.getByTestId('workouts-calendar').getByRole('radio').nth(target.days).click();
  await page
    .getByRole('button', { name: new RegExp(target.title) })
    .first()
    .click();
  await page.getByTestId('workout-dates').waitFor();
  console.log(await page.getByTestId('workout-dates').evaluate((el) => el.outerHTML.slice(0, 1500)));
});
