import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  MEMBER_TOKEN,
  appMounted,
  platformLog,
  standForFile,
  startSignedInPastPrompts,
  storeSessionToken,
} from './lib';

const stand = standForFile();

/**
 * Compared as an exact sequence, so both the order and the number of calls count.
 */
const START_ORDER = [
  'crashReporter.init',
  'mapKit.init',
  'amplitude.init',
  'appMetrica.activate',
  'pushMessaging.setBackgroundMessageHandler',
  'appsFlyer.setHost',
  'appsFlyer.initSdk',
  'amplitude.logEvent',
  'appsFlyer.logEvent',
];

test('a cold start makes the client id once, reports the app open in start-up order and mounts the root', async () => {
  const { page, errors } = await stand.newPage();
  await page.goto('/');
  await appMounted(page);
  await page.waitForFunction(() => window.localStorage.getItem('MCLIENT_ID') !== null);
  const clientId = await page.evaluate(() => window.localStorage.getItem('MCLIENT_ID'));
  // A missing id becomes an empty string, which fails the pattern just as a malformed one does.
  assert.match(clientId ?? '', /^\d{11,20}$/);

  const calls = (await platformLog(page)).map((call) => `${call.sdk}.${call.method}`);
  // Calls outside the list are dropped but repeats stay, so a second `amplitude.logEvent` by this
  // point would make the lists differ.
  const seen = calls.filter((name) => START_ORDER.includes(name));
  assert.deepEqual(seen, START_ORDER);
  const events = (await platformLog(page)).filter((call) => call.method === 'logEvent').map((call) => call.args[0]);
  assert.deepEqual(events.slice(0, 2), ['APP_OPENED', 'af_app_opened']);

  // Local storage survives a reload, so a changed id here would mean the second start made a new
  // one.
  await page.reload();
  await appMounted(page);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('MCLIENT_ID')), clientId);
  // The session token never sits in plain device storage.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('JWT_TOKENS')), null);
  assert.deepEqual(errors, []);
});

test('a start with a stored session token sends it as authorization on the first request', async () => {
  await stand.reset();
  const { page } = await stand.newPage();
  // Store the record from a page of the same origin that is not the app, so no earlier start races this one.
  await page.goto('/__control/log');
  await storeSessionToken(page, MEMBER_TOKEN);
  // With 3 entries already logged, `slice(3)` below begins at the fourth, the first one this start
  // can cause.
  const before = (await stand.log()).length;
  await page.goto('/');
  // Polls up to 100 times, 100 ms apart, so roughly ten seconds. The `/api/` prefix skips the
  // requests for the page and its scripts.
  const first = await (async () => {
    for (let i = 0; i < 100; i++) {
      const request = (await stand.log()).slice(before).find((entry) => entry.path.startsWith('/api/'));
      if (request) return request;
      await page.waitForTimeout(100);
    }
    throw new Error('no request reached the backend');
  })();
  assert.equal(first.headers.authorization, MEMBER_TOKEN);
});

test('the page draws the splash before any script runs, and the app takes over from it where it stands', async () => {
  await stand.reset();
  const { page, errors } = await stand.newPage();
  await page.goto('/__control/log');
  await storeSessionToken(page, MEMBER_TOKEN);
  // Scripts held back: what shows is the page's own drawing. The member's record is held too, so the
  // app's splash stays up once the scripts are in.
  let releaseScripts = () => {};
  // The executor runs at once, so `releaseScripts` is the real resolver before any route waits on
  // it. One call frees every waiting script, and later ones pass straight through.
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  await stand.script({ path: '/api/user', delayMs: 4000 });
  // Waiting for the default load event would hang, since the held scripts keep it from firing.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#page-splash');
  await splash.getByText('ULMORA').waitFor();
  assert.equal(await splash.locator('svg circle').count(), 1, 'the mark is drawn');
  // Past the entrance, the page's splash stands in place, fully shown.
  await page.waitForTimeout(900);
  // `m42` is the vertical shift of the transform; a transform of `none` parses as the identity
  // matrix and gives 0.
  const settled = await splash.locator('svg').evaluate((logo) => {
    const style = getComputedStyle(logo);
    return { opacity: style.opacity, offset: new DOMMatrixReadOnly(style.transform).m42 };
  });
  assert.deepEqual(settled, { opacity: '1', offset: 0 });
  // Measured before the release, because the element is gone after the handover.
  const before = await splash.getByText('ULMORA').boundingBox();

  releaseScripts();
  await page.getByTestId('auth-loading').waitFor();
  assert.equal(await splash.count(), 0, "the app's splash took the page's away");
  // The app's splash starts where the page's stood: nothing moves at the handover.
  await page.waitForTimeout(100);
  const after = await page.getByTestId('auth-loading').getByText('ULMORA').boundingBox();
  assert.ok(before && after);
  // Less than one pixel on each axis is tolerated: 300.4 against 301.2 passes, 300 against 301
  // does not.
  assert.ok(Math.abs(before.y - after.y) < 1 && Math.abs(before.x - after.x) < 1, JSON.stringify({ before, after }));
  assert.deepEqual(errors, []);
});

test("the page keeps its place when the app's first styles come in", async () => {
  await stand.reset();
  const { page, errors } = await stand.newPage();
  // Installed before the page's own scripts run. The list hangs on `window` because a later
  // `evaluate` cannot reach this closure.
  await page.addInitScript(() => {
    const shifted: string[] = [];
    (window as unknown as { shifted: string[] }).shifted = shifted;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { sources?: { node?: Node | null }[] })[])
        for (const source of entry.sources ?? []) shifted.push(source.node?.nodeName ?? '?');
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The page is drawn before the scripts run, so whatever their styles change shows as a shift.
  let releaseScripts = () => {};
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#page-splash').getByText('ULMORA').waitFor();
  // The second frame callback runs only after a first frame has been produced, which gives later
  // shifts a drawn position to be measured from.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  releaseScripts();
  await page.getByTestId('home-guest').waitFor();
  const shifted = await page.evaluate(() => (window as unknown as { shifted: string[] }).shifted);
  assert.deepEqual(
    shifted.filter((name) => name === 'BODY' || name === 'HTML'),
    [],
  );
  assert.deepEqual(errors, []);
});

test("a start during a class visit opens the timer on the class's reservation, asked for on the way", async () => {
  await stand.reset();
  const { page, errors } = await stand.newPage();
  await startSignedInPastPrompts(stand, page);
  // Booked from the test process rather than the page, so the app has to find the visit out during
  // the reload.
  const started = await fetch(`${stand.baseUrl}/api/bookings/v1`, {
    method: 'POST',
    headers: { authorization: MEMBER_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ gymId: 'gym-3', type: 'GROUP_WORKOUT', groupWorkoutReservationId: 'reservation-today-1' }),
  });
  assert.equal(started.status, 200, await started.text());
  // Taken after the booking, so only requests made from the reload on are searched.
  const before = (await stand.log()).length;

  await page.reload();
  await page.getByTestId('workout-timer').filter({ visible: true }).waitFor({ timeout: 20000 });
  const asked = (await stand.log()).slice(before).map((entry) => entry.path);
  assert.ok(
    asked.some((path) => path.endsWith('/group-workouts-new/reservations/reservation-today-1')),
    asked.join('\n'),
  );
  assert.deepEqual(errors, []);
});
