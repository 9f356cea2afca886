/**
 * The main road, the app's acceptance: a new member signs in by phone and registers, finds a gym on
 * the map and opens its screen, scans its QR code with the fake camera, adds a card through the
 * bank's 3-D Secure page (a member without a card is asked for one before a visit), starts a
 * per-minute visit, ends it with a second scan, pays, and sees the visit complete with its minutes.
 * Every request reaches the stand-in once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fillRegistrationForm, newPhonePage, signInNewMember, standForFile } from './lib';
import { fakeQrCamera } from './qr';

const camera = fakeQrCamera('main-road');
const stand = standForFile({ resetEach: true, browserArgs: camera.args });

const GYM = { id: 'gym-1', title: 'Фитнес Плюс на Таганке' };
/** The stand-in's gateway asks the bank to confirm this card (README). */
const CARD_WITH_3DS = '5555 5555 5555 4444';

/**
 * Requests that are rightly sent more than once on this road, each for its own reason:
 * - a GET: the records the screens fetch each time they come into view (the member, the card
 *   list, the running visit, the gym and the member's standing there, the settings, the cities);
 *   the same address asked twice within a moment is a double request all the same;
 * - the inbox search of the message store: the session start sends it, and the end of the
 *   registration runs the session start again for the registered member;
 * - making the only saved card the current one: the card list's fetch sends it each time the list
 *   holds exactly one card, also when that card is current already (the visit options and the
 *   payment each fetch the list).
 * Everything else (each sign-in step, the registration, the card's binding and the bank's answer,
 * the start, the end and the charge of the visit) must be sent once.
 */
const REPEATABLE = [/^GET /, /^POST \/plix\/messages\/search$/, /^POST \/api\/payments\/update-payment-data$/];

/** Two requests for the same address closer together than this are one request sent twice. */
const DOUBLE_REQUEST_MS = 100;

describe('the main road', () => {
  test('a new member registers, finds a gym, adds a card at the bank, makes a per-minute visit and pays', async () => {
    const { page, errors } = await newPhonePage(stand);

    // Sign-in by phone and registration.
    await signInNewMember(page, '+7 999 555-44-33');
    await fillRegistrationForm(page, 'main.road@example.ru');
    await page.getByTestId('registration-submit').click();
    await page.getByTestId('registration-slides').waitFor({ timeout: 15000 });
    await page.getByTestId('registration-slides-close').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });

    // The map, its list, the gym's screen.
    await page.getByTestId('tab-gyms').click();
    await page.getByTestId('map-screen').waitFor({ timeout: 15000 });
    // The map asks for the position once; the member leaves it for later.
    await page.getByTestId('geo-modal-later').click({ timeout: 15000 });
    await page.getByTestId('geo-modal').waitFor({ state: 'detached' });
    await page.getByTestId('map-marker-cluster').first().waitFor({ timeout: 15000 });
    await page.getByTestId('map-search-plate').click();
    const item = page.getByTestId('map-list-sheet').getByTestId(`gyms-list-item-${GYM.id}`);
    await item.waitFor({ timeout: 15000 });
    await item.getByTestId('gym-card-texts').click();
    await page.getByTestId('gym-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('gym-screen').getByText(GYM.title).first().waitFor();

    // The gym's code scanned: a member without a card is asked for one first.
    camera.show(`ulmora://gyms/${GYM.id}`);
    await page.getByTestId('gym-tab-info').click();
    await page.getByTestId('gym-scan-button').click();
    await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('card-prompt-single').click({ timeout: 15000 });

    // The card, confirmed at the bank's 3-D Secure page.
    await page.getByTestId('add-card-form').waitFor({ timeout: 15000 });
    await page.getByTestId('add-card-number').fill(CARD_WITH_3DS);
    await page.getByTestId('add-card-expiry').fill('1129');
    await page.getByTestId('add-card-cvv').fill('739');
    await page.getByTestId('add-card-name').fill('ANNA SMIRNOVA');
    await page.getByTestId('add-card-name').blur();
    await page.getByTestId('add-card-submit').click();
    await page.getByTestId('secure-3d').waitFor({ timeout: 15000 });
    const bank = page.frameLocator(
      '[data-testid="secure-3d-web-view"] iframe, iframe[data-testid="secure-3d-web-view"]',
    );
    await bank.getByRole('button', { name: 'Подтвердить' }).click({ timeout: 15000 });
    await page.getByText('Добавлена новая карта').waitFor({ timeout: 15000 });

    // Back at the gym's visit options: a per-minute visit starts.
    await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('workout-possibilities-screen').getByText(GYM.title).first().waitFor();
    await page.getByTestId('workout-type-per-min').click({ timeout: 15000 });
    const start = page.getByTestId('workout-modal-content').getByTestId('workout-start-button');
    await start.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="workout-start-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await start.click();
    await page.getByTestId('workout-timer').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);

    // Ended by a second scan of the gym's code, then paid with the new card.
    await page.getByTestId('workout-timer-finish').click();
    await page.getByText('Готовы завершить поминутную тренировку?').waitFor();
    await page.getByTestId('workout-timer-confirm-cancel').click();
    await page.getByTestId('scenario-simple-workout').waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('payment-summary-button').click();

    // The visit complete, with its minutes.
    await page.getByTestId('booking-complete').waitFor({ timeout: 20000 });
    await page
      .getByTestId('booking-complete-minutes')
      .getByText(/^\d+ минут[аы]?$/)
      .waitFor();

    const log = await stand.log();
    const charge = log.filter((request) => request.path === '/api/payments/credit-card-token');
    assert.equal(charge.length, 1, 'the visit is charged once');
    const sent = new Map<string, number>();
    for (const request of log) {
      const key = `${request.method} ${request.path}`;
      sent.set(key, (sent.get(key) ?? 0) + 1);
    }
    const twice = [...sent].filter(([key, count]) => count > 1 && !REPEATABLE.some((rule) => rule.test(key)));
    assert.deepEqual(twice, [], 'no request is sent twice');
    const doubled = log.filter((request, index) =>
      log.some(
        (earlier, before) =>
          before < index &&
          earlier.method === request.method &&
          earlier.url === request.url &&
          request.at - earlier.at < DOUBLE_REQUEST_MS,
      ),
    );
    assert.deepEqual(
      doubled.map((request) => `${request.method} ${request.url}`),
      [],
      'no request is sent twice at once',
    );
    for (const once of [
      'POST /api/mcauth/forms/verify',
      'POST /api/user/v1',
      'POST /api/payments/credit-card',
      'POST /api/payments/new-secure-3d',
      'POST /api/bookings/v1',
      'POST /api/bookings/v1/deactivate',
    ])
      assert.equal(sent.get(once), 1, `${once} is sent once`);
    assert.deepEqual(errors, []);
  });
});
