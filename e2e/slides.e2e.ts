/**
 * Timed slides in the browser: the what's-new stories of a signed-in start. On a slow phone the window
 * comes as soon as the page has the stories. The current bar fills on its own CSS transition (React
 * commits nothing while it runs), stands still under a pressed pointer and runs on after the release;
 * a full bar moves the slides on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { standForFile, startSignedIn } from './lib';

const stand = standForFile({ resetEach: true });

/**
 * Counts React's commits through the hook React looks for when it loads (the one DevTools installs).
 * Given as text: the page runs it before the app's own scripts.
 */
const COUNT_COMMITS = `
  window.__COMMITS__ = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => { window.__COMMITS__ += 1; },
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
  };
`;

const commits = (page: Page) => page.evaluate(() => (globalThis as unknown as { __COMMITS__: number }).__COMMITS__);

/** How far bar `cell` has filled, 0 to 1, read from its fill's computed transform. */
const filled = (page: Page, cell: number) =>
  page.getByTestId(`story-progress-${cell}`).evaluate((box) => {
    const fill = box.firstElementChild as HTMLElement;
    const transform = getComputedStyle(fill).transform;
    if (transform === 'none') return 1;
    const shift = Number(transform.slice(transform.indexOf('(') + 1, -1).split(',')[4]);
    return 1 + shift / fill.offsetWidth;
  });

/**
 * Notes, in the page's own clock, when the page takes in the answer of the stories (the moment its
 * own code sees it, after whatever long task was running) and when the what's-new window is first in
 * the page.
 */
const NOTE_STORIES_AND_WINDOW = `
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/api/user/whats-new-app'))
      this.addEventListener('loadend', () => { window.__STORIES_AT__ = performance.now(); });
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="whats-new-modal"]')) return;
    window.__WHATS_NEW_AT__ = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
`;

type Noted = { __STORIES_AT__?: number; __WHATS_NEW_AT__?: number };

test("what's new on a slow phone: the window comes with the stories, not after the screens beneath it", async () => {
  const { context, page, errors } = await stand.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(stand, page);
  await page.addInitScript({ content: NOTE_STORIES_AND_WINDOW });
  // A slow phone: the screens' first drawings take seconds.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await page.reload();
  // Eight times slower, the start takes longer than the usual wait.
  await page.getByTestId('whats-new-modal').waitFor({ timeout: 90_000 });
  const noted = await page.evaluate(() => {
    const { __STORIES_AT__, __WHATS_NEW_AT__ } = globalThis as unknown as Noted;
    return { __STORIES_AT__, __WHATS_NEW_AT__ };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { __STORIES_AT__: storiesAt = NaN, __WHATS_NEW_AT__: shownAt = NaN } = noted;
  const waited = Math.round(shownAt - storiesAt);
  assert.ok(waited >= 0, `the stories came (${storiesAt}) before the window (${shownAt})`);
  // Drawn as a transition, the window waited for the screens' first drawings to end or to be forced
  // through (five seconds and more); drawn at once, it takes its own drawing and its chunk.
  assert.ok(waited < 2500, `the window came ${waited} ms after the page had the stories`);
  assert.deepEqual(errors, []);
});

test("what's new: the bar fills without React commits, holds under a pressed pointer and moves the slides on", async () => {
  const { page, errors } = await stand.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript({ content: COUNT_COMMITS });
  await startSignedIn(stand, page);
  await page.reload();
  await page.getByTestId('whats-new-modal').waitFor();
  await page.waitForTimeout(1000);

  const before = await commits(page);
  assert.ok(before > 0, 'the commit counter saw the app draw');
  const first = await filled(page, 0);
  await page.waitForTimeout(2000);
  const running = await filled(page, 0);
  const committed = (await commits(page)) - before;
  assert.ok(committed <= 4, `${committed} commits in 2 s while the bar ran`);
  assert.ok(running > first + 0.25, `the bar went from ${first} to ${running} in 2 s`);

  const pager = await page.getByTestId('whats-new-pager').boundingBox();
  assert.ok(pager);
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 3);
  await page.mouse.down();
  const held = await filled(page, 0);
  await page.waitForTimeout(1000);
  assert.ok(Math.abs((await filled(page, 0)) - held) < 0.02, 'the bar stood still under the pointer');
  await page.mouse.up();
  await page.waitForTimeout(500);
  assert.ok((await filled(page, 0)) > held + 0.05, 'the bar ran on after the release');

  // The rest of the first bar is under 2.5 s: then the first bar is full and the second one runs.
  const deadline = Date.now() + 4000;
  while ((await filled(page, 1)) < 0.02) {
    assert.ok(Date.now() < deadline, 'the second bar never started');
    await page.waitForTimeout(100);
  }
  assert.equal(await filled(page, 0), 1);
  assert.deepEqual(errors, []);
});
