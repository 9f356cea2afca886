/**
 * Registration and the app prompts in the browser against the stand-in: a new member registers
 * (validation, corporate e-mail with its code, invitation code, slides) and lands on the member
 * home; a failed corporate check keeps the user on the form; a required update blocks the app; the
 * prompt queue shows one prompt at a time; sign-out ends on the guest map; a blocked user sees the
 * blocked screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  fillRegistrationForm,
  newPhonePage,
  platformLog,
  signInNewMember,
  standForFile,
  startBlocked,
  startSignedIn,
  typeAndLeave,
} from './lib';

/** The stand-in's confirmation code of a corporate address. */
const EMAIL_CODE = '123456';

const stand = standForFile({ resetEach: true });

const phonePage = () => newPhonePage(stand);

describe('registration', () => {
  test('a new member registers with a corporate e-mail and an invitation code and lands on the member home', async () => {
    const { page, errors } = await phonePage();
    await signInNewMember(page, '+7 999 100-20-30');
    await page.getByRole('heading', { name: 'Регистрация' }).filter({ visible: true }).waitFor();

    // Nothing filled: the warning, and nothing is sent.
    await page.getByTestId('registration-submit').click();
    await page.getByText('Заполните поля для регистрации').waitFor();
    assert.ok(!(await stand.log()).some((request) => request.path === '/api/user/v1'));

    // Bad input shows the Russian rules' texts; what a field cannot hold is removed as it is typed.
    await typeAndLeave(page, 'registration-first-name', 'Ан1на');
    assert.equal(await page.getByTestId('registration-first-name').inputValue(), 'Анна');
    await typeAndLeave(page, 'registration-last-name', 'www.site');
    await page.getByText('Некорректный формат', { exact: true }).waitFor();
    await typeAndLeave(page, 'registration-birth-date', '31041990');
    await page.getByText('Неправильная дата. Попробуйте еще раз.').waitFor();
    await typeAndLeave(page, 'registration-birth-date', '120319');
    await page.getByText('Некорректный формат даты').waitFor();
    await typeAndLeave(page, 'registration-email', 'a@b.ru');
    await page.getByText('Некорректный электронный адрес. Попробуйте еще раз.').waitFor();
    await page.getByTestId('registration-first-name').fill('');
    await page.getByTestId('registration-first-name').blur();
    await page.getByText('Обязательное поле').first().waitFor();

    await fillRegistrationForm(page, 'Anna.Smirnova+work@Ulmora.ru');
    assert.equal(await page.getByTestId('registration-email').inputValue(), 'Anna.Smirnovawork@Ulmora.ru');
    await page.getByTestId('registration-submit').click();

    // A corporate address: the code sheet; a wrong code is refused under the field.
    await page.getByText('Подтверждение почты').waitFor();
    const save = (await stand.log()).find((request) => request.path === '/api/user/v1');
    assert.deepEqual(save?.body, {
      firstName: 'Анна',
      lastName: 'Смирнова',
      sex: 'WOMAN',
      email: 'anna.smirnovawork@ulmora.ru',
      passportData: { dateOfBirth: '01.02.1990' },
      cityId: 'city-msk',
    });
    await page.getByTestId('email-code-input').fill('12345');
    assert.equal(await page.getByTestId('email-code-submit').isDisabled(), true);
    await page.getByTestId('email-code-input').fill('654321');
    await page.getByTestId('email-code-submit').click();
    await page.getByText('Неверный код подтверждения').waitFor();
    await page.getByTestId('email-code-input').fill(EMAIL_CODE);
    await page.getByTestId('email-code-submit').click();

    // Registration complete: the toast, the slides and the invitation code.
    await page.getByTestId('registration-slides').waitFor();
    await page.getByText('Регистрация успешно завершена').waitFor();
    await page.getByTestId('registration-slides-enter-code').click();
    await page.getByTestId('invitation-code-input').fill('anna-350');
    assert.equal(await page.getByTestId('invitation-code-input').inputValue(), 'ANNA350');
    await page.getByTestId('invitation-code-submit').click();
    await page.getByText('Пригласительный код активирован,').waitFor();
    await page.getByTestId('invitation-code-sheet').waitFor({ state: 'detached' });
    const apply = (await stand.log()).find((request) => request.path === '/api/user/v1/apply-invitation-code/');
    assert.deepEqual(apply?.body, { invitationCode: 'ANNA350' });
    assert.equal(await page.getByTestId('registration-slides-enter-code').count(), 0);

    // The slides move on by themselves; the close icon takes the user into the app.
    await page.getByText('Подписка', { exact: true }).waitFor({ timeout: 8000 });
    await page.getByTestId('registration-slides-close').click();
    await page.getByTestId('home-member').waitFor();
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('ONBOARDING')), '{"completeOnboarding":true}');
    const names = (await platformLog(page)).map((call) => `${call.sdk}.${call.method}:${String(call.args[0])}`);
    assert.ok(names.includes('amplitude.logEvent:NAME_PROVIDED'));
    assert.ok(names.includes('amplitude.logEvent:INVITATION_CODE_PROVIDED'));
    assert.deepEqual(errors, []);
  });

  test('a corporate check without an answer keeps the user on the form; a retry confirms the address', async () => {
    const { page } = await phonePage();
    await signInNewMember(page, '+7 999 100-20-31');
    await fillRegistrationForm(page, 'anna@ulmora.ru');
    await stand.script({ path: '/api/user/check-corporate-email', status: 502, body: { message: 'Bad gateway' } });
    await page.getByTestId('registration-submit').click();
    await page.getByText('Не удалось проверить почту. Проверьте подключение к интернету и попробуйте снова').waitFor();
    assert.equal(await page.getByTestId('registration-slides').count(), 0);
    assert.equal(await page.getByText('Подтверждение почты').count(), 0);
    await page.getByText('OK', { exact: true }).click();

    // No answer at all: the connection is lost on the way.
    await page.route('**/api/user/check-corporate-email', (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.getByTestId('registration-submit').click();
    await page.getByText('Не удалось проверить почту. Проверьте подключение к интернету и попробуйте снова').waitFor();
    await page.getByText('OK', { exact: true }).click();

    await page.getByTestId('registration-submit').click();
    await page.getByText('Подтверждение почты').waitFor();
  });

  test('an address that is not corporate goes straight to the slides', async () => {
    const { page } = await phonePage();
    await signInNewMember(page, '+7 999 100-20-32');
    await fillRegistrationForm(page, 'anna@example.ru');
    await page.getByTestId('registration-submit').click();
    await page.getByTestId('registration-slides').waitFor();
    const check = (await stand.log()).find((request) => request.path === '/api/user/check-corporate-email');
    assert.deepEqual(check?.body, { email: 'anna@example.ru' });
  });
});

describe('app prompts', () => {
  test('a required update blocks the app with its prompt', async () => {
    const { page } = await phonePage();
    await stand.script({ path: '/api/user/check-app-version', status: 426, body: { updateRequired: true }, times: 0 });
    await page.goto('/');
    await page.getByTestId('update-modal').waitFor();
    await page.getByText('Важное обновление').waitFor();
    assert.equal(await page.getByTestId('update-modal-later').count(), 0);
    // The screens beneath cannot be reached.
    await assert.rejects(page.getByTestId('tab-qr').click({ timeout: 1000 }));
    await page.getByTestId('update-modal-update').click();
    await page.waitForTimeout(300);
    await page.getByText('Важное обновление').waitFor();
  });

  test('the queue shows one prompt at a time in its priority', async () => {
    const { page } = await phonePage();
    await startSignedIn(stand, page);
    await stand.script({ path: '/api/user/check-app-version', status: 426, body: { updateRequired: false } });
    await page.reload();

    // Optional update, what's new and the first-entrance slides are all pending: the update comes first.
    await page.getByText('Обновление готово').waitFor();
    const visible = async () =>
      (
        await Promise.all(
          ['update-modal', 'whats-new-modal', 'onboarding-modal'].map(async (id) =>
            (await page.getByTestId(id).count()) > 0 ? id : null,
          ),
        )
      ).filter(Boolean);
    assert.deepEqual(await visible(), ['update-modal']);
    await page.getByTestId('update-modal-later').click();

    await page.getByText('Абонементы в приложении').waitFor();
    assert.deepEqual(await visible(), ['whats-new-modal']);
    await page.getByTestId('whats-new-skip').click();

    await page.getByTestId('onboarding-modal').waitFor();
    assert.deepEqual(await visible(), ['onboarding-modal']);
  });
});

describe('the blocked user and sign-out', () => {
  test('a blocked user sees the blocked screen; "Выйти" signs out to the guest map for good', async () => {
    const { page } = await phonePage();
    await startBlocked(stand, page);
    await page.getByText('Пользователь заблокирован').waitFor();

    // The support chat opens over it, and its back arrow returns to it.
    await page.getByTestId('disabled-chat').click();
    await page.getByTestId('jivo-chat').waitFor();
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('disabled-screen').waitFor();

    await page.getByTestId('disabled-logout').click();
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('tab-bar-guest').waitFor();
    const names = (await platformLog(page)).map((call) => `${call.sdk}.${call.method}:${String(call.args[0])}`);
    assert.ok(names.includes('amplitude.logEvent:SIGN_OUT_SUCCESS'));
    const paths = (await stand.log()).map((request) => request.path);
    assert.ok(paths.includes('/api/mcauth/revoke'), 'the session is revoked');

    // The session has ended: a new start is a guest start.
    await page.reload();
    await page.getByTestId('tab-bar-guest').waitFor();
    assert.equal(await page.getByTestId('disabled-screen').count(), 0);
  });
});
