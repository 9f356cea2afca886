/**
 * The member's personal data in the browser against the stand-in: the name edited and saved (one
 * request however fast the taps), the e-mail changed to a corporate one and confirmed with its code,
 * bad input refused without a request, and the account deletion: a failing backend keeps the member
 * signed in, a deletion that succeeds lands in the guest zone with its toast.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, navigateInApp, readSessionRecord, standForFile, typeAndLeave } from './lib';

/** The stand-in's confirmation code of a corporate address. */
const EMAIL_CODE = '123456';

/**
 * The tests below use absolute counts, such as exactly one save, so they depend on each test
 * beginning without the requests and changes of the one before.
 */
const stand = standForFile({ resetEach: true });

/**
 * The path has to match in full, so `/api/user` does not take in `/api/user/v1`; the method then
 * separates a deletion from a plain read of the same path.
 */
const requestsTo = async (method: string, path: string) =>
  (await stand.log()).filter((request) => request.method === method && request.path === path);

/** The profile, then the personal data through its user card. */
async function openPersonalData(page: Page) {
  await navigateInApp(page, 'Tabs', { screen: 'HomeStack', params: { screen: 'Profile', initial: false } });
  await page.getByTestId('profile-user-card').click();
  await page.getByTestId('personal-data').waitFor();
  await page.getByTestId('personal-data-first-name').waitFor();
}

describe('personal data', () => {
  test('the member edits the name and saves it with one request on a double tap', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openPersonalData(page);
    assert.equal(await page.getByTestId('personal-data-phone').inputValue(), '+7 916 123-45-67');
    // The save button is absent while the form is unchanged, so its presence later is itself a
    // sign of an edit.
    assert.equal(await page.getByTestId('personal-data-save').count(), 0);

    // Two clean-ups happen at different moments. The digit is dropped in the field, which then
    // shows the name with its trailing space; that space goes only on saving, as the body below
    // shows.
    await typeAndLeave(page, 'personal-data-first-name', 'Мар1ия ');
    assert.equal(await page.getByTestId('personal-data-first-name').inputValue(), 'Мария ');
    await page.getByTestId('personal-data-save').dblclick();
    await page.getByText('Данные успешно изменены').waitFor();

    const saves = await requestsTo('POST', '/api/user/v1');
    assert.equal(saves.length, 1);
    // The whole body is compared, because a save sends the untouched fields along with the edited
    // name.
    assert.deepEqual(saves[0]?.body, {
      firstName: 'Мария',
      lastName: 'Смирнова',
      email: 'anna.smirnova@example.ru',
      sex: 'WOMAN',
      passportData: { dateOfBirth: '14.05.1992', isCitizenRF: true },
    });
    // The e-mail was not changed, so saving must not start the corporate address check.
    assert.equal((await requestsTo('POST', '/api/user/check-corporate-email')).length, 0);
    // Saved: the form counts as unchanged again.
    await page.getByTestId('personal-data-save').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  test('bad input is refused with its message and nothing is sent', async () => {
    const { page } = await memberAtHome(stand);
    await openPersonalData(page);
    // Each row holds a field, the text typed and the message expected. A last name made only of
    // digits gets the message for a required field, not the one for a wrong format.
    const cases: [string, string, string][] = [
      ['personal-data-first-name', 'www.anna', 'Некорректный формат'],
      ['personal-data-last-name', '12345', 'Обязательное поле'],
      ['personal-data-email', 'anna@www.example.ru', 'Некорректный формат'],
      ['personal-data-email', 'anna@example', 'Некорректный электронный адрес. Попробуйте еще раз.'],
    ];
    for (const [field, typed, message] of cases) {
      // Kept so that the end of the turn can restore it; otherwise the next row would be refused
      // because of this field and prove nothing about its own.
      const before = await page.getByTestId(field).inputValue();
      await typeAndLeave(page, field, typed);
      await page.getByText(message, { exact: true }).waitFor();
      await page.getByTestId('personal-data-save').click();
      // The message from an earlier turn may still be on screen, and `first` keeps a second match
      // from making the wait throw.
      await page.getByText('Заполните поля для профиля').first().waitFor();
      await typeAndLeave(page, field, before);
    }
    assert.equal((await requestsTo('POST', '/api/user/v1')).length, 0);
  });

  test('a corporate e-mail is saved and confirmed with the code from the letter', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openPersonalData(page);
    await typeAndLeave(page, 'personal-data-email', 'Anna@Ulmora.ru');
    await page.getByTestId('personal-data-save').click();

    await page.getByText('Подтверждение почты').waitFor();
    const save = (await requestsTo('POST', '/api/user/v1'))[0]?.body as { email?: string } | undefined;
    // Typed with capitals, but both the save and the check that follows it carry the address in
    // lower case.
    assert.equal(save?.email, 'anna@ulmora.ru');
    assert.deepEqual((await requestsTo('POST', '/api/user/check-corporate-email'))[0]?.body, {
      email: 'anna@ulmora.ru',
    });
    // The wrong code goes first to show that a refusal leaves the input open for another attempt
    // with the right one.
    await page.getByTestId('email-code-input').fill('654321');
    await page.getByTestId('email-code-submit').click();
    await page.getByText('Неверный код подтверждения').waitFor();
    await page.getByTestId('email-code-input').fill(EMAIL_CODE);
    await page.getByTestId('email-code-submit').click();
    await page.getByText('Данные успешно изменены').waitFor();
    await page.getByText('Подтверждение почты').waitFor({ state: 'detached' });

    // The stand-in now holds the confirmed address.
    const user = await page.evaluate(async () => {
      // This function runs inside the page, where the constants of the test file do not exist, so
      // the header value is written out. The relative path goes to the page's own origin.
      const response = await fetch('/api/user', { headers: { authorization: 'member-token' } });
      return (await response.json()) as { email?: string; emailConfirmed?: boolean };
    });
    assert.deepEqual([user.email, user.emailConfirmed], ['anna@ulmora.ru', true]);
    assert.deepEqual(errors, []);
  });

  test('a deletion the backend fails keeps the member signed in; one that succeeds lands in the guest zone', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openPersonalData(page);
    // Answers the first deletion only: the second, further down, succeeds.
    await stand.script({
      method: 'DELETE',
      path: '/api/user',
      status: 500,
      body: { message: 'Не удалось удалить профиль, попробуйте позже' },
    });

    await page.getByTestId('personal-data-delete').click();
    await page.getByText('Хотите удалить профиль?').waitFor();
    await page.getByTestId('personal-data-delete-confirm').click();
    await page.getByText('Не удалось удалить профиль, попробуйте позже').waitFor();
    // This button leads back to the form and sends no deletion itself; the total of two counted at
    // the end is the failed attempt plus the successful one.
    await page.getByTestId('personal-data-error-retry').click();
    await page.getByTestId('personal-data-delete').waitFor();
    assert.equal(await page.getByTestId('tab-bar-guest').count(), 0);
    // A failed deletion must leave both halves of the sign-in alone: the session record in the
    // browser, and the token, for which no revocation is requested.
    assert.notEqual(await readSessionRecord(page), null);
    assert.equal((await requestsTo('GET', '/api/mcauth/revoke')).length, 0);

    await page.getByTestId('personal-data-delete').click();
    await page.getByTestId('personal-data-delete-confirm').click();
    await page.getByTestId('tab-bar-guest').waitFor();
    await page.getByText('Профиль успешно удалён').waitFor();
    assert.equal((await requestsTo('DELETE', '/api/user')).length, 2);
    // Polled instead of asked once, since the token may still be accepted for a moment after the
    // message appears. waitForFunction awaits the promise and repeats until the answer is 401.
    await page.waitForFunction(async () => {
      const response = await fetch('/api/user', { headers: { authorization: 'member-token' } });
      return response.status === 401;
    });
    assert.deepEqual(errors, []);
  });
});
