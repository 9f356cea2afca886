import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MEMBER_TOKEN, appMounted, platformLog, standForFile, storeSessionToken, type Stand } from './lib';

const stand = standForFile();

const OFFLINE_TEXT = 'Отсутствует интернет-соединение';

test('the offline toast stands at the bottom while the browser is offline and goes when it is back', async () => {
  const { context, page, errors } = await stand.newPage();
  await page.goto('/');
  await appMounted(page);
  const toast = page.getByTestId('network-problems-toast');
  assert.equal(await toast.count(), 0);

  await context.setOffline(true);
  await toast.getByText(OFFLINE_TEXT).waitFor({ state: 'visible' });
  // The toast slides in from below: wait until it sits inside the window, 80 points above the bottom.
  const viewport = page.viewportSize()!;
  await page.waitForFunction((height) => {
    const box = document.querySelector('[data-testid="network-problems-toast"]')?.getBoundingClientRect();
    return Boolean(box && box.bottom <= height - 79 && box.bottom >= height - 81);
  }, viewport.height);

  await context.setOffline(false);
  await toast.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a render error ends on the crash screen and the backend receives the crash record, without secrets', async () => {
  await stand.reset();
  const { page, errors } = await stand.newPage();
  await page.goto('/');
  await storeSessionToken(page, MEMBER_TOKEN);
  await page.goto('/?crashProbe=render');

  await page.getByText('Что-то сломалось').waitFor();
  await page.getByText('Закрыть приложение').waitFor();

  let posted: Awaited<ReturnType<Stand['log']>>[number] | undefined;
  for (let i = 0; i < 100 && !posted; i++) {
    posted = (await stand.log()).find((entry) => entry.method === 'POST' && entry.path === '/api/crash-error');
    if (!posted) await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.ok(posted, 'no crash record reached the backend');
  const record = posted.body as Record<string, string>;
  assert.deepEqual(Object.keys(record).sort(), ['appVersion', 'crashDate', 'crashDetails', 'deviceModel', 'versionOS']);
  assert.match(record.crashDate!, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  assert.match(
    record.crashDetails!,
    /^Ulmora routeHistory: "[^"]+" Ulmora userID: (null|"[^"]*") Error: Error: Render error provoked by the crashProbe start flag Error Info: \{"componentStack":".+"\}$/,
  );
  assert.doesNotMatch(record.crashDetails!, /[\r\n]/);
  assert.equal(record.deviceModel, 'browser');
  assert.match(record.appVersion!, /^.+ build .+$/);
  const everything = JSON.stringify(record);
  assert.ok(!everything.includes(MEMBER_TOKEN), 'the session token leaked into the crash record');

  const captured = (await platformLog(page)).filter(
    (call) => call.sdk === 'crashReporter' && call.method === 'captureException',
  );
  assert.equal(captured.length, 1);
  assert.ok(!JSON.stringify(captured).includes(MEMBER_TOKEN), 'the session token leaked into the crash report');

  // A browser tab cannot be closed by the page: closing starts the app over from its first screen.
  await page.getByText('Закрыть приложение').click();
  await page.waitForURL((url) => url.search === '');
  await appMounted(page);
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Что-то сломалось').count(), 0);
  assert.deepEqual(
    errors.filter((message) => !message.includes('crashProbe')),
    [],
  );
});
