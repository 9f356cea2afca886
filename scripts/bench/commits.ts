/**
 * React commits per second while the what's-new slides run their progress bar, in the production
 * build. React DOM reports every commit to the developer tools' global hook when one is present, so a
 * minimal hook installed before the bundle runs counts them; no profiling build is needed.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { storeSessionToken } from '../../e2e/lib';
import { PHONE } from './loads';

/**
 * A minimal developer-tools hook, as a script text installed before any script of the page runs (as in
 * ./loads.ts): `setup` runs once, `onCommit` is the body of the commit callback with `root` in scope.
 */
export function devtoolsHook(setup: string, onCommit: string): string {
  return `(() => {
  ${setup}
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      ${onCommit}
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
})();`;
}

const COUNT_COMMITS = devtoolsHook(
  'const commits = []; window.__benchCommits = commits;',
  'commits.push(performance.now());',
);

/**
 * A phone-sized page of the served build for a signed-in device: nothing outside the origin is
 * reached, `initScript` runs before the bundle, and the session record goes in from a page of the
 * origin that is not the app (so no start races it). Extra device storage may go in at the same time.
 */
export async function signedInBenchPage(
  browser: Browser,
  baseUrl: string,
  token: string,
  initScript: string,
  storage: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  await context.route(
    (target) => target.origin !== baseUrl && target.protocol !== 'data:',
    (route) => route.abort(),
  );
  await context.addInitScript(initScript);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/__control/log`);
  await storeSessionToken(page, token);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return { context, page };
}

export type CommitRate = { perSecond: number; seconds: number; commits: number };

/**
 * Starts signed in as the seeded member, whose first start shows the what's-new slides, and counts
 * the commits over `seconds` once the first slide has been on screen for a moment.
 */
export async function commitsWhileProgressRuns(
  browser: Browser,
  baseUrl: string,
  token: string,
  seconds = 3,
): Promise<CommitRate> {
  const { context, page } = await signedInBenchPage(browser, baseUrl, token, COUNT_COMMITS);
  try {
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('whats-new-modal').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const from = await page.evaluate(() => (window as unknown as { __benchCommits: number[] }).__benchCommits.length);
    await page.waitForTimeout(seconds * 1000);
    const to = await page.evaluate(() => (window as unknown as { __benchCommits: number[] }).__benchCommits.length);
    if ((await page.getByTestId('whats-new-modal').count()) === 0)
      throw new Error("the what's-new slides closed early");
    return { perSecond: (to - from) / seconds, seconds, commits: to - from };
  } finally {
    await context.close();
  }
}
