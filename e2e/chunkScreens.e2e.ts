/**
 * A lazily loaded chunk runs the screen that asked for it, not every screen it holds: the member's map
 * tab brings the gym road's chunk, and of its screens only the map's module runs; the gym list, the
 * scanner, the gym screen and the visit screens run when they are first opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { navigateInApp, standForFile, startSignedIn } from './lib';

const stand = standForFile({ resetEach: true });

/**
 * Notes the export names of every module as it runs, by wrapping the bundle's module definitions.
 * The runtime defines `__d` only where nothing has: this stands in until it does.
 */
const NOTE_MODULE_RUNS = `(() => {
  const ran = [];
  window.__ranModules = ran;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, ...rest) =>
        real(function (...args) {
          const result = factory.apply(this, args);
          // (global, require, importDefault, importAll, module, exports, dependencyMap)
          ran.push(Object.keys(args[4].exports));
          return result;
        }, ...rest);
    },
  });
})();`;

/** The export names of the modules that have run, one list a module. */
const ranModules = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ranModules: string[][] }).__ranModules);

/** Whether the module of a screen of the gym chunk has run (not the chunk's entry, which names them all). */
const screenRan = (modules: string[][], screen: string) =>
  modules.some((names) => names.includes(screen) && !names.includes('gymStacks'));

const UNOPENED = ['GymsListScreen', 'ScanQRCode', 'SingleGym', 'WorkoutPossibilities', 'WorkoutTimer', 'History'];

describe('the gym chunk', () => {
  test("runs the map's module when the map tab opens, and the other screens' only when they open", async () => {
    const { page, errors } = await stand.newPage();
    await page.addInitScript({ content: NOTE_MODULE_RUNS });
    // A member past the first-entrance slides, the news and the location prompt.
    await startSignedIn(stand, page);
    await page.evaluate(() => {
      localStorage.setItem('ONBOARDING', JSON.stringify({ completeOnboarding: true }));
      localStorage.setItem('savedAppVersion', '1.0.0');
      localStorage.setItem('showGeoModal', 'true');
    });
    await page.reload();
    await page.getByTestId('tab-gyms').click();
    await page.getByTestId('map-screen').waitFor();

    const atMap = await ranModules(page);
    assert.ok(
      atMap.some((names) => names.includes('gymStacks')),
      'the chunk entry ran',
    );
    assert.ok(screenRan(atMap, 'Map'), "the map's module ran");
    assert.deepEqual(
      UNOPENED.filter((screen) => screenRan(atMap, screen)),
      [],
      'screens not opened ran with the chunk',
    );

    await navigateInApp(page, 'Tabs', { screen: 'GymsListStack', params: { screen: 'GymsList' } });
    await page.getByTestId('gyms-list-screen').waitFor();
    assert.ok(screenRan(await ranModules(page), 'GymsListScreen'), "the gym list's module ran once it opened");
    assert.deepEqual(errors, []);
  });
});
