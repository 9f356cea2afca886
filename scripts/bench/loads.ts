/**
 * One cold load of a web build in a fresh browser context with a phone's viewport, and what the page
 * reports about it: when the first screen was drawn, what it fetched in its first seconds, its long
 * tasks and its JS heap once started.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContextOptions } from 'playwright-core';

import { PAGE_SPLASH_ID } from '../../src/helpers/pageSplash';

/** Phone-sized context; nothing the page asks of another origin is let through. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
};

/** How long a start is watched: transfers, long tasks and the heap are taken at its end. */
export const START_WINDOW_MS = 5000;

export type Load = {
  /** From the start of navigation to the first animation frame that shows text (the page's splash counts). */
  firstDrawnMs: number;
  /** The same, for the first frame drawn by the app's script (the page's own splash does not count). */
  appDrawnMs: number;
  /** Bytes on the wire (headers included) of what finished within the start window. */
  transferred: number;
  /** Paths of the scripts fetched within the start window. */
  scripts: string[];
  longTasks: { count: number; totalMs: number };
  heap: number;
};

/**
 * Installed before any script of the page runs. Kept as a text: the script runner's transpiler wraps
 * named functions in a helper that does not exist in the page.
 */
const WATCH_START = `(() => {
  const probe = { firstDrawn: -1, appDrawn: -1, longTasks: [] };
  window.__benchStart = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: none are counted
  }
  const tick = () => {
    const root = document.getElementById('root');
    const splash = document.getElementById('${PAGE_SPLASH_ID}');
    const drawn = root !== null && root.innerText.trim().length > 0;
    if ((drawn || (splash && splash.innerText.trim().length > 0)) && probe.firstDrawn < 0) probe.firstDrawn = performance.now();
    if (drawn && !splash) probe.appDrawn = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext(PHONE);
  const origin = new URL(url).origin;
  await context.route(
    (target) => target.origin !== origin && target.protocol !== 'data:',
    (route) => route.abort(),
  );
  await context.addInitScript(WATCH_START);
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __benchStart?: { appDrawn: number } }).__benchStart!.appDrawn >= 0,
      undefined,
      { timeout: 30000, polling: 50 },
    );
    await page.waitForFunction((end) => performance.now() >= end, START_WINDOW_MS, { polling: 100 });
    const seen = await page.evaluate((end) => {
      const probe = (
        window as unknown as { __benchStart: { firstDrawn: number; appDrawn: number; longTasks: number[] } }
      ).__benchStart;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const done = entries.filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= end);
      return {
        firstDrawnMs: probe.firstDrawn,
        appDrawnMs: probe.appDrawn,
        transferred: done.reduce((sum, entry) => sum + entry.transferSize, 0),
        scripts: done
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js'))
          .sort(),
        longTasks: probe.longTasks.filter((duration) => duration > 0),
      };
    }, START_WINDOW_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      firstDrawnMs: seen.firstDrawnMs,
      appDrawnMs: seen.appDrawnMs,
      transferred: seen.transferred,
      scripts: seen.scripts,
      longTasks: { count: seen.longTasks.length, totalMs: seen.longTasks.reduce((sum, ms) => sum + ms, 0) },
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}

/** Raw and gzip (level 9) bytes of the build's scripts at these paths, whatever the server sent. */
export function scriptBytes(distDir: string, paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const file = join(distDir, decodeURIComponent(path));
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) continue;
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}
