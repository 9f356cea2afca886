/**
 * Shared setup of the browser runs: each test file starts its own stand-in backend (test mode, on a
 * free port, serving the web build from dist/ or the folder DIST_DIR names) and drives Debian's
 * chromium through playwright-core.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { LoggedRequest, ScriptedAnswer } from '../backend/control';
import { buildServer } from '../backend/server';

export const OUT_DIR = resolve('e2e/.out');

/** The web build the stand serves. */
const DIST_DIR = process.env.DIST_DIR || 'dist';

/** The seeded member's session token. */
export const MEMBER_TOKEN = 'member-token';

/** The window of a phone. */
export const PHONE = { width: 390, height: 844 };

export function findChromium(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM to its path");
}

export type Stand = {
  baseUrl: string;
  /** The stand-in's bank, the same server under the second loopback name (another site to the browser). */
  bankUrl: string;
  browser: Browser;
  script(answers: ScriptedAnswer | ScriptedAnswer[]): Promise<void>;
  /** Forgets the scripted answers given for a path: its requests reach the stand-in's routes again. */
  unscript(path: string): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  /**
   * A fresh browser context (empty storage) with a page on it; page errors are collected. The browser
   * runs on Moscow time unless `timezoneId` names another zone ("Asia/Tokyo").
   */
  newPage(options?: PageOptions): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close(): Promise<void>;
};

export type PageOptions = { offline?: boolean; timezoneId?: string };

export type StandOptions = {
  /** More flags for the stand's Chromium (a fake camera: see e2e/qr.ts). */
  browserArgs?: string[];
};

export async function startStand({ browserArgs = [] }: StandOptions = {}): Promise<Stand> {
  if (!existsSync(resolve(DIST_DIR, 'index.html')))
    throw new Error(`${DIST_DIR}/ is missing: run \`npm run build:web\` first`);
  mkdirSync(OUT_DIR, { recursive: true });
  const { app, control } = await buildServer({ distDir: DIST_DIR, testMode: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const bankUrl = `http://localhost:${port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...browserArgs,
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    baseUrl,
    bankUrl,
    browser,
    async script(answers) {
      control.add(Array.isArray(answers) ? answers : [answers]);
    },
    async unscript(path) {
      control.unscript(path);
    },
    async log() {
      return [...control.log];
    },
    async reset() {
      await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
    },
    async newPage({ timezoneId = 'Europe/Moscow' }: PageOptions = {}) {
      const context = await browser.newContext({ baseURL: baseUrl, locale: 'ru-RU', timezoneId });
      contexts.push(context);
      // Nothing leaves this machine: any request to another origin than the stand-in's two is refused.
      await context.route(
        (url) =>
          !url.href.startsWith(`${baseUrl}/`) && !url.href.startsWith(`${bankUrl}/`) && !url.href.startsWith('data:'),
        (route) => route.abort(),
      );
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      return { context, page, errors };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await app.close();
    },
  };
}

/**
 * The stand of the calling test file: started before its tests and closed after them, and with
 * `resetEach` reset before each test. Call it at the top of the file.
 */
export function standForFile({ resetEach = false, ...options }: { resetEach?: boolean } & StandOptions = {}): Stand {
  let started: Stand | undefined;
  const current = () => {
    if (!started) throw new Error('the stand starts before the first test');
    return started;
  };
  before(async () => {
    started = await startStand(options);
  });
  after(async () => {
    await started?.close();
  });
  if (resetEach) {
    beforeEach(async () => {
      await current().reset();
    });
  }
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get bankUrl() {
      return current().bankUrl;
    },
    get browser() {
      return current().browser;
    },
    script: (answers) => current().script(answers),
    unscript: (path) => current().unscript(path),
    log: () => current().log(),
    reset: () => current().reset(),
    newPage: (options) => current().newPage(options),
    close: () => current().close(),
  };
}

/** The stand-in's REST service: every request to it. */
const SERVICE = '/api/*';

/** The backend goes down: every request to the REST service loses its connection until `backendUp`. */
export async function backendDown(stand: Stand): Promise<void> {
  await stand.script({ path: SERVICE, drop: true, times: 0 });
}

/** The backend is back: the REST service answers again. */
export async function backendUp(stand: Stand): Promise<void> {
  await stand.unscript(SERVICE);
}

type E2eHost = { __ULMORA_E2E__: { navigate: (name: string, params?: object) => void } };

/**
 * Opens a screen through the app's own navigation (the hook builds for the local stand-in expose), with
 * no reload: the store keeps what it holds. For screens whose way in is not built yet, or to skip it.
 */
export async function navigateInApp(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, values]) => (window as unknown as E2eHost).__ULMORA_E2E__.navigate(route as string, values as object),
    [name, params] as const,
  );
}

/**
 * The loaded pictures of the page drawn stretched: an image filling its box (object-fit "fill")
 * whose box has another aspect ratio than the picture, beyond 2 px on its shorter side, as the
 * browser's audits count them. Each as its address with the box and the picture's size.
 */
export async function stretchedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images).flatMap((img) => {
      const { naturalWidth, naturalHeight, width, height } = img;
      if (naturalWidth <= 5 || naturalHeight <= 5 || width === 0 || height === 0) return [];
      if (getComputedStyle(img).objectFit !== 'fill') return [];
      const ratio = naturalWidth / naturalHeight;
      const off = width / ratio < height * ratio ? Math.abs(width / ratio - height) : Math.abs(height * ratio - width);
      return off < 2 ? [] : [`${img.src} drawn ${width}x${height}, ${naturalWidth}x${naturalHeight}`];
    }),
  );
}

/** Waits until the app's root has drawn something. */
export async function appMounted(page: Page): Promise<void> {
  // The page's own splash fills the root until the app's first drawing replaces it.
  await page.waitForFunction(
    () => (document.getElementById('root')?.childElementCount ?? 0) > 0 && !document.getElementById('page-splash'),
  );
}

/** Opens the app on a device without a session: it starts in the guest zone. */
export async function openAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-bar-guest').waitFor();
}

/** A device whose secure storage holds the session token; the next start of the app is signed in. */
export async function startSignedIn(stand: Stand, page: Page, token = MEMBER_TOKEN): Promise<void> {
  await openAsGuest(page);
  await storeSessionToken(page, token);
  await stand.reset();
}

/** A signed-in device that has seen the first-entrance slides and this version's news. */
export async function startSignedInPastPrompts(stand: Stand, page: Page): Promise<void> {
  await startSignedIn(stand, page);
  await seenPrompts(page);
}

/** The seeded member's device after the backend has blocked the member: the app starts on the blocked screen. */
export async function startBlocked(stand: Stand, page: Page): Promise<void> {
  await startSignedInPastPrompts(stand, page);
  await stand.script({ path: '/api/user', status: 403, body: { message: 'User is disabled', disabled: true } });
  await page.reload();
  await page.getByTestId('disabled-screen').waitFor();
}

/** Goes through the service's sign-in pages in the app's frame: the phone, then the code sent to it. */
export async function signInOnServicePages(page: Page, phone: string, code = '1234'): Promise<void> {
  const frame = page.frameLocator('iframe');
  await frame.getByTestId('mcauth-phone').fill(phone);
  await frame.getByTestId('mcauth-phone-submit').click();
  await frame.getByTestId('mcauth-code').fill(code);
  await frame.getByTestId('mcauth-code-submit').click();
}

/** Puts the session token record where the web build's secure storage keeps it. */
export async function storeSessionToken(page: Page, token: string): Promise<void> {
  await page.evaluate(async (jwtToken) => {
    await new Promise<void>((done, fail) => {
      const open = indexedDB.open('ulmora-secure', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('credentials');
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('credentials', 'readwrite');
        tx.objectStore('credentials').put(JSON.stringify({ jwtToken }), 'JWT_TOKENS');
        tx.oncomplete = () => {
          open.result.close();
          done();
        };
        tx.onerror = () => fail(tx.error);
      };
    });
  }, token);
}

/** Reads the session token record from the web build's secure storage (null when none). */
export async function readSessionRecord(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((done) => {
        const open = indexedDB.open('ulmora-secure', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('credentials');
        open.onsuccess = () => {
          const get = open.result.transaction('credentials', 'readonly').objectStore('credentials').get('JWT_TOKENS');
          get.onsuccess = () => {
            open.result.close();
            done(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => done(null);
        };
        open.onerror = () => done(null);
      }),
  );
}

/** What the platform stand-ins recorded in the page (analytics, attribution, crash reports ...). */
export async function platformLog(page: Page): Promise<{ sdk: string; method: string; args: unknown[] }[]> {
  return page.evaluate(
    () =>
      (globalThis as { __ULMORA_PLATFORM_LOG__?: { sdk: string; method: string; args: unknown[] }[] })
        .__ULMORA_PLATFORM_LOG__ ?? [],
  );
}

/** Storage of a device that has seen the first-entrance slides and this version's news. */
export async function seenPrompts(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('ONBOARDING', JSON.stringify({ completeOnboarding: true }));
    localStorage.setItem('savedAppVersion', '1.0.0');
  });
}

/** A new phone number through the service's sign-in pages: the new member lands on the registration form. */
export async function signInNewMember(page: Page, phone: string): Promise<void> {
  await openAsGuest(page);
  await seenPrompts(page);
  await page.getByTestId('tab-online').click();
  await page.getByTestId('unauthorized-zone-sign-in').click();
  await signInOnServicePages(page, phone);
  await page.getByTestId('registration-screen').waitFor();
}

/** A fresh page in a phone-sized window. */
export async function newPhonePage(
  stand: Stand,
  options?: PageOptions,
): Promise<Awaited<ReturnType<Stand['newPage']>>> {
  const opened = await stand.newPage(options);
  await opened.page.setViewportSize(PHONE);
  return opened;
}

/** The seeded member, past the start's prompts, on a phone page at the home tab. */
export async function memberAtHome(
  stand: Stand,
  options?: PageOptions,
): Promise<Awaited<ReturnType<Stand['newPage']>>> {
  const opened = await newPhonePage(stand, options);
  await startSignedInPastPrompts(stand, opened.page);
  await opened.page.goto('/');
  await opened.page.getByTestId('tab-bar').waitFor();
  return opened;
}

/** Types into a field and leaves it, as a user does. */
export async function typeAndLeave(page: Page, testID: string, text: string): Promise<void> {
  const field = page.getByTestId(testID);
  await field.fill(text);
  await field.blur();
}

/** Fills the registration form with a valid member from Moscow and the given e-mail. */
export async function fillRegistrationForm(page: Page, email = 'anna@example.ru'): Promise<void> {
  await page.getByTestId('registration-city').click();
  await page.getByTestId('registration-city-sheet').getByText('Москва', { exact: true }).click();
  await page.getByTestId('registration-city-sheet').waitFor({ state: 'detached' });
  await typeAndLeave(page, 'registration-first-name', 'Анна');
  await typeAndLeave(page, 'registration-last-name', 'Смирнова');
  await typeAndLeave(page, 'registration-birth-date', '01021990');
  await page.getByTestId('registration-sex').click();
  await page.getByTestId('registration-sex-WOMAN').click();
  await typeAndLeave(page, 'registration-email', email);
}

/** Records what the app hands to the browser to open (web pages, the dialer) instead of opening it. */
export async function recordOpenedAddresses(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The addresses recorded by `recordOpenedAddresses`, in order. */
export const openedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);

/** A class category's tile of the classes tab, by its title (the tile is named by its title and description). */
export const categoryTile = (page: Page, title: string) =>
  page.getByTestId('workouts-category').filter({ has: page.getByText(title, { exact: true }) });

/** The month at gym-1 as the gym card hands it to the offer screen. */
export const MONTH_AT_GYM_1 = {
  title: 30,
  type: 'TIME',
  price: 4500,
  comment: 'Доступ с 7:00 до 23:00',
  offer: [],
  limit: 0,
  gymId: 'gym-1',
  gymMembershipsId: 'offer-1-1',
  gymData: { _id: 'gym-1', title: 'Фитнес Плюс на Таганке' },
};
