/**
 * What each road of the app fetches: the guest start, the member's start on the home tab, the map
 * tab, the gym screen opened by its address and the class schedule, each loaded cold in a fresh
 * phone-sized context and watched until the start's window ends. Prints the JavaScript fetched (gzip,
 * against the budget) and the chunks by name, so a chunk that a road does not draw shows up.
 *
 * The map tab and the schedule have no address of their own: their road is the member's start on
 * `/` with the tab opened as soon as the tab bar stands, as a member who presses it at once.
 */
import type { Browser } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { signedInBenchPage } from './commits';
import { PHONE, scriptBytes, START_WINDOW_MS } from './loads';

/** The JavaScript a start may fetch, gzip, in the bench's kilobytes of 1,000 bytes. */
export const START_BUDGET_BYTES = 350_000;

/** A signed-in device that has seen the first-entrance slides and this version's news. */
export const PAST_PROMPTS: Record<string, string> = {
  ONBOARDING: JSON.stringify({ completeOnboarding: true }),
  savedAppVersion: '1.0.0',
};

/**
 * The device of a member's road: past those prompts, and its member answered the map's one-time
 * geolocation prompt by sharing the position, so the map tab opens on the map itself.
 */
export const ROAD_DEVICE: Record<string, string> = { ...PAST_PROMPTS, showGeoModal: 'true' };

/** A screen of the member's tabs, opened through the stand-in build's navigation hook. */
export type RoadTab = { route: string; params: object };

export type Road = {
  name: string;
  path: string;
  member: boolean;
  /** The tab the member opens as soon as the tab bar stands, for a screen without an address. */
  opens?: RoadTab;
};

export const ROADS: readonly Road[] = [
  { name: 'guest start', path: '/', member: false },
  { name: 'member home', path: '/', member: true },
  {
    name: 'map tab (/, then the tab)',
    path: '/',
    member: true,
    opens: { route: 'Tabs', params: { screen: 'MapStack', params: { screen: 'Map' } } },
  },
  { name: 'gym screen (/gyms/gym-1)', path: '/gyms/gym-1', member: true },
  {
    name: 'class schedule (/, then the tab)',
    path: '/',
    member: true,
    opens: { route: 'Tabs', params: { screen: 'WorkoutsStack', params: { screen: 'WorkoutsList' } } },
  },
];

/** How long the opening script waits for the tab bar before it gives up (the start failed). */
const OPEN_WAIT_MS = 30000;

/**
 * The script, run before the page's own, that opens the road's tab once the app's tab bar and its
 * navigation hook are there; on any other page of the origin (and for a road with an address) it
 * does nothing. Kept as a text: the script runner's transpiler would wrap a function in a helper the
 * page lacks.
 */
export function openingScript(road: Road): string {
  if (!road.opens) return '';
  return `(() => {
  if (location.pathname !== ${JSON.stringify(road.path)}) return;
  const started = Date.now();
  const open = () => {
    const hook = window.__ULMORA_E2E__;
    if (hook && document.querySelector('[data-testid="tab-bar"]')) {
      hook.navigate(${JSON.stringify(road.opens.route)}, ${JSON.stringify(road.opens.params)});
      return;
    }
    if (Date.now() - started < ${OPEN_WAIT_MS}) setTimeout(open, 50);
  };
  open();
})();`;
}

export type RoadFigures = Road & { gzip: number; raw: number; chunks: string[] };

/** The chunk's name without its hash: "__common-memberHome", "index-1", "gyms". */
const chunkName = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/-[0-9a-f]{32}\.js$/, '');

export async function roadFigures(browser: Browser, baseUrl: string, distDir: string): Promise<RoadFigures[]> {
  const figures: RoadFigures[] = [];
  for (const road of ROADS) {
    const { context, page } = road.member
      ? await signedInBenchPage(browser, baseUrl, MEMBER_TOKEN, openingScript(road), ROAD_DEVICE)
      : await (async () => {
          const guest = await browser.newContext(PHONE);
          await guest.route(
            (target) => target.origin !== baseUrl && target.protocol !== 'data:',
            (route) => route.abort(),
          );
          return { context: guest, page: await guest.newPage() };
        })();
    try {
      await page.goto(`${baseUrl}${road.path}`, { waitUntil: 'commit' });
      await page.waitForFunction((end) => performance.now() >= end, START_WINDOW_MS, { polling: 100 });
      const scripts = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      );
      const unique = [...new Set(scripts)].sort();
      figures.push({ ...road, ...scriptBytes(distDir, unique), chunks: unique.map(chunkName) });
    } finally {
      await context.close();
    }
  }
  return figures;
}

export function printRoadFigures(figures: RoadFigures[]) {
  console.log(`\nJavaScript each road fetches in its first ${START_WINDOW_MS / 1000} s (gzip level 9, budget 350 KB):`);
  for (const road of figures) {
    const verdict = road.gzip <= START_BUDGET_BYTES ? 'met' : 'OVER';
    console.log(
      `  ${road.name}: ${(road.gzip / 1000).toFixed(1)} KB gzip (${(road.raw / 1000).toFixed(0)} KB raw), ${verdict}; ` +
        road.chunks.join(' '),
    );
  }
}
