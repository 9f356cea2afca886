/**
 * What the map benches share: the median, a seeded random for generated points around Moscow, and the
 * page-side watch that times a camera stop against the marker views it redraws.
 */
import type { Page } from 'playwright-core';

export const MOSCOW = { lat: 55.7558, lon: 37.6173 };

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** The same numbers in [0, 1) on every run for the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/** A point about 40 × 30 km around the centre of Moscow, as `[lon, lat]`. */
export const pointAroundMoscow = (random: () => number): [number, number] => [
  MOSCOW.lon + (random() - 0.5) * 0.6,
  MOSCOW.lat + (random() - 0.5) * 0.28,
];

export type CameraMarks = { zoomAt: number; markersAt: number };

/**
 * Installed before the app: times the last camera change and the marker views' changes, kept on
 * `window[marksName]`.
 */
export const watchMapScript = (marksName: string) => `(() => {
  const marks = { zoomAt: 0, markersAt: 0 };
  window.${marksName} = marks;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.attributeName === 'data-zoom') marks.zoomAt = performance.now();
      if (record.type === 'childList') {
        const at = performance.now();
        requestAnimationFrame(() => { marks.markersAt = Math.max(marks.markersAt, performance.now(), at); });
      }
    }
  });
  const start = () => {
    const view = document.querySelector('[data-testid="map-view"]');
    if (!view) return setTimeout(start, 50);
    observer.observe(view, { attributes: true, attributeFilter: ['data-zoom'], childList: true, subtree: true });
  };
  start();
})();`;

export const readCameraMarks = (page: Page, marksName: string) =>
  page.evaluate((name) => (window as unknown as Record<string, CameraMarks>)[name]!, marksName);

/** Waits until the camera marks have stood still for 100 ms (4 s at the most). */
export async function settleCamera(page: Page, marksName: string) {
  let last = '';
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await readCameraMarks(page, marksName));
    if (now === last) return;
    last = now;
  }
}
