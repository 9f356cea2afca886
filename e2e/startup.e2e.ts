import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MEMBER_TOKEN, appMounted, platformLog, standForFile, storeSessionToken } from './lib';

const stand = standForFile();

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
  assert.match(clientId ?? '', /^\d{11,20}$/);

  const calls = (await platformLog(page)).map((call) => `${call.sdk}.${call.method}`);
  const seen = calls.filter((name) => START_ORDER.includes(name));
  assert.deepEqual(seen, START_ORDER);
  const events = (await platformLog(page)).filter((call) => call.method === 'logEvent').map((call) => call.args[0]);
  assert.deepEqual(events.slice(0, 2), ['APP_OPENED', 'af_app_opened']);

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
  const before = (await stand.log()).length;
  await page.goto('/');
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
