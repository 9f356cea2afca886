/**
 * The passport data in the browser against the stand-in: a member fills a resident passport and
 * confirms it, switches to a non-resident and saves with "Серия и номер" alone, then deletes the
 * passport; after each step the stand-in's record holds what was sent. A failed save keeps the
 * entries on screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, memberAtHome, navigateInApp, standForFile, typeAndLeave } from './lib';

/**
 * Checks the passport form from both ends: the texts and fields on screen, and the member's
 * record, which storedPassport reads from the stand without going through the page. The record is
 * read only after the message of a save or deletion has appeared, since that shows the request was
 * answered. The first test is one chain in which each step starts from the record the previous one
 * left, so its steps cannot be reordered.
 */
const stand = standForFile({ resetEach: true });

type Passport = Record<string, unknown>;

/** The passport of the seeded member as the stand-in holds it. */
async function storedPassport(): Promise<Passport | undefined> {
  const response = await fetch(`${stand.baseUrl}/api/user`, { headers: { authorization: MEMBER_TOKEN } });
  assert.ok(response.ok);
  return ((await response.json()) as { passportData?: Passport }).passportData;
}

async function openPassport(page: Page) {
  await navigateInApp(page, 'PersonalDataPassport', { analyticsScreenName: '/profile/redaktirovat_passport' });
  await page.getByTestId('passport-data').waitFor({ timeout: 15000 });
  // The serial field exists only in the resident form, so this wait also confirms the mode that
  // fillResident needs.
  await page.getByTestId('passport-serial').waitFor();
}

async function fillResident(page: Page) {
  await typeAndLeave(page, 'passport-serial', '4510');
  await typeAndLeave(page, 'passport-number', '123456');
  await typeAndLeave(page, 'passport-department', 'ОВД Тверского района');
  // Typed as bare digits; the field adds the dots, and both the screen and the record hold
  // 01.02.2015.
  await typeAndLeave(page, 'passport-issue-date', '01022015');
}

async function chooseCitizenship(page: Page, testID: string) {
  await page.getByTestId('passport-citizenship').click();
  await page.getByTestId(testID).click();
}

describe('passport data', () => {
  test('a resident passport is saved, changed to a non-resident one and deleted', async () => {
    const { page, errors } = await memberAtHome(stand);
    // The birth date is not entered on this form. It is read before any change so that the later
    // comparisons can show it was carried through untouched.
    const birthDate = (await storedPassport())?.dateOfBirth;
    await openPassport(page);

    await fillResident(page);
    await page.getByTestId('passport-confirm').click();
    await page.getByText('Данные успешно добавлены').waitFor();
    assert.deepEqual(await storedPassport(), {
      dateOfBirth: birthDate,
      isCitizenRF: true,
      serial: '4510',
      number: '123456',
      departmentName: 'ОВД Тверского района',
      dateOfIssue: '01.02.2015',
    });
    await page.getByTestId('passport-delete').waitFor();

    await chooseCitizenship(page, 'passport-citizenship-non-resident');
    assert.equal(await page.getByTestId('passport-serial').count(), 0, 'a non-resident has no serial field');
    assert.equal(await page.getByTestId('passport-number').inputValue(), '', 'the switch empties the number');
    await page.getByText('Серия и номер').waitFor();
    await typeAndLeave(page, 'passport-number', 'AB 12-34 567');
    await page.getByTestId('passport-confirm').click();
    await page.getByText('Данные успешно изменены').waitFor();
    // Comparing the whole record shows that the resident values were overwritten: the serial goes
    // from 4510 to an empty string. The foreign number keeps its spaces and hyphen as typed.
    assert.deepEqual(await storedPassport(), {
      dateOfBirth: birthDate,
      isCitizenRF: false,
      serial: '',
      number: 'AB 12-34 567',
      departmentName: '',
      dateOfIssue: '',
    });

    await page.getByTestId('passport-delete').click();
    await page.getByText('Хотите удалить паспорт?').waitFor();
    await page.getByTestId('passport-delete-dialog-delete').click();
    await page.getByText('Паспорт успешно удалён').waitFor();
    // The strict deepEqual tells a missing key from one holding undefined, so a member without a
    // birth date needs a plain `{}` here.
    assert.deepEqual(await storedPassport(), birthDate === undefined ? {} : { dateOfBirth: birthDate });
    assert.equal(await page.getByTestId('passport-number').inputValue(), '');
    // count() answers at once without waiting, which is why it stands after the deletion message.
    assert.equal(await page.getByTestId('passport-delete').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a failed save shows the server message and keeps the entries', async () => {
    const { page } = await memberAtHome(stand);
    await openPassport(page);
    // Set after the start, which would reset it. Only the saving path is scripted, so
    // storedPassport, which asks `/api/user`, still reads the real record at the end.
    await stand.script({ path: '/api/user/v1', status: 500, body: { message: 'Сервис временно недоступен' } });

    await fillResident(page);
    await page.getByTestId('passport-confirm').click();
    await page.getByText('Сервис временно недоступен').waitFor();
    assert.equal(await page.getByTestId('passport-serial').inputValue(), '4510');
    assert.equal(await page.getByTestId('passport-issue-date').inputValue(), '01.02.2015');
    assert.equal((await storedPassport())?.number, undefined, 'nothing reached the record');
  });
});
