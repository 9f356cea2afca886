/**
 * Accessibility in the browser: axe-core with the WCAG 2.1 A and AA rules over the screens and
 * states the app has (one table; screens built later join it), the keyboard walk from the guest
 * start to the phone field, a sheet opened and closed by keyboard, and the announced error toast.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { api, bookableClass, reserveByCard, workoutCard } from './classBooking';
import {
  MEMBER_TOKEN,
  MONTH_AT_GYM_1,
  OUT_DIR,
  navigateInApp,
  storeSessionToken,
  fillRegistrationForm,
  newPhonePage,
  openAsGuest,
  seenPrompts,
  signInNewMember,
  signInOnServicePages,
  standForFile,
  startBlocked,
  startSignedIn,
  startSignedInPastPrompts,
  typeAndLeave,
  type Stand,
} from './lib';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The one accepted finding: white text on the brand orange of the primary buttons (2.7:1), which
 * the theme keeps on purpose. Every other serious or critical finding fails the run.
 */
const BRAND_ORANGE = '#f07c2d';
const WHITES = ['#ffffff', '#fefefe'];
type AxeNode = { target: unknown; html: string; any: { data?: unknown }[] };
function isBrandContrast(rule: string, node: AxeNode): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.bgColor === BRAND_ORANGE && WHITES.includes(data.fgColor ?? '');
}

type Finding = { rule: string; impact: string; help: string; nodes: { target: string; html: string }[] };

async function seriousFindings(page: Page): Promise<{ findings: Finding[]; accepted: number }> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  let accepted = 0;
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = (violation.nodes as AxeNode[]).filter((node) => {
      if (!isBrandContrast(violation.id, node)) return true;
      accepted += 1;
      return false;
    });
    if (nodes.length)
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: nodes.map((node) => ({ target: JSON.stringify(node.target), html: node.html.slice(0, 200) })),
      });
  }
  return { findings, accepted };
}

/**
 * What axe does not see, read from Chromium's own accessibility tree: a name that holds an icon
 * font's private-use character ("\uE000".."\uF8FF" and the private planes), and a dialog or a
 * focusable control without a name.
 */
async function treeFindings(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored?: boolean; role?: { value?: string }; name?: { value?: string }; properties?: unknown[] }[];
    };
    const faults: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '');
      if (/\p{Co}/u.test(name)) faults.push(`${role} "${name}" holds an icon glyph`);
      const focusable = (node.properties as { name: string; value: { value: unknown } }[] | undefined)?.some(
        (property) => property.name === 'focusable' && property.value.value === true,
      );
      const named = name.trim() !== '';
      if (role === 'dialog' && !named) faults.push('a dialog without a name');
      if (focusable && !named && ['button', 'tab', 'link', 'checkbox', 'radio', 'textbox'].includes(role))
        faults.push(`a ${role} without a name`);
    }
    return faults;
  } finally {
    await session.detach();
  }
}

type ScreenCase = {
  name: string;
  /** Scripts the stand's answers or resets it: such a case runs alone, after a reset. */
  shared?: boolean;
  /** Brings a fresh page (empty storage, phone-sized window) to the screen or state to check. */
  reach: (page: Page, stand: Stand) => Promise<void>;
};

async function guestHome(page: Page) {
  await openAsGuest(page);
  await seenPrompts(page);
  await page.reload();
  await page.getByTestId('tab-bar-guest').waitFor();
}

async function signInPage(page: Page) {
  await guestHome(page);
  await page.getByTestId('tab-online').click();
  await page.getByTestId('unauthorized-zone-sign-in').click();
  await page.frameLocator('iframe').getByTestId('mcauth-phone').waitFor();
}

async function codePage(page: Page) {
  await signInPage(page);
  const frame = page.frameLocator('iframe');
  await frame.getByTestId('mcauth-phone').fill('+7 916 123-45-67');
  await frame.getByTestId('mcauth-phone-submit').click();
  await frame.getByTestId('mcauth-code').waitFor();
}

let phoneSerial = 0;
/** A phone number no other test of this run signs in with. */
const newPhone = () => `+7 999 300-00-${String(10 + phoneSerial++).padStart(2, '0')}`;

async function registrationForm(page: Page) {
  await signInNewMember(page, newPhone());
  await page.getByRole('heading', { name: 'Регистрация' }).filter({ visible: true }).waitFor();
}

async function slides(page: Page) {
  await registrationForm(page);
  await fillRegistrationForm(page, 'anna@example.ru');
  await page.getByTestId('registration-submit').click();
  await page.getByTestId('registration-slides').waitFor();
}

/** Waits for a sheet's slide-in to end, so the scan sees it where the user does. */
const settle = (page: Page) => page.waitForTimeout(400);

/** A gym opened by its address, on one of its tabs. */
async function gymScreen(page: Page, tab?: string, content?: string) {
  await guestHome(page);
  await page.goto('/gyms/gym-1');
  await page.getByTestId('gym-screen').waitFor();
  await page.getByTestId('media-image').first().waitFor();
  if (tab && content) {
    await page.getByTestId(tab).click();
    await page.getByTestId(content).waitFor();
  }
}

const SCREENS: ScreenCase[] = [
  { name: 'guest home', reach: guestHome },
  {
    name: 'guest sign-in sheet',
    reach: async (page) => {
      await guestHome(page);
      await page.getByTestId('tab-qr').click();
      await page.getByTestId('unauthorized-zone-sign-in').waitFor();
      await settle(page);
    },
  },
  { name: 'phone sign-in: the phone page', reach: signInPage },
  { name: 'phone sign-in: the code page', reach: codePage },
  {
    name: 'phone sign-in: a wrong code',
    reach: async (page) => {
      await codePage(page);
      const frame = page.frameLocator('iframe');
      await frame.getByTestId('mcauth-code').fill('0000');
      await frame.getByTestId('mcauth-code-submit').click();
      await frame.getByTestId('mcauth-error').waitFor();
    },
  },
  {
    name: 'phone sign-in: the password page',
    reach: async (page) => {
      await codePage(page);
      const frame = page.frameLocator('iframe');
      await frame.getByTestId('mcauth-password-link').click();
      await frame.getByTestId('mcauth-password').waitFor();
    },
  },
  { name: 'registration form', reach: registrationForm },
  {
    name: 'registration form with errors',
    reach: async (page) => {
      await registrationForm(page);
      await page.getByTestId('registration-submit').click();
      await typeAndLeave(page, 'registration-last-name', 'www.site');
      await typeAndLeave(page, 'registration-birth-date', '31041990');
      await typeAndLeave(page, 'registration-email', 'a@b.ru');
      await page.getByText('Некорректный электронный адрес. Попробуйте еще раз.').waitFor();
    },
  },
  {
    name: 'registration: the city sheet',
    reach: async (page) => {
      await registrationForm(page);
      await page.getByTestId('registration-city').click();
      await page.getByTestId('registration-city-sheet').getByText('Москва', { exact: true }).waitFor();
      await settle(page);
    },
  },
  {
    name: 'registration: the sex sheet',
    reach: async (page) => {
      await registrationForm(page);
      await page.getByTestId('registration-sex').click();
      await page.getByTestId('registration-sex-WOMAN').waitFor();
      await settle(page);
    },
  },
  {
    name: 'registration: the corporate e-mail code',
    reach: async (page) => {
      await registrationForm(page);
      await fillRegistrationForm(page, 'anna@ulmora.ru');
      await page.getByTestId('registration-submit').click();
      await page.getByTestId('email-code-input').waitFor();
      await settle(page);
    },
  },
  {
    name: 'registration: a wrong e-mail code',
    reach: async (page) => {
      await registrationForm(page);
      await fillRegistrationForm(page, 'anna@ulmora.ru');
      await page.getByTestId('registration-submit').click();
      await page.getByTestId('email-code-input').fill('654321');
      await page.getByTestId('email-code-submit').click();
      await page.getByText('Неверный код подтверждения').waitFor();
    },
  },
  {
    name: 'registration complete: the slides and the success toast',
    reach: async (page) => {
      await slides(page);
      await page.getByText('Регистрация успешно завершена').waitFor();
    },
  },
  {
    name: 'registration complete: the invitation code sheet',
    reach: async (page) => {
      await slides(page);
      await page.getByTestId('registration-slides-enter-code').click();
      await page.getByTestId('invitation-code-input').waitFor();
      await settle(page);
    },
  },
  {
    name: 'a required update',
    shared: true,
    reach: async (page, stand) => {
      await stand.script({ path: '/api/user/check-app-version', status: 426, body: { updateRequired: true } });
      await page.goto('/');
      await page.getByTestId('update-modal').waitFor();
      await settle(page);
    },
  },
  {
    name: 'an optional update',
    shared: true,
    reach: async (page, stand) => {
      await startSignedIn(stand, page);
      await stand.script({ path: '/api/user/check-app-version', status: 426, body: { updateRequired: false } });
      await page.reload();
      await page.getByTestId('update-modal-later').waitFor();
      await settle(page);
    },
  },
  {
    name: "what's new",
    shared: true,
    reach: async (page, stand) => {
      await startSignedIn(stand, page);
      await page.evaluate(() => localStorage.setItem('ONBOARDING', JSON.stringify({ completeOnboarding: true })));
      await page.reload();
      await page.getByTestId('whats-new-modal').waitFor();
      await settle(page);
    },
  },
  {
    name: 'the member onboarding',
    shared: true,
    reach: async (page, stand) => {
      await startSignedIn(stand, page);
      await page.evaluate(() => localStorage.setItem('savedAppVersion', '1.0.0'));
      await page.reload();
      await page.getByTestId('onboarding-modal').waitFor();
      await settle(page);
    },
  },
  {
    name: 'member home',
    shared: true,
    reach: async (page, stand) => {
      await startSignedInPastPrompts(stand, page);
      await page.reload();
      await page.getByTestId('tab-bar').waitFor();
    },
  },
  {
    name: 'the blocked screen',
    shared: true,
    reach: async (page, stand) => {
      await startBlocked(stand, page);
    },
  },
  {
    name: 'after sign-out: the guest map',
    shared: true,
    reach: async (page, stand) => {
      await startBlocked(stand, page);
      await page.getByTestId('disabled-logout').click();
      await page.getByTestId('map-screen').waitFor();
    },
  },
  {
    name: "a server's message in the app-wide dialog",
    shared: true,
    reach: async (page, stand) => {
      await startSignedInPastPrompts(stand, page);
      await stand.script({ path: '/api/user', status: 503, body: { message: 'Ведутся технические работы' } });
      await page.reload();
      await page.getByTestId('global-modal').getByText('Ведутся технические работы').waitFor();
      await settle(page);
    },
  },
  {
    name: 'the connection problem',
    shared: true,
    reach: async (page, stand) => {
      await startSignedIn(stand, page);
      await stand.script({ path: '/api/*', drop: true, times: 0 });
      await page.reload();
      await page.getByTestId('connection-problem').waitFor();
    },
  },
  {
    name: 'the offline toast',
    reach: async (page) => {
      await guestHome(page);
      await page.context().setOffline(true);
      await page.getByTestId('network-problems-toast').waitFor();
      await settle(page);
    },
  },
  { name: 'gym screen: the information tab', reach: (page) => gymScreen(page) },
  { name: 'gym screen: the price tab', reach: (page) => gymScreen(page, 'gym-tab-pricePerHour', 'gym-prices') },
  {
    name: 'gym screen: the memberships tab',
    reach: (page) => gymScreen(page, 'gym-tab-memberships', 'gym-memberships'),
  },
  { name: 'gym screen: the contacts tab', reach: (page) => gymScreen(page, 'gym-tab-contacts', 'gym-contacts') },
  {
    name: 'gym screen: the services sheet',
    reach: async (page) => {
      await gymScreen(page);
      await page.getByTestId('gym-services-icons').click();
      await page.getByTestId('gym-services-sheet').waitFor();
      await settle(page);
    },
  },
  {
    name: 'gym screen: the 3D tour',
    reach: async (page) => {
      await gymScreen(page);
      await page.getByTestId('media-tour').click();
      await page.getByTestId('tour-web-view').waitFor();
      await settle(page);
    },
  },
  {
    name: 'gym screen: a gym that fails to load',
    reach: async (page) => {
      await guestHome(page);
      await page.goto('/gyms/gym-0');
      await page.getByTestId('gym-load-error').waitFor();
    },
  },
  {
    name: 'the crash screen',
    reach: async (page) => {
      await page.goto('/?crashProbe=render');
      await page.getByText('Что-то сломалось').waitFor();
    },
  },
];

/**
 * The screens of the signed-in member and their states, walked on one page each: a walk loads the
 * app once and moves from state to state through the app's own navigation, and every state is
 * scanned where it stands.
 */
type WalkState = { name: string; reach: (page: Page, stand: Stand) => Promise<void> };
type Walk = {
  name: string;
  /** Changes the stand's data (a pending subscription, a booked class): runs alone, after a reset. */
  shared?: boolean;
  /** The app as the walk starts; the member at home unless told otherwise. */
  start?: (page: Page, stand: Stand) => Promise<void>;
  states: WalkState[];
};

/** The seeded member's device at the home tab, without resetting the stand (walks run side by side). */
async function memberHome(page: Page) {
  await openAsGuest(page);
  await storeSessionToken(page, MEMBER_TOKEN);
  await seenPrompts(page);
  // The member agreed to share the position: no geolocation prompt stands in a walk's way.
  await page.evaluate(() => localStorage.setItem('showGeoModal', 'true'));
  await page.goto('/');
  await page.getByTestId('home-member').waitFor({ timeout: 20000 });
}

/** The screen on top: the stacks keep earlier screens mounted, hidden. */
const onTop = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const shows = (page: Page, testID: string, timeout = 15000) => onTop(page, testID).waitFor({ timeout });

const inHomeStack = (screen: string, params?: object) => ({
  screen: 'HomeStack',
  params: { screen, params, initial: false },
});

type Entry = { _id: string } & object;
async function records<T = Entry[]>(stand: Stand, path: string): Promise<T> {
  const answer = await api<T>(stand, 'GET', path);
  assert.equal(answer.status, 200, path);
  return answer.body;
}

const WALKS: Walk[] = [
  {
    name: 'member: the map and the gyms',
    states: [
      {
        name: 'the map',
        reach: async (page) => {
          await page.getByTestId('tab-gyms').click();
          await shows(page, 'map-screen');
          await page.getByTestId('map-marker-cluster').first().waitFor({ timeout: 15000 });
        },
      },
      {
        name: "the map's filter plate",
        reach: async (page) => {
          await page.getByTestId('map-filter-button').click();
          await page.getByTestId('map-filters').getByRole('heading', { name: 'Фильтры' }).waitFor();
          await settle(page);
        },
      },
      {
        name: "the map's gym list",
        reach: async (page) => {
          await page.getByTestId('filters-close').click();
          await page.getByTestId('map-filters').waitFor({ state: 'detached' });
          await page.getByTestId('map-search-plate').click();
          await page.getByTestId('map-list-sheet').getByTestId('gyms-list').waitFor();
          await settle(page);
        },
      },
      {
        name: 'the gyms list tab',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', { screen: 'GymsListStack', params: { screen: 'GymsList' } });
          await shows(page, 'gyms-list-screen');
          await onTop(page, 'gyms-list-screen').getByTestId('gyms-list-back-to-map').waitFor();
        },
      },
    ],
  },
  {
    name: 'member: visits and their history',
    states: [
      {
        name: 'the visit options of a gym',
        reach: async (page) => {
          await navigateInApp(page, 'App', { screen: 'WorkoutPossibilities', params: { gymId: 'gym-1' } });
          await shows(page, 'workout-possibilities-screen');
          await page.getByTestId('workout-type-per-min').waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'the start sheet of a per-minute visit',
        reach: async (page) => {
          await page.getByTestId('workout-type-per-min').click();
          await page.getByTestId('workout-modal-content').waitFor();
          await settle(page);
        },
      },
      {
        name: 'the history',
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await page.getByTestId('workout-modal-content').waitFor({ state: 'detached' });
          await navigateInApp(page, 'Tabs', inHomeStack('History'));
          await shows(page, 'history');
          await onTop(page, 'history').locator('[data-testid^="history-item-"]').first().waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'a visit of the history',
        reach: async (page) => {
          await onTop(page, 'history').locator('[data-testid^="history-item-"]').first().click();
          await shows(page, 'history-item');
        },
      },
    ],
  },
  {
    name: 'member: cards',
    states: [
      {
        name: 'the saved cards',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('CreditCardList'));
          await shows(page, 'credit-card-list');
        },
      },
      {
        name: 'adding a card',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('CreditCard'));
          await shows(page, 'add-card-form');
        },
      },
      {
        name: 'the payment methods',
        reach: async (page) => {
          await navigateInApp(page, 'App', { screen: 'PaymentStack', params: { screen: 'PaymentMethodsManage' } });
          await shows(page, 'payment-methods-manage');
        },
      },
    ],
  },
  {
    name: 'member: the classes',
    states: [
      {
        name: 'the class categories with their stories',
        reach: async (page) => {
          await page.getByTestId('tab-workouts').click();
          await shows(page, 'workouts-categories');
          await page.getByTestId('workouts-category').first().waitFor({ timeout: 15000 });
          await page.getByTestId('story-tile').first().waitFor();
        },
      },
      {
        name: 'a story of the categories',
        reach: async (page) => {
          await page.getByTestId('story-tile').first().click();
          await page.getByTestId('stories-viewer').waitFor();
          await settle(page);
        },
      },
      {
        name: 'the schedule by class',
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await page.getByTestId('stories-viewer').waitFor({ state: 'detached' });
          await page.getByTestId('workouts-category').first().click();
          await shows(page, 'workouts-list');
          await page.getByTestId('workouts-list-classes').getByRole('button').first().waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'the schedule by studio',
        reach: async (page) => {
          await onTop(page, 'workouts-list').getByRole('tab', { name: 'По студиям' }).click();
          await page.getByTestId('workouts-list-gyms').getByRole('button').first().waitFor({ timeout: 15000 });
        },
      },
      {
        name: "the schedule's filter plate",
        reach: async (page) => {
          await onTop(page, 'workouts-list').getByRole('tab', { name: 'По занятиям' }).click();
          await onTop(page, 'workouts-list')
            .getByRole('button', { name: /^Фильтры/ })
            .click();
          await page.getByTestId('workout-filters-byTraining').getByRole('heading', { name: 'Фильтры' }).waitFor();
          await settle(page);
        },
      },
      {
        name: "a gym's schedule with its date strip",
        reach: async (page) => {
          await page.getByTestId('filters-close').click();
          await page.getByTestId('workout-filters-byTraining').waitFor({ state: 'detached' });
          await navigateInApp(page, 'Tabs', {
            screen: 'MapStack',
            params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id: 'gym-3' } }, initial: false },
          });
          await onTop(page, 'gym-screen').getByTestId('gym-schedule-button').click();
          await shows(page, 'workouts-calendar');
          await onTop(page, 'workouts-calendar').getByRole('radio').first().waitFor();
        },
      },
      {
        name: 'a class with its dates and times',
        reach: async (page, stand) => {
          const target = await bookableClass(stand, 'gym-3');
          await onTop(page, 'workouts-calendar').getByRole('radio').nth(target.days).click();
          await workoutCard(page, target.title).first().click();
          await shows(page, 'workout-detail');
          await page.getByTestId('workout-book-button').waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'the reservation hints of a first booking',
        reach: async (page) => {
          await page.getByTestId('workout-book-button').click();
          await page.getByText('Внесите предоплату').waitFor({ timeout: 15000 });
          await settle(page);
        },
      },
      {
        name: "the class's prepayment with the points switch",
        reach: async (page) => {
          await page.getByRole('button', { name: 'Далее' }).click();
          await page.getByRole('button', { name: 'Далее' }).click();
          await page.getByRole('button', { name: 'Понятно' }).click();
          await page.getByText('Внесите предоплату').waitFor({ state: 'detached' });
          await page.getByTestId('payment-bonus-points-action').waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'the studios map',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', {
            screen: 'WorkoutsStack',
            params: { screen: 'WorkoutsMap', initial: false },
          });
          await shows(page, 'map-view');
        },
      },
    ],
  },
  {
    name: 'member: the reservations',
    shared: true,
    start: async (page, stand) => {
      await memberHome(page);
      await reserveByCard(stand);
    },
    states: [
      {
        name: 'the reservations list',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('WorkoutReservationsList'));
          await shows(page, 'reservations-list');
          await onTop(page, 'reservations-list').getByRole('button').first().waitFor({ timeout: 15000 });
        },
      },
      {
        name: '"Как работает бронирование"',
        reach: async (page) => {
          await onTop(page, 'reservations-info').click();
          await page.getByTestId('modal-bottom-onboarding').waitFor();
          await settle(page);
        },
      },
      {
        name: 'a reservation',
        reach: async (page) => {
          await page.getByTestId('modal-bottom-onboarding-close').click();
          await page.getByTestId('modal-bottom-onboarding').waitFor({ state: 'detached' });
          await onTop(page, 'reservations-list').getByRole('button', { name: /\S/ }).last().click();
          await shows(page, 'reservation-detail');
        },
      },
      {
        name: 'the member home with the reserved class',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', { screen: 'HomeStack', params: { screen: 'Home' } });
          await shows(page, 'home-reserved-banner');
        },
      },
      {
        name: 'the prepaid reservation: "К сервисам"',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('PaymentReservationComplete'));
          await shows(page, 'payment-reservation-complete');
        },
      },
    ],
  },
  {
    name: 'member: memberships',
    states: [
      {
        name: 'the membership catalogue',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('Memberships'));
          await shows(page, 'memberships-screen');
          await page.getByTestId('membership-gym-card').first().waitFor({ timeout: 15000 });
        },
      },
      {
        name: "the catalogue's filter sheet",
        reach: async (page) => {
          await page.getByTestId('memberships-filter-button').click();
          await page.getByTestId('memberships-filter-sheet').waitFor();
          await settle(page);
        },
      },
      {
        name: 'an offer',
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await page.getByTestId('memberships-filter-sheet').waitFor({ state: 'detached' });
          await navigateInApp(page, 'Tabs', inHomeStack('Membership', MONTH_AT_GYM_1));
          await onTop(page, 'membership-screen').getByText('Купить', { exact: true }).waitFor({ timeout: 15000 });
        },
      },
      {
        name: "the member's memberships",
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('MyMemberships'));
          await shows(page, 'my-memberships-screen');
        },
      },
    ],
  },
  {
    name: 'member: subscriptions',
    states: [
      {
        name: 'the subscription catalogue',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('SubscriptionsList'));
          await shows(page, 'subscriptions-list');
          await onTop(page, 'subscriptions-list').getByTestId('subscription-card-connect').first().waitFor();
        },
      },
      {
        name: 'a subscription with its gift coupons',
        reach: async (page) => {
          await onTop(page, 'subscriptions-list')
            .getByTestId('subscription-card-held-1')
            .getByTestId('subscription-card-details')
            .click();
          await shows(page, 'subscription-detail');
          await onTop(page, 'subscription-detail').getByTestId('subscription-detail-gyms').waitFor();
        },
      },
      {
        name: "the subscription's gyms",
        reach: async (page) => {
          await onTop(page, 'subscription-detail').getByTestId('subscription-detail-gyms').click();
          await page.getByTestId('subscription-gym-list').waitFor();
          await settle(page);
        },
      },
      {
        name: 'the PRO link',
        reach: async (page) => {
          await page.getByTestId('subscription-gym-list-close').click();
          await page.getByTestId('subscription-gym-list').waitFor({ state: 'detached' });
          await navigateInApp(page, 'Tabs', inHomeStack('UlmoraProDeepLink', { subscriptionId: 'plan-unknown' }));
          // The window is a dialog once its first frame has passed.
          await page.getByRole('dialog', { name: 'Подписка не найдена' }).waitFor({ timeout: 15000 });
        },
      },
    ],
  },
  {
    name: 'member: a pending subscription renewed',
    shared: true,
    start: async (page, stand) => {
      await memberHome(page);
      await fetch(`${stand.baseUrl}/__control/pending-subscription`, { method: 'POST' });
    },
    states: [
      {
        name: 'the pending subscription',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('SubscriptionsList'));
          await onTop(page, 'subscriptions-list')
            .getByTestId('subscription-card-held-1')
            .getByTestId('subscription-card-details')
            .click();
          await shows(page, 'subscription-detail');
          await onTop(page, 'subscription-detail').getByTestId('subscription-status').waitFor();
        },
      },
      {
        name: 'the renewal',
        reach: async (page) => {
          await onTop(page, 'subscription-detail').getByTestId('subscription-detail-main').click();
          await page.getByTestId('scenario-buy-subscription').waitFor({ timeout: 15000 });
          await page.waitForFunction(
            () =>
              document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !==
              'true',
          );
        },
      },
      {
        name: 'the renewal paid: the gift coupons',
        reach: async (page) => {
          await page.getByTestId('payment-summary-button').click();
          await page.getByTestId('success-coupon-modal').waitFor({ timeout: 15000 });
          await settle(page);
        },
      },
    ],
  },
  {
    name: 'member: a subscription bought',
    shared: true,
    states: [
      {
        name: "the purchase's intro sheet",
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('SubscriptionsList'));
          await onTop(page, 'subscriptions-list')
            .getByTestId('subscription-card-held-1')
            .getByTestId('subscription-card-connect')
            .click();
          await page.getByTestId('scenario-buy-subscription').waitFor({ timeout: 15000 });
          await page.waitForFunction(
            () =>
              document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !==
              'true',
          );
          await page.getByTestId('payment-summary-button').click();
          await page.getByTestId('success-coupon-modal').waitFor({ timeout: 15000 });
          await page.getByTestId('subscription-intro').waitFor({ timeout: 15000 });
          await settle(page);
        },
      },
    ],
  },
  {
    name: 'member: home and inbox',
    states: [
      { name: 'the member home', reach: async (page) => void (await page.getByTestId('home-services').waitFor()) },
      {
        name: 'the first-use card of the online tile',
        reach: async (page) => {
          await page.getByTestId('home-service-onlain').click();
          await page.getByTestId('home-onboarding-card').waitFor();
          await settle(page);
        },
      },
      {
        name: 'a story of the home',
        reach: async (page) => {
          await page.getByTestId('home-onboarding-close').click();
          await page.getByTestId('home-onboarding-card').waitFor({ state: 'detached' });
          await page.getByTestId('home-banner-row').getByRole('button').first().click();
          await page.getByTestId('stories-viewer').waitFor();
          await settle(page);
        },
      },
      {
        name: 'the inbox',
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await page.getByTestId('stories-viewer').waitFor({ state: 'detached' });
          await page.getByTestId('home-bell').click();
          await shows(page, 'notifications-list');
          await onTop(page, 'notifications-list').getByRole('button').first().waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'a message',
        reach: async (page) => {
          await onTop(page, 'notifications-list').getByRole('button').first().click();
          await shows(page, 'read-notification');
        },
      },
    ],
  },
  {
    name: 'member: the online courses',
    states: [
      {
        name: 'the course catalogue',
        reach: async (page) => {
          await page.getByTestId('tab-online').click();
          await shows(page, 'online-course-list', 20000);
        },
      },
      {
        name: 'a course page',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', {
            screen: 'OnlineCoursesStack',
            params: { screen: 'OnlineCourseDetail', params: { courseId: 'course-stretch' }, initial: false },
          });
          await shows(page, 'course-detail');
          await onTop(page, 'course-detail').getByTestId('workout-row').first().waitFor({ timeout: 15000 });
        },
      },
      {
        name: "a course's locked access sheet",
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', {
            screen: 'OnlineCoursesStack',
            params: { screen: 'OnlineCourseDetail', params: { courseId: 'course-pilates' }, initial: false },
          });
          await shows(page, 'course-detail');
          await onTop(page, 'course-detail').getByTestId('course-get-access').click();
          await page.getByTestId('course-access-sheet').getByTestId('access-to-payment').waitFor();
          await settle(page);
        },
      },
      {
        name: "a course's payment with the points switch",
        reach: async (page) => {
          await page.getByTestId('access-to-payment').click();
          await page.getByTestId('scenario-buy-online-course').waitFor({ timeout: 15000 });
          await page.getByTestId('payment-bonuses-section').waitFor();
        },
      },
      {
        name: "the course payment's promo code sheet",
        reach: async (page) => {
          await page.getByTestId('payment-promo-code-action').click();
          await page.getByTestId('promo-code-sheet').waitFor();
          await settle(page);
        },
      },
      {
        name: 'a course workout prepared',
        reach: async (page, stand) => {
          await page.keyboard.press('Escape');
          await page.getByTestId('promo-code-sheet').waitFor({ state: 'detached' });
          const course = await records<{ workouts: Entry[] }>(stand, '/online-courses/course-stretch');
          await navigateInApp(page, 'Tabs', {
            screen: 'OnlineCoursesStack',
            params: {
              screen: 'OnlineCoursePrepare',
              params: { courseWorkoutElement: course.workouts[0] },
              initial: false,
            },
          });
          await shows(page, 'prepare-screen');
        },
      },
      {
        name: 'a course not found',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', {
            screen: 'OnlineCoursesStack',
            params: { screen: 'OnlineCourseError', initial: false },
          });
          await shows(page, 'online-course-error');
        },
      },
      {
        name: 'the course calendar',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', {
            screen: 'OnlineCoursesStack',
            params: { screen: 'OnlineCourseCalendar', initial: false },
          });
          await shows(page, 'finish-calendar');
          await onTop(page, 'finish-calendar').getByTestId('month-calendar').waitFor();
        },
      },
      {
        name: "a course workout's countdown",
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', {
            screen: 'OnlineCoursesStack',
            params: { screen: 'OnlineCourseDetail', params: { courseId: 'course-stretch' }, initial: false },
          });
          await onTop(page, 'course-detail').getByTestId('workout-row').first().click();
          await onTop(page, 'prepare-start').click();
          await shows(page, 'countdown-screen');
        },
      },
      {
        name: 'the course player',
        reach: async (page) => {
          await page.getByTestId('training-player').waitFor({ timeout: 15000 });
        },
      },
      {
        name: "the course player's pause sheet",
        reach: async (page) => {
          await page.getByTestId('training-pause').click();
          await page.getByTestId('training-sheet').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    name: 'member: the daily online workouts',
    states: [
      {
        name: 'the daily workouts catalogue',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', { screen: 'OnlineStack', params: { screen: 'StartScreen' } });
          await shows(page, 'online-workouts', 20000);
        },
      },
      {
        name: 'a daily workout prepared',
        reach: async (page) => {
          await onTop(page, 'online-workouts').getByRole('button').last().click();
          await shows(page, 'prepare-screen');
        },
      },
      {
        name: 'the countdown',
        reach: async (page) => {
          await onTop(page, 'prepare-screen').getByTestId('prepare-start').click();
          await shows(page, 'countdown-screen');
        },
      },
      {
        name: 'the daily calendar',
        reach: async (page) => {
          // The countdown opens the player on its own; left running beneath, it would come back over
          // the screens opened next. The member leaves it from its pause sheet.
          await page.getByTestId('training-player').waitFor({ timeout: 15000 });
          await page.getByTestId('training-pause').click();
          await page.getByTestId('training-leave').click();
          await page.getByTestId('training-player').waitFor({ state: 'detached' });
          await navigateInApp(page, 'Tabs', { screen: 'OnlineStack', params: { screen: 'CalendarScreen' } });
          await shows(page, 'finish-calendar');
          await onTop(page, 'finish-calendar').getByTestId('month-calendar').waitFor();
        },
      },
      {
        name: 'see you next time',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', { screen: 'OnlineStack', params: { screen: 'LaterScreen' } });
          await shows(page, 'later-screen');
        },
      },
    ],
  },
  {
    name: 'member: the profile',
    states: [
      {
        name: 'the profile',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('Profile'));
          await shows(page, 'profile-screen');
          await page.getByTestId('profile-user-card').waitFor();
        },
      },
      {
        name: 'the personal data',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('PersonalData'));
          await shows(page, 'personal-data');
          await page.getByTestId('personal-data-first-name').waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'the passport',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('PersonalDataPassport'));
          await shows(page, 'passport-data');
          await page.getByTestId('passport-first-name').waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'the points and invitations',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('MyBonusPoints'));
          await shows(page, 'loyalty-screen');
          await page.getByTestId('loyalty-balance-value').waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'the discount terms',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('LoyaltyDescription'));
          await shows(page, 'loyalty-description');
        },
      },
      {
        name: 'the achievements',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('MyAchievements'));
          await shows(page, 'achievements-screen');
          await page.getByTestId('achievements-average').waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'the support contacts',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('ContactsInformation'));
          await shows(page, 'contacts-screen');
          await page.getByTestId('contacts-faq').waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'the documents',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('Documentation'));
          await shows(page, 'documentation-screen');
        },
      },
      {
        name: 'the admin panel',
        reach: async (page) => {
          await navigateInApp(page, 'Tabs', inHomeStack('Admin'));
          await page
            .locator('[data-testid="admin-panel"]:visible, [data-testid="admin-refused"]:visible')
            .first()
            .waitFor();
        },
      },
    ],
  },
  {
    name: 'guest: the profile and the map',
    start: guestHome,
    states: [
      {
        name: 'the first-use card of the per-minute tile',
        reach: async (page) => {
          await page.getByTestId('home-service-pominutnye_trenirovki').click();
          await page.getByTestId('home-onboarding-card').waitFor();
          await settle(page);
        },
      },
      {
        name: 'the guest profile',
        reach: async (page) => {
          await page.getByTestId('home-onboarding-close').click();
          await page.getByTestId('home-onboarding-card').waitFor({ state: 'detached' });
          await navigateInApp(page, 'UnauthorizedZone', {
            screen: 'UnauthorizedZoneTabs',
            params: { screen: 'UnauthorizedZoneProfile' },
          });
          await shows(page, 'guest-profile');
        },
      },
      {
        name: 'the guest map',
        reach: async (page) => {
          await page.getByTestId('tab-gyms').click();
          await shows(page, 'map-screen');
          await page.getByTestId('map-marker-cluster').first().waitFor({ timeout: 15000 });
        },
      },
    ],
  },
];

const stand = standForFile();
const report: Record<string, { findings: Finding[]; accepted: number; tree: string[] }> = {};
after(() => writeFileSync(join(OUT_DIR, 'a11y-report.json'), JSON.stringify(report, null, 2)));

const phonePage = () => newPhonePage(stand);

async function scan(screen: ScreenCase) {
  const { page } = await phonePage();
  await screen.reach(page, stand);
  const result = await seriousFindings(page);
  const tree = await treeFindings(page);
  report[screen.name] = { ...result, tree };
  if (process.env.A11Y_SHOTS)
    await page.screenshot({ path: join(OUT_DIR, `a11y-${screen.name.replace(/[^\p{L}\d]+/gu, '-')}.png`) });
  assert.deepEqual(result.findings, [], JSON.stringify(result.findings, null, 2));
  assert.deepEqual(tree, []);
}

describe('axe: no serious or critical finding but the brand-colour contrast', { concurrency: 3 }, () => {
  for (const screen of SCREENS.filter((candidate) => !candidate.shared)) test(screen.name, () => scan(screen));
});

describe("axe, with the stand's answers scripted", () => {
  beforeEach(() => stand.reset());
  for (const screen of SCREENS.filter((candidate) => candidate.shared)) test(screen.name, () => scan(screen));
});

async function scanHere(page: Page, name: string) {
  const result = await seriousFindings(page);
  const tree = await treeFindings(page);
  report[name] = { ...result, tree };
  if (process.env.A11Y_SHOTS)
    await page.screenshot({ path: join(OUT_DIR, `a11y-${name.replace(/[^\p{L}\d]+/gu, '-')}.png`) });
  return { findings: result.findings, tree };
}

async function walk(path: Walk) {
  const { page } = await phonePage();
  await (path.start ?? memberHome)(page, stand);
  const faults: Record<string, unknown> = {};
  for (const state of path.states) {
    const name = `${path.name}: ${state.name}`;
    await state.reach(page, stand);
    const { findings, tree } = await scanHere(page, name);
    if (findings.length || tree.length) faults[name] = { findings, tree };
  }
  assert.deepEqual(faults, {}, JSON.stringify(faults, null, 2));
}

describe('axe over the walks of the signed-in screens', { concurrency: 3 }, () => {
  before(() => stand.reset());
  for (const path of WALKS.filter((candidate) => !candidate.shared)) test(path.name, () => walk(path));
});

describe("axe over the walks that change the stand's data", () => {
  beforeEach(() => stand.reset());
  for (const path of WALKS.filter((candidate) => candidate.shared)) test(path.name, () => walk(path));
});

/** The focused element of the page (not of a frame inside it), as a short description. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page body';
    return [
      active.tagName.toLowerCase(),
      active.getAttribute('data-testid') ?? '',
      active.getAttribute('role') ?? '',
      (active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 40),
    ].join('|');
  });

/** Presses a key and waits for what it started (a sheet's slide, a screen change) to settle. */
async function press(page: Page, key: string, trail: string[]) {
  await page.keyboard.press(key);
  await page.waitForTimeout(60);
  const now = await focused(page);
  trail.push(`${key} → ${now}`);
  assert.notEqual(now, 'the page body', `the focus fell to the page body:\n${trail.join('\n')}`);
  return now;
}

/** Presses Tab until the focused element's description contains `wanted` (at most `limit` times: the guest home holds a banner row, its tiles and buttons before the tab bar). */
async function tabTo(page: Page, wanted: string, trail: string[], limit = 30) {
  for (let step = 0; step < limit; step++) if ((await press(page, 'Tab', trail)).includes(wanted)) return;
  assert.fail(`Tab never reached ${wanted}:\n${trail.join('\n')}`);
}

/** Waits until the focused element's description contains `wanted`, checking the body is never focused. */
async function focusReaches(page: Page, wanted: string, trail: string[]) {
  for (let tries = 0; tries < 40; tries++) {
    const now = await focused(page);
    if (now.includes(wanted)) return;
    assert.notEqual(now, 'the page body', `the focus fell to the page body:\n${trail.join('\n')}\n… → ${now}`);
    await page.waitForTimeout(50);
  }
  assert.fail(`the focus never reached ${wanted}:\n${trail.join('\n')}\n… → ${await focused(page)}`);
}

describe('keyboard and screen readers', () => {
  beforeEach(() => stand.reset());
  test('a keyboard walk from the guest start reaches the phone field, and the focus never falls to the page', async () => {
    const { page } = await phonePage();
    await guestHome(page);
    const trail: string[] = [];
    await tabTo(page, 'tab-online', trail);
    assert.equal(await page.getByTestId('tab-online').getAttribute('aria-selected'), 'false');

    // The sign-in sheet takes the focus, keeps it inside and marks the tab that opened it.
    await press(page, 'Enter', trail);
    await focusReaches(page, 'modal-header-close', trail);
    assert.equal(await page.getByTestId('tab-online').getAttribute('aria-selected'), 'true');
    await tabTo(page, 'unauthorized-zone-sign-in', trail);
    await tabTo(page, 'modal-header-close', trail, 3);

    // "Войти по номеру телефона": the new screen's heading takes the focus, then the sign-in page.
    await tabTo(page, 'unauthorized-zone-sign-in', trail, 3);
    await press(page, 'Enter', trail);
    await focusReaches(page, 'h1||heading|Вход в аккаунт', trail);
    await page.frameLocator('iframe').getByTestId('mcauth-phone').waitFor();
    await tabTo(page, 'iframe', trail, 3);
    const frame = page.frame({ url: /\/mcauth\// });
    assert.ok(frame, 'the sign-in page is loaded in the frame');
    for (let step = 0; step < 5; step++) {
      const inFrame = await frame.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      if (inFrame === 'mcauth-phone') break;
      await press(page, 'Tab', trail);
    }
    assert.equal(await frame.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'mcauth-phone');
    assert.equal(await frame.getByRole('textbox', { name: 'Номер телефона' }).count(), 1);
  });

  for (const [how, key] of [
    ['Escape', 'Escape'],
    ['its close button', 'Enter'],
  ] as const) {
    test(`a sheet opened from a tab by keyboard and closed by ${how} gives the focus back to the tab`, async () => {
      const { page } = await phonePage();
      await guestHome(page);
      const trail: string[] = [];
      await tabTo(page, 'tab-qr', trail);
      await press(page, 'Enter', trail);
      await focusReaches(page, 'modal-header-close', trail);
      const sheet = page.getByRole('dialog', { name: 'Авторизуйтесь' });
      await sheet.waitFor();
      assert.equal(await page.getByTestId('tab-qr').getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'false');
      // Nothing behind the sheet is in the focus order, and the dim overlay is none of it.
      assert.match(await press(page, 'Tab', trail), /unauthorized-zone-sign-in/);
      assert.match(await press(page, 'Tab', trail), /modal-header-close/);
      await page.keyboard.press(key);
      await sheet.waitFor({ state: 'detached' });
      await focusReaches(page, 'tab-qr', trail);
      assert.equal(await page.getByTestId('tab-qr').getAttribute('aria-selected'), 'false');
      assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'true');
    });
  }

  test("the form's error toast is announced: a polite live region that was there before holds its text", async () => {
    const { page } = await phonePage();
    await registrationForm(page);
    await page.evaluate(() =>
      document.querySelectorAll('[aria-live="polite"]').forEach((region, index) => {
        region.setAttribute('data-region-before', String(index));
      }),
    );
    await page.getByTestId('registration-submit').press('Enter');
    await page.getByText('Заполните поля для регистрации').waitFor();
    const region = page.locator('[aria-live="polite"][data-region-before]', {
      hasText: 'Заполните поля для регистрации',
    });
    assert.equal(await region.count(), 1);
  });

  test('a field is named by its label and described by its error; "Очистить" is reached by keyboard', async () => {
    const { page } = await phonePage();
    await registrationForm(page);
    // Named by the labels, not by the placeholders ("00.00.0000").
    for (const name of ['Имя', 'Фамилия', 'Дата рождения', 'Email'])
      assert.equal(await page.getByRole('textbox', { name, exact: true }).count(), 1, name);
    await typeAndLeave(page, 'registration-last-name', 'www.site');
    const lastName = page.getByTestId('registration-last-name');
    const description = await lastName.evaluate((input) =>
      (input.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
    assert.equal(description, 'Некорректный формат');
    assert.equal(await lastName.getAttribute('aria-invalid'), 'true');

    const firstName = page.getByTestId('registration-first-name');
    await firstName.fill('Анна');
    const trail: string[] = [];
    await press(page, 'Tab', trail);
    assert.match(await focused(page), /button\|\|button\|Очистить/);
    await press(page, 'Enter', trail);
    assert.equal(await firstName.inputValue(), '');
    assert.match(await focused(page), /registration-first-name/);
  });

  test('a keyboard focus shows the orange ring; the fields show their own focus and no ring', async () => {
    const { page } = await phonePage();
    await registrationForm(page);
    const ring = (testID: string) =>
      page.getByTestId(testID).evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.outlineStyle} ${style.outlineColor}`;
      });
    await page.getByTestId('registration-first-name').focus();
    assert.match(await ring('registration-first-name'), /^none /);
    await page.keyboard.press('Shift+Tab');
    assert.match(await focused(page), /registration-city/);
    assert.equal(await ring('registration-city'), 'solid rgb(240, 124, 45)');
    // A click draws no ring.
    await page.getByTestId('registration-submit').click();
    assert.match(await focused(page), /registration-submit/);
    assert.match(await ring('registration-submit'), /^none /);
  });

  test("a gym's date strip and a class's date and time chips take the keyboard's focus and are chosen by it", async () => {
    const target = await bookableClass(stand, 'gym-3');
    const { page } = await phonePage();
    await memberHome(page);
    await navigateInApp(page, 'Tabs', {
      screen: 'MapStack',
      params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id: 'gym-3' } }, initial: false },
    });
    await onTop(page, 'gym-screen').getByTestId('gym-schedule-button').click();
    const days = onTop(page, 'workouts-calendar').getByRole('radio');
    await days.first().waitFor();
    const trail: string[] = [];
    const checked = (radios: typeof days) =>
      radios.evaluateAll((items) => items.map((item) => item.getAttribute('aria-checked')).indexOf('true'));

    // Tab reaches the strip's days one by one; Enter and Space choose the focused day.
    await days.first().focus();
    await press(page, 'Tab', trail);
    assert.equal(await days.nth(1).evaluate((day) => day === document.activeElement), true, trail.join('\n'));
    await press(page, 'Enter', trail);
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('[data-testid="workouts-calendar"] [role="radio"]')[1]
          ?.getAttribute('aria-checked') === 'true',
    );
    await press(page, 'Tab', trail);
    await press(page, ' ', trail);
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('[data-testid="workouts-calendar"] [role="radio"]')[2]
          ?.getAttribute('aria-checked') === 'true',
    );
    assert.equal(await checked(days), 2);

    // The class's dates and times, chosen by keyboard alike.
    await days.nth(target.days).click();
    await workoutCard(page, target.title).first().click();
    const dates = page.getByTestId('workout-dates').getByRole('radio');
    await dates.first().waitFor({ timeout: 15000 });
    if ((await dates.count()) > 1) {
      await dates.nth(1).focus();
      await press(page, ' ', trail);
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="workout-dates"] [role="radio"]')[1]?.getAttribute('aria-checked') ===
          'true',
      );
    }
  });

  test("Space chooses a sheet's radio button and ticks a filter's check box, as a browser's own controls do", async () => {
    const { page } = await phonePage();
    await registrationForm(page);
    await page.getByTestId('registration-sex').click();
    const woman = page.getByTestId('registration-sex-WOMAN');
    await woman.waitFor();
    await woman.focus();
    await page.keyboard.press(' ');
    // The choice closes the sheet and stands in the field.
    await woman.waitFor({ state: 'hidden' });
    await page.waitForFunction(() => {
      const field = document.querySelector('[data-testid="registration-sex"]');
      const inputs = field ? [field, ...field.querySelectorAll('input')] : [];
      return inputs.some((input) => input instanceof HTMLInputElement && input.value === 'Женский');
    });

    const { page: member } = await phonePage();
    await memberHome(member);
    await member.getByTestId('tab-gyms').click();
    await member.getByTestId('map-filter-button').click();
    const badge = member.getByTestId('map-filters').getByRole('checkbox').first();
    await badge.waitFor();
    assert.equal(await badge.getAttribute('aria-checked'), 'false');
    await badge.focus();
    await member.keyboard.press(' ');
    await member.waitForFunction(
      () =>
        document.querySelector('[data-testid="map-filters"] [role="checkbox"]')?.getAttribute('aria-checked') ===
        'true',
    );
    // Space again unticks it; the page has not scrolled under the plate.
    await member.keyboard.press(' ');
    await member.waitForFunction(
      () =>
        document.querySelector('[data-testid="map-filters"] [role="checkbox"]')?.getAttribute('aria-checked') ===
        'false',
    );
  });

  test('the page is Russian and its title is the Russian title of the screen on view', async () => {
    const { page } = await phonePage();
    await guestHome(page);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
    const titled = async (title: string) => {
      for (let tries = 0; (await page.title()) !== title; tries++) {
        assert.ok(tries < 40, `the title "${await page.title()}" becomes "${title}"`);
        await page.waitForTimeout(50);
      }
    };
    await titled('Главная');
    await page.getByTestId('tab-online').click();
    await page.getByTestId('unauthorized-zone-sign-in').click();
    await titled('Вход в аккаунт');
    await signInOnServicePages(page, newPhone());
    await page.getByTestId('registration-screen').waitFor();
    await titled('Регистрация');
  });
});
