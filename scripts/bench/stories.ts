/**
 * The story viewer in the production build, opened from the guest home's banner row on a phone-sized
 * page: the frames the page draws over 5 s of paging (taps forward across the banners, back again at
 * the last one, so the viewer never ends) and the long tasks over 50 ms meanwhile, counted in the page
 * by requestAnimationFrame and a 'longtask' PerformanceObserver. And what the viewer adds to the first
 * screen's JavaScript: the scripts the guest start fetched, the ones opening the viewer fetched, and
 * which of the first ones carry the viewer's code (goal: none, it loads with its own chunk).
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { PHONE, scriptBytes } from './loads';

/** How long the paging is watched. */
const PAGING_MS = 5000;

/** Time between two taps: the page turn of the pager runs in well under it. */
const TAP_EVERY_MS = 350;

/**
 * Texts only the viewer's code holds: the test ids of its group pages and containers, and the root
 * view of the gesture library it alone may use. ("stories-pager" is no such text: the memberships'
 * own slides use it too.)
 */
const VIEWER_MARKERS = ['stories-page-', 'story-container-', 'GestureHandlerRootView'];

// Written as page source: the script runner would wrap named functions in a helper the page lacks.
const WATCH_FRAMES = `(() => {
  const probe = { frames: 0, counting: false, longTasks: [] };
  window.__benchStories = probe;
  try {
    new PerformanceObserver((list) => {
      if (!probe.counting) return;
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  } catch {
    // no long-task timing in this browser: none are counted
  }
  const frame = () => {
    if (probe.counting) probe.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Bytes = { raw: number; gzip: number };

export type StoriesFigures = {
  groups: number;
  seconds: number;
  frames: number;
  fps: number;
  taps: number;
  /** Group pages the viewer turned to over the paging. */
  pageTurns: number;
  longTasks: { count: number; totalMs: number; longestMs: number };
  firstLoad: Bytes & { files: number };
  viewerChunks: Bytes & { files: string[] };
  /** First-load files that carry the viewer's code, and their bytes. */
  viewerInFirstLoad: Bytes & { files: string[] };
};

const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );

/** The group whose slide is drawn across the middle of the window, -1 while none (mid-turn). */
const shownGroup = (page: Page) =>
  page.evaluate(`(() => {
    const middle = window.innerWidth / 2;
    const shown = Array.from(document.querySelectorAll('[data-testid^="story-slide-"]')).filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left <= middle && box.right >= middle;
    });
    return shown.length === 1 ? Number(shown[0].getAttribute('data-testid').split('-')[2]) : -1;
  })()`) as Promise<number>;

function carriesViewer(distDir: string, path: string): boolean {
  const file = join(distDir, decodeURIComponent(path));
  if (!statSync(file, { throwIfNoEntry: false })?.isFile()) return false;
  const text = readFileSync(file, 'utf8');
  return VIEWER_MARKERS.some((marker) => text.includes(marker));
}

/** The home's story banners of the stand-in: at least two must have slides to page between. */
async function homeStoryBanners(baseUrl: string) {
  const answer = await fetch(`${baseUrl}/api/banners/main-screen`);
  if (!answer.ok) throw new Error(`the home banners did not load: ${answer.status}`);
  const banners = (await answer.json()) as {
    _id: string;
    bannerTitle?: string;
    bannerDescription?: string;
    showModal?: boolean;
    modals?: unknown[];
  }[];
  const stories = banners.filter(
    (banner) =>
      banner.showModal === true && (banner.modals ?? []).length > 0 && (banner.bannerTitle || banner.bannerDescription),
  );
  if (stories.length < 2) throw new Error(`the stand-in's home has ${stories.length} story banners, 2 are needed`);
  return stories;
}

export async function storiesFigures(browser: Browser, baseUrl: string, distDir = 'dist'): Promise<StoriesFigures> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const stories = await homeStoryBanners(baseUrl);

  const context = await browser.newContext(PHONE);
  await context.route(
    (target) => target.origin !== baseUrl && target.protocol !== 'data:',
    (route) => route.abort(),
  );
  await context.addInitScript(WATCH_FRAMES);
  const page = await context.newPage();
  try {
    // A guest who has seen the first-entrance slides: the start lands on the guest home.
    await page.goto(`${baseUrl}/__control/log`);
    await page.evaluate(() => {
      localStorage.setItem('ONBOARDING', JSON.stringify({ completeOnboarding: true }));
      localStorage.setItem('savedAppVersion', '1.0.0');
    });
    await page.goto(`${baseUrl}/`);
    const tile = page.getByTestId(`home-banner-${stories[0]!._id}`);
    await tile.waitFor({ timeout: 30000 });
    // Let the start settle: what loads in its first seconds is the first screen's.
    await page.waitForTimeout(3000);
    const firstLoadPaths = [...new Set(await scriptsFetched(page))];

    await tile.click();
    await page.getByTestId('stories-viewer').waitFor({ timeout: 30000 });
    const viewerPaths = (await scriptsFetched(page)).filter((path) => !firstLoadPaths.includes(path));
    await page.getByTestId('story-slide-0-0').waitFor({ timeout: 10000 });
    // The 400 ms opening, and the pictures of the first pages.
    await page.waitForTimeout(1000);

    await page.evaluate(() => {
      (window as unknown as { __benchStories: { counting: boolean } }).__benchStories.counting = true;
    });
    const from = Date.now();
    let taps = 0;
    let forward = true;
    let lastGroup = 0;
    let pageTurns = 0;
    while (Date.now() - from < PAGING_MS) {
      const group = await shownGroup(page);
      if (group >= 0 && group !== lastGroup) {
        pageTurns += 1;
        lastGroup = group;
      }
      if (group === stories.length - 1) forward = false;
      if (group === 0) forward = true;
      await page.mouse.click(PHONE.viewport!.width * (forward ? 0.75 : 0.25), PHONE.viewport!.height * 0.45);
      taps += 1;
      await page.waitForTimeout(TAP_EVERY_MS);
    }
    const seen = await page.evaluate(() => {
      const probe = (
        window as unknown as { __benchStories: { frames: number; counting: boolean; longTasks: number[] } }
      ).__benchStories;
      probe.counting = false;
      return { frames: probe.frames, longTasks: probe.longTasks };
    });
    const seconds = (Date.now() - from) / 1000;
    if ((await page.getByTestId('stories-viewer').count()) === 0) throw new Error('the viewer ended during the paging');

    const inFirstLoad = firstLoadPaths.filter((path) => carriesViewer(distDir, path));
    // Without its texts in any script the check above would pass on anything.
    if (inFirstLoad.length === 0 && !viewerPaths.some((path) => carriesViewer(distDir, path)))
      throw new Error(`no script of the build holds the viewer's texts (${VIEWER_MARKERS.join(', ')})`);
    const longTasks = seen.longTasks.filter((duration) => duration > 50);
    return {
      groups: stories.length,
      seconds,
      frames: seen.frames,
      fps: seen.frames / seconds,
      taps,
      pageTurns,
      longTasks: {
        count: longTasks.length,
        totalMs: longTasks.reduce((sum, ms) => sum + ms, 0),
        longestMs: Math.max(0, ...longTasks),
      },
      firstLoad: { ...scriptBytes(distDir, firstLoadPaths), files: firstLoadPaths.length },
      viewerChunks: { ...scriptBytes(distDir, viewerPaths), files: viewerPaths },
      viewerInFirstLoad: { ...scriptBytes(distDir, inFirstLoad), files: inFirstLoad },
    };
  } finally {
    await context.close();
  }
}

export function printStoriesFigures(figures: StoriesFigures): void {
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const rows: [string, string][] = [
    [
      `frames over ${figures.seconds.toFixed(1)} s of paging`,
      `${figures.frames} (${figures.fps.toFixed(1)} fps; ${figures.taps} taps, ${figures.pageTurns} page turns, ${figures.groups} banners)`,
    ],
    [
      'long tasks over 50 ms (count, total, longest)',
      `${figures.longTasks.count}, ${ms(figures.longTasks.totalMs)}, ${ms(figures.longTasks.longestMs)}`,
    ],
    [
      'JavaScript of the first screen, raw / gzip',
      `${kb(figures.firstLoad.raw)} / ${kb(figures.firstLoad.gzip)} (${figures.firstLoad.files} files)`,
    ],
    [
      'fetched on opening the viewer, raw / gzip',
      `${kb(figures.viewerChunks.raw)} / ${kb(figures.viewerChunks.gzip)} (${figures.viewerChunks.files.join(', ') || 'nothing'})`,
    ],
    [
      "viewer's code in the first screen, raw / gzip",
      `${kb(figures.viewerInFirstLoad.raw)} / ${kb(figures.viewerInFirstLoad.gzip)} (goal 0` +
        (figures.viewerInFirstLoad.files.length ? `; in ${figures.viewerInFirstLoad.files.join(', ')})` : ')'),
    ],
  ];
  const width = Math.max(...rows.map((row) => row[0].length));
  console.log('\nStory viewer from the guest home (production build, 390x844 phone viewport):');
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}   ${value}`);
}
