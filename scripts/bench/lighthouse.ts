/**
 * Lighthouse with its mobile defaults (emulated phone, simulated slow 4G and 4x CPU slowdown) on the
 * guest start, in Debian's chromium started through chrome-launcher.
 */
import { launch } from 'chrome-launcher';

export type LighthouseFigures = {
  scores: Record<'performance' | 'accessibility' | 'best-practices' | 'seo', number>;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Cumulative layout shift: a quarter of the performance score. */
  cls: number;
  /** Script bytes (as transferred) that the start fetched but did not run. */
  unusedScriptBytes: number;
};

type Lhr = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } }>;
};

export async function runLighthouse(url: string, chromePath: string): Promise<LighthouseFigures> {
  // lighthouse is an ES module only
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<{ lhr: Lhr } | undefined>;
  };
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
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
    };
  } finally {
    chrome.kill();
  }
}
