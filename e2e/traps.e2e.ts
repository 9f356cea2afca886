/**
 * Ways a newcomer got stuck, each driven as a user would: a session rule during the registration
 * save, a second sign-in after leaving the form, a failed save, a double tap that reached the next
 * screen, the last slide after an invitation code, the tutorial opened from the profile, the first tap
 * on the form after a sheet and the start prompts over the form.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ScriptedAnswer } from '../backend/control';
import {
  fillRegistrationForm,
  newPhonePage,
  openAsGuest,
  platformLog,
  seenPrompts,
  signInNewMember,
  signInOnServicePages,
  standForFile,
  startBlocked,
  startSignedInPastPrompts,
} from './lib';

/**
 * Tests here script answers, reset the backend and sign in the same phone number as a new member
 * several times over, so each one needs a stand that remembers nothing of the last.
 */
const stand = standForFile({ resetEach: true });

const phonePage = () => newPhonePage(stand);

/** The overlay is gone and stays gone. */
async function noBusyOverlay(page: Page) {
  // This wait passes at once when no overlay is mounted yet. The pause and the second look catch
  // one that comes up late or returns.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('busy-overlay').count(), 0);
}

/**
 * The two places a session can end in: signing out with "Выйти" leads to the guest map, while a
 * session dropped during the save leads to the guest home tab.
 */
const guestMap = (page: Page) => page.getByTestId('map-screen').waitFor();
const guestHome = (page: Page) =>
  page.getByTestId('tab-bar-guest').locator('[data-testid="tab-home"][aria-selected="true"]').waitFor();

/**
 * Opens a route from the screen drawn under `testID`, as a button of that screen would: the
 * screens that hold such buttons are not built yet, so the run takes the screen's own navigation.
 */
async function navigateFrom(page: Page, testID: string, route: string) {
  // The callback runs inside the browser, so it can use nothing from this file: its type is
  // declared within it and the route comes in as an argument. React keeps a node's fiber under a
  // property with a random suffix, hence the search by prefix. From there the walk goes up to the
  // nearest component that was given a `navigation` prop; finding none throws, which fails the
  // test at this call.
  await page.getByTestId(testID).evaluate((node, name) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate(route: string): void } }; return: Fiber | null };
    const key = Object.keys(node).find((candidate) => candidate.startsWith('__reactFiber'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    if (!fiber?.memoizedProps?.navigation) throw new Error('no navigation above the screen');
    fiber.memoizedProps.navigation.navigate(name);
  }, route);
}

/** Waits until slide n (from 1) of the post-registration slides or of the tutorial has been shown. */
async function slideShown(page: Page, n: number) {
  // The escape stands for the Cyrillic letter "с", which looks just like a Latin "c". The names
  // are compared exactly, so a Latin letter here would name another screen and the wait would run
  // out.
  const screenName = `/registra\u0441iya/onboarding_${n}`;
  // Reads the app's reported events up to 101 times, 50 ms apart, so it gives up after 5 seconds
  // plus the time of the reads. Events stay in the log, so a slide already left behind still
  // counts as shown.
  for (let tries = 0; ; tries++) {
    const views = (await platformLog(page)).filter(
      (call) => call.method === 'reportEvent' && (call.args[1] as { screenName?: string })?.screenName === screenName,
    );
    if (views.length > 0) return;
    assert.ok(tries < 100, `slide ${n} is shown`);
    await page.waitForTimeout(50);
  }
}

describe('a session rule while the registration form saves', () => {
  // Each row holds the name for the test's title, the answer given to the save, and a wait for the
  // screen where the member must end up.
  const rules: [string, ScriptedAnswer, (page: Page) => Promise<void>][] = [
    ['401', { path: '/api/user/v1', status: 401, body: { message: 'Unauthorized' } }, guestHome],
    [
      '403 of a blocked user',
      { path: '/api/user/v1', status: 403, body: { message: 'User is disabled', disabled: true } },
      (page) => page.getByTestId('disabled-screen').waitFor(),
    ],
    ['503', { path: '/api/user/v1', status: 503, body: { message: 'Ведутся работы' } }, guestHome],
  ];
  for (const [name, answer, landed] of rules) {
    test(`a ${name} leaves no busy overlay behind`, async () => {
      const { page, errors } = await phonePage();
      await signInNewMember(page, '+7 999 300-00-01');
      await fillRegistrationForm(page);
      // Scripted just before the press, so that the answer meets the save and not a request made
      // during sign-in or while the form is filled.
      await stand.script(answer);
      await page.getByTestId('registration-submit').click();
      await landed(page);
      // Only the 503 puts up a message that has to be dismissed before the screen is checked.
      if (answer.status === 503) await page.getByText('OK', { exact: true }).click();
      await noBusyOverlay(page);
      assert.deepEqual(errors, []);
    });
  }

  test('"Выйти" works on the blocked screen reached from the save', async () => {
    const { page } = await phonePage();
    await signInNewMember(page, '+7 999 300-00-02');
    await fillRegistrationForm(page);
    await stand.script({ path: '/api/user/v1', status: 403, body: { message: 'User is disabled', disabled: true } });
    await page.getByTestId('registration-submit').click();
    // The click itself is a check: Playwright waits until the button receives pointer events, so a
    // busy overlay left on top would make it time out.
    await page.getByTestId('disabled-logout').click();
    await guestMap(page);
  });

  test('a backend that forgot the session during the save ends in a usable guest zone', async () => {
    const { page } = await phonePage();
    await signInNewMember(page, '+7 999 300-00-03');
    await fillRegistrationForm(page);
    // No answer is scripted here. The backend loses its state while the browser still holds its
    // session, so the save arrives with a session the backend no longer knows.
    await stand.reset();
    await page.getByTestId('registration-submit').click();
    await guestHome(page);
    await noBusyOverlay(page);
    // Pressing a tab shows that the guest zone reacts and is not merely drawn; a guest's QR tab
    // answers with the sign-in sheet.
    await page.getByTestId('tab-qr').click();
    await page.getByTestId('unauthorized-zone-modal').waitFor();
  });
});

describe('signing in again after leaving the form', () => {
  test('each sign-in of an unregistered member opens the registration form', async () => {
    const { page } = await phonePage();
    await signInNewMember(page, '+7 999 300-00-10');
    // Screens left underneath can stay mounted with back buttons of their own, so only the visible
    // one is pressed.
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await page.getByTestId('phone-auth').waitFor();
    // The phone screen is already open, so this goes straight to the service pages with the same
    // number instead of starting over as `signInNewMember` does.
    await signInOnServicePages(page, '+7 999 300-00-10');
    await page.getByTestId('registration-screen').waitFor();
    // And once more, the same way.
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await signInOnServicePages(page, '+7 999 300-00-10');
    await page.getByTestId('registration-screen').waitFor();
    // An unregistered member must not reach the signed-in tabs, however often the sign-in is
    // repeated.
    assert.equal(await page.getByTestId('tab-bar').count(), 0);
  });
});

describe('a failed save', () => {
  // The second item sets up the failure when the test runs, since the two kinds arise in different
  // places: one request is cut off in the browser and never reaches the stand, the other is
  // answered by the stand with an empty body, which leaves the app no server text to show.
  const failures: [string, (page: Page) => Promise<void>, string][] = [
    [
      'the backend down',
      async (page) => {
        // `times: 1` breaks only the first save; the same test presses again later and expects
        // that request to get through.
        await page.route('**/api/user/v1', (route) => route.abort('internetdisconnected'), { times: 1 });
      },
      'Нет соединения с интернетом. Проверьте подключение и попробуйте снова',
    ],
    [
      'a 500 without a message',
      () => stand.script({ path: '/api/user/v1', status: 500, body: {} }),
      'При сохранении данных произошла ошибка. Попробуйте снова',
    ],
  ];
  for (const [name, fail, text] of failures) {
    test(`with ${name} says so in Russian and keeps the form`, async () => {
      const { page } = await phonePage();
      await signInNewMember(page, '+7 999 300-00-20');
      await fillRegistrationForm(page);
      await fail(page);
      await page.getByTestId('registration-submit').click();
      await page.getByTestId('global-modal').getByText(text).waitFor();
      await page.getByText('OK', { exact: true }).click();
      await noBusyOverlay(page);
      // These are the values `fillRegistrationForm` enters when called without an e-mail, so
      // finding them here means the failure did not clear the form.
      assert.equal(await page.getByTestId('registration-first-name').inputValue(), 'Анна');
      assert.equal(await page.getByTestId('registration-email').inputValue(), 'anna@example.ru');
      // The next press saves.
      await page.getByTestId('registration-submit').click();
      await page.getByTestId('registration-slides').waitFor();
    });
  }
});

describe('a press lands on one screen only', () => {
  test('a double tap on "Выйти" ends on the guest map without the sign-in sheet', async () => {
    const { page } = await phonePage();
    await startBlocked(stand, page);
    // The first press already signs out and changes the screen, so the second may land on whatever
    // has appeared under the same point.
    await page.getByTestId('disabled-logout').dblclick();
    await guestMap(page);
    // A sheet opened by the stray second press may need a moment to appear; without the pause the
    // count could be 0 too early.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('unauthorized-zone-modal').count(), 0);
    const revokes = (await stand.log()).filter((request) => request.path === '/api/mcauth/revoke');
    assert.equal(revokes.length, 1, 'one sign-out');
  });

  test('a double tap on a guest tab leaves its sheet open', async () => {
    const { page } = await phonePage();
    await openAsGuest(page);
    // Gets the start prompts out of the way, so that the double tap reaches the tab and not a
    // prompt above it.
    await seenPrompts(page);
    await page.getByTestId('tab-workouts').dblclick();
    await page.getByTestId('unauthorized-zone-modal').waitFor();
    // The second tap can fall on the sheet that the first one opened. The pause gives a wrongly
    // closed sheet time to go before it is counted.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('unauthorized-zone-modal').count(), 1);
    await page.getByText('Для выбора и бронирования занятий войдите в аккаунт').waitFor();
  });
});

describe('the way on from the last slide', () => {
  test('"Далее" on the last slide after an accepted invitation code enters the app', async () => {
    const { page } = await phonePage();
    await signInNewMember(page, '+7 999 300-00-30');
    await fillRegistrationForm(page);
    await page.getByTestId('registration-submit').click();
    await page.getByTestId('registration-slides').waitFor();
    await page.getByTestId('registration-slides-enter-code').click();
    await page.getByTestId('invitation-code-input').fill('ANNA350');
    await page.getByTestId('invitation-code-submit').click();
    // The sheet going away is the sign that the code was accepted; only then are the slides' own
    // controls used.
    await page.getByTestId('invitation-code-sheet').waitFor({ state: 'detached' });
    const next = page.getByTestId('registration-slides-continue');
    // Two presses lead from slide 1 to slide 3. The test then waits until slide 3 has been
    // reported, so that the third press acts on the last slide and not on a change still under
    // way.
    await next.click();
    await next.click();
    await slideShown(page, 3);
    await next.click();
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('home-member').waitFor();
  });

  test('finishing the tutorial opened from the profile returns to the profile', async () => {
    const { page } = await phonePage();
    await startSignedInPastPrompts(stand, page);
    await page.reload();
    await page.getByTestId('home-member').waitFor();
    await navigateFrom(page, 'home-member', 'TutorialFromProfile');
    await page.getByTestId('tutorial-screen').waitFor();
    // Three presses bring up slides 2, 3 and 4, each awaited before the next. On the fourth the
    // same button reads "Тренироваться" and finishes the tutorial.
    for (let slide = 2; slide <= 4; slide++) {
      await page.getByTestId('tutorial-next').click();
      await slideShown(page, slide);
    }
    await page.getByTestId('tutorial-next').getByText('Тренироваться').click();
    await page.getByTestId('home-member').waitFor();
    await page.getByTestId('tutorial-screen').waitFor({ state: 'detached' });
    const routes = await page.evaluate(() => {
      type Fiber = { memoizedProps?: { state?: { routes?: { name: string }[] } }; return: Fiber | null };
      const node = document.querySelector('[data-testid="home-member"]');
      const key = node && Object.keys(node).find((candidate) => candidate.startsWith('__reactFiber'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      let top: { name: string }[] = [];
      // Unlike `navigateFrom`, this walk does not stop at the first match. Each navigator state
      // found higher up replaces the one before, so `top` ends as the routes of the outermost one.
      for (; fiber; fiber = fiber.return)
        if (fiber.memoizedProps?.state?.routes) top = fiber.memoizedProps.state.routes;
      return top.map((route) => route.name);
    });
    // Had the tutorial opened the app anew instead of going back, the root would hold a second
    // zone, for example ['App', 'App'], although the screen would look the same.
    assert.deepEqual(routes, ['App'], 'one signed-in zone on the root stack');
  });
});

describe('a newcomer’s registration form', () => {
  test('the first tap on the e-mail field right after the sex sheet closes types into it', async () => {
    const { page } = await phonePage();
    await signInNewMember(page, '+7 999 100-20-41');
    await page.getByTestId('registration-sex').click();
    await page.getByTestId('registration-sex-WOMAN').click();
    // No wait for the sheet to close comes before this tap, as that moment is the point of the
    // test. The text is then typed on the keyboard, which writes only into the focused field;
    // `fill` would set the focus itself and hide a lost tap.
    await page.getByTestId('registration-email').click();
    await page.keyboard.type('anna@example.ru');
    assert.equal(await page.getByTestId('registration-email').inputValue(), 'anna@example.ru');
  });

  test('on a fresh phone the start prompts wait until the registration is done', async () => {
    const { page } = await phonePage();
    await openAsGuest(page);
    await seenPrompts(page);
    await page.getByTestId('tab-online').click();
    await page.getByTestId('unauthorized-zone-sign-in').click();
    // A phone that has seen neither the first-entrance slides nor this version's news.
    await page.evaluate(() => {
      // `seenPrompts` has run earlier for the guest, so its marks are taken away again before the
      // sign-in to make both prompts due.
      localStorage.removeItem('ONBOARDING');
      localStorage.removeItem('savedAppVersion');
    });
    await signInOnServicePages(page, '+7 999 100-20-42');
    await page.getByTestId('registration-screen').waitFor();
    // The prompts' absence means something only once the app has asked for the news. Checked
    // sooner, the counts of 0 below would pass even if a prompt were about to cover the form.
    const asked = async () => (await stand.log()).some((request) => request.path === '/api/user/whats-new-app');
    for (let tries = 0; !(await asked()); tries++) {
      assert.ok(tries < 100, 'the news of the version are asked for');
      await page.waitForTimeout(50);
    }
    // The form is filled with nothing laid over it.
    await fillRegistrationForm(page, 'anna@example.ru');
    for (const prompt of ['whats-new-modal', 'onboarding-modal'])
      assert.equal(await page.getByTestId(prompt).count(), 0, `${prompt} waits`);
    await page.getByTestId('registration-submit').click();
    await page.getByTestId('registration-slides').waitFor();
    // The save alone must not release the news: they stay back until the slides are closed and the
    // member's home is shown.
    assert.equal(await page.getByTestId('whats-new-modal').count(), 0, 'the news wait for the slides too');
    await page.getByTestId('registration-slides-close').click();
    await page.getByTestId('home-member').waitFor();
    // Registered, the member sees this version's news; the slides just shown stand for the first-entrance ones.
    await page.getByTestId('whats-new-modal').waitFor();
    assert.equal(await page.getByTestId('onboarding-modal').count(), 0);
  });
});
