/**
 * The profiles in the browser against the stand-in: the seeded member opens the profile from the
 * home avatar, finds its cards and rows, goes through the sections to their screens, then signs out
 * into the guest zone; a guest's profile asks to sign in and opens documents and contacts; a staff
 * member reaches the storage viewer, where the session token stays hidden.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  memberAtHome,
  navigateInApp,
  newPhonePage,
  openAsGuest,
  seenPrompts,
  standForFile,
  startSignedIn,
} from './lib';

const stand = standForFile({ resetEach: true });

const MEMBER_ROWS = ['creditCard', 'workoutsHistory', 'memberships', 'achievements', 'inviteFriend'];
const SECOND_ROWS = ['support', 'documentation', 'logout'];

async function openProfile(page: Page) {
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('profile-screen').waitFor();
}

describe('the profile', () => {
  test('a member opens it from the home avatar and finds the cards and the rows', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openProfile(page);
    await page.getByTestId('profile-user-card').getByText('Анна Смирнова').waitFor();
    await page.getByTestId('profile-user-card').getByText('Редактировать профиль').waitFor();
    await page.getByTestId('profile-subscription-card').waitFor();
    await page.getByTestId('profile-points-card').getByText('350').waitFor();
    for (const row of [...MEMBER_ROWS, ...SECOND_ROWS]) await page.getByTestId(`profile-row-${row}`).waitFor();
    assert.equal(await page.getByTestId('profile-row-admin').count(), 0);
    assert.match((await page.getByTestId('profile-version').textContent()) ?? '', /^Версия: \S+ \(\S+\) /);
    assert.deepEqual(errors, []);
  });

  test('every section row and the user card open their own screen, and the back button returns to the profile', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openProfile(page);
    const sections: [entry: string, screen: string, header: string][] = [
      ['profile-user-card', 'personal-data', 'Редактировать профиль'],
      ['profile-row-inviteFriend', 'loyalty-screen', 'Баллы ULMORA'],
      ['profile-row-achievements', 'achievements-screen', 'Мои достижения'],
      ['profile-row-support', 'contacts-screen', 'Связаться с нами'],
      ['profile-row-documentation', 'documentation-screen', 'Документы'],
    ];
    for (const [entry, screen, header] of sections) {
      await page.getByTestId(entry).click();
      await page.getByTestId(screen).waitFor();
      await page.getByRole('heading', { name: header, exact: true }).filter({ visible: true }).waitFor();
      // The invitation row opens the points screen as it is, without its invitation sheet up.
      if (screen === 'loyalty-screen') assert.equal(await page.getByTestId('loyalty-invite-sheet').count(), 0);
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      await page.getByTestId('profile-user-card').waitFor();
    }
    assert.deepEqual(errors, []);
  });

  test('signing out asks first, then lands in the guest zone', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openProfile(page);
    await page.getByTestId('profile-row-logout').click();
    await page.getByText('Вы уверены, что хотите выйти из аккаунта?').waitFor();
    await page.getByTestId('profile-logout-modal-close').click();
    await page.getByText('Вы уверены, что хотите выйти из аккаунта?').waitFor({ state: 'hidden' });
    await page.getByTestId('profile-screen').waitFor();

    await page.getByTestId('profile-row-logout').click();
    await page.getByTestId('profile-logout-modal-submit').click();
    await page.getByTestId('tab-bar-guest').waitFor();
    assert.equal(await page.getByTestId('profile-screen').count(), 0);
    assert.deepEqual(errors, []);
  });
});

describe('the guest profile', () => {
  test('a card asks the guest to sign in', async () => {
    const { page, errors } = await newPhonePage(stand);
    await openAsGuest(page);
    await navigateInApp(page, 'UnauthorizedZone', {
      screen: 'UnauthorizedZoneTabs',
      params: { screen: 'UnauthorizedZoneProfile' },
    });
    const profile = page.getByTestId('guest-profile');
    await profile.waitFor();
    await profile.getByText('Документы').waitFor();
    await profile.getByText('Контакная информация').waitFor();
    await page.getByTestId('guest-profile-points-card').click();
    await page.getByTestId('unauthorized-zone-modal').waitFor();
    await page.getByTestId('unauthorized-zone-sign-in').waitFor();
    assert.deepEqual(errors, []);
  });

  test("documents and contacts open the guest stack's own screens and come back", async () => {
    const { page, errors } = await newPhonePage(stand);
    await openAsGuest(page);
    await navigateInApp(page, 'UnauthorizedZone', {
      screen: 'UnauthorizedZoneTabs',
      params: { screen: 'UnauthorizedZoneProfile' },
    });
    await page.getByTestId('guest-profile').waitFor();
    for (const [row, screen] of [
      ['guest-profile-row-documentation', 'documentation-screen'],
      ['guest-profile-row-contactsInformation', 'contacts-screen'],
    ] as const) {
      await page.getByTestId(row).click();
      await page.getByTestId(screen).waitFor();
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      await page.getByTestId('guest-profile').waitFor();
    }
    assert.deepEqual(errors, []);
  });
});

describe('the admin panel', () => {
  test('staff reach the storage viewer, where the session token is masked', async () => {
    const { page, errors } = await newPhonePage(stand);
    await startSignedIn(stand, page, 'admin-token');
    await seenPrompts(page);
    // A device that kept its session record in plain storage, beside an ordinary entry.
    const tokenText = JSON.stringify({ jwtToken: 'admin-token-must-stay-hidden' });
    await page.evaluate((record) => {
      localStorage.setItem('JWT_TOKENS', record);
      localStorage.setItem('MCLIENT_ID', 'client-visible-42');
    }, tokenText);
    await page.goto('/');
    await page.getByTestId('tab-bar').waitFor();
    await openProfile(page);
    await page.getByTestId('profile-row-admin').getByText('Админ-панель').click();
    await page.getByTestId('admin-panel').getByText('AsyncStorage').click();
    await page.getByTestId('admin-storage').waitFor();
    await page.getByTestId('admin-storage-MCLIENT_ID').getByText('client-visible-42').waitFor();
    await page.getByTestId('admin-storage-JWT_TOKENS').getByText('JWT_TOKENS').waitFor();
    const content = await page.content();
    assert.ok(!content.includes('admin-token-must-stay-hidden'), 'the token text is not on the page');
    assert.equal(await page.getByTestId('admin-storage-persist:root').count(), 0);
    assert.deepEqual(errors, []);
  });
});
