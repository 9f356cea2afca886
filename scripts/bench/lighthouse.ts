/**
 * Lighthouse with its mobile defaults (emulated phone, simulated slow 4G and 4x CPU slowdown) on a
 * road of the app, in Debian's chromium started through chrome-launcher. A member's road gets the
 * session record and the device storage in first, from a page of the origin that is not the app, and
 * Lighthouse then leaves the origin's storage as it is (the browser's profile is new each run). A road
 * without an address of its own gets its opening script into the audited page before the page's own
 * scripts run (through Lighthouse's own puppeteer, on the page Lighthouse is handed).
 */
import { availableParallelism, loadavg } from 'node:os';

import { launch } from 'chrome-launcher';
import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';

import { storeSessionToken } from '../../e2e/lib';
import { LIGHTHOUSE_RUNS, summariseAudit, type LighthouseAudit, type LighthouseFigures } from './lighthouseAudit';

export type { LighthouseAudit, LighthouseFigures } from './lighthouseAudit';

/** A member's device: the session token and the device storage the start finds. */
export type LighthouseSession = { token: string; storage: Record<string, string> };

type Lhr = {
  categories: Record<string, { score: number | null; auditRefs?: { id: string; weight: number }[] }>;
  audits: Record<string, { score?: number | null; numericValue?: number; details?: { overallSavingsBytes?: number } }>;
};

async function seedSession(port: number, url: string, { token, storage }: LighthouseSession) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${new URL(url).origin}/__control/log`);
    await storeSessionToken(page, token);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.close();
  } finally {
    await browser.close();
  }
}

export async function runLighthouse(
  url: string,
  chromePath: string,
  session?: LighthouseSession,
  openingScript = '',
): Promise<LighthouseFigures> {
  // lighthouse is an ES module only
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object, config: undefined, page: object) => Promise<{ lhr: Lhr } | undefined>;
  };
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    if (session) await seedSession(chrome.port, url, session);
    // The page Lighthouse would open itself, so that the opening script goes in before its navigation.
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    if (openingScript) await page.evaluateOnNewDocument(openingScript);
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        disableStorageReset: Boolean(session),
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      },
      undefined,
      page,
    );
    await browser.disconnect();
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
    const value = (name: string) => Math.round(audits[name]?.numericValue ?? NaN);
    return {
      scores: {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
        seo: score('seo'),
      },
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
      unusedScriptBytes: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      failed: ['accessibility', 'best-practices', 'seo'].flatMap((category) =>
        (categories[category]?.auditRefs ?? [])
          .filter(({ id, weight }) => weight > 0 && typeof audits[id]?.score === 'number' && audits[id]!.score! < 1)
          .map(({ id }) => id),
      ),
    };
  } finally {
    chrome.kill();
  }
}

/** Lighthouse `runs` times on one page, the machine's load sampled before each run. */
export async function auditPage(
  url: string,
  chromePath: string,
  session?: LighthouseSession,
  openingScript = '',
  runs = LIGHTHOUSE_RUNS,
): Promise<LighthouseAudit> {
  const figures: LighthouseFigures[] = [];
  const loads: number[] = [];
  for (let run = 0; run < runs; run++) {
    loads.push(loadavg()[0]!);
    figures.push(await runLighthouse(url, chromePath, session, openingScript));
  }
  return summariseAudit(figures, loads, availableParallelism());
}
