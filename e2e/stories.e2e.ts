/**
 * The story viewer in the browser against the stand-in, opened from the guest home's banner row:
 * the slides play 7 s apiece and the viewer moves on to the next banner by itself, a hold pauses
 * and hides the bars, taps page forward and back, a drag down closes it; a watched banner loses its
 * ring and badge for good; a slide's in-app gym link opens the gym, and a banner without slides
 * opens its own address. The classes tab's banner row opens the same viewer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  MEMBER_TOKEN,
  newPhonePage,
  openedAddresses,
  PHONE,
  recordOpenedAddresses,
  seenPrompts,
  standForFile,
  storeSessionToken,
} from './lib';

const stand = standForFile({ resetEach: true });

/** How long a slide of several stays on screen. */
const SLIDE_MS = 7000;

/** `UI_ORANGE`, the ring of a banner not yet watched, as the browser reports a colour. */
const ORANGE = 'rgb(240, 124, 45)';

const slide = (modalTitle: string, extra: Record<string, string> = {}) => ({
  modalTitle,
  modalDescription: `${modalTitle}: подробности`,
  modalImageUrl: '/media/banners/slide-first-1.png',
  modalMode: 'WHITE',
  ...extra,
});

const HOME_BANNERS = [
  {
    _id: 'story-first',
    bannerTitle: 'Первая тренировка',
    bannerDescription: 'Как всё устроено',
    bannerImageUrl: '/media/banners/banner-first-class.png',
    bannerMode: 'WHITE',
    bannerUrl: '',
    showModal: true,
    modals: [
      slide('Найдите зал'),
      slide('Покажите QR-код', { modalButtonText: 'К залу', modalUrl: 'ulmora://gyms/gym-1' }),
    ],
  },
  {
    _id: 'story-second',
    bannerTitle: 'Поминутная оплата',
    bannerDescription: 'Платите только за время в зале',
    bannerImageUrl: '/media/banners/banner-yoga-week.png',
    bannerMode: 'DARK',
    bannerUrl: '',
    showModal: true,
    modals: [slide('Минута за минутой', { modalMode: 'DARK' }), slide('Без абонемента', { modalMode: 'DARK' })],
  },
  {
    _id: 'story-link',
    bannerTitle: 'Стать партнёром',
    bannerDescription: 'Для студий и клубов',
    bannerImageUrl: '/media/banners/banner-partners.png',
    bannerMode: 'WHITE',
    bannerUrl: 'https://ulmora.example/partners',
    showModal: false,
    modals: [],
  },
];

const BANNER_IDS = HOME_BANNERS.map((banner) => banner._id);

/** A guest past the first-entrance slides, on the guest home with its banner row drawn. */
async function guestAtHome() {
  await stand.script({ path: '/api/banners/main-screen', body: HOME_BANNERS, times: 0 });
  const opened = await newPhonePage(stand);
  await recordOpenedAddresses(opened.context);
  await opened.page.goto('/');
  await seenPrompts(opened.page);
  await opened.page.reload();
  await homeRow(opened.page);
  return opened;
}

async function homeRow(page: Page) {
  await page.getByTestId('home-guest').waitFor();
  await page.getByTestId('home-banner-row').waitFor();
  await page.getByTestId(`home-banner-${BANNER_IDS[0]}`).waitFor();
}

/** The banner tiles of the row, in their order. */
const rowOrder = (page: Page) =>
  page
    .getByTestId('home-banner-row')
    .locator('[data-testid^="home-banner-"]:not([data-testid^="home-banner-new-"])')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')!.slice('home-banner-'.length)));

/** Whether the tile, or anything inside it, is drawn with the orange ring. */
const hasOrangeRing = (page: Page, id: string) =>
  page.getByTestId(`home-banner-${id}`).evaluate((tile, orange) => {
    const all = [tile, ...Array.from(tile.querySelectorAll('*'))];
    return all.some((element) => {
      const style = getComputedStyle(element);
      return parseFloat(style.borderTopWidth) > 0 && style.borderTopColor === orange;
    });
  }, ORANGE);

/** The marks of a tile: its ring and its badge "Новое". */
async function tileMarks(page: Page, id: string) {
  return {
    ring: await hasOrangeRing(page, id),
    badge: (await page.getByTestId(`home-banner-new-${id}`).count()) > 0,
  };
}

/**
 * The test id of the slide drawn across the middle of the window: the one of the shown group's
 * container (its neighbours' pages lie to either side).
 */
const shownSlide = (page: Page) =>
  page.evaluate(() => {
    const middle = window.innerWidth / 2;
    const shown = Array.from(document.querySelectorAll('[data-testid^="story-slide-"]')).filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left <= middle && box.right >= middle;
    });
    return shown.map((element) => element.getAttribute('data-testid')).join(' ');
  });

/** Waits until `id` is the shown slide; gives the time it took. */
async function waitShown(page: Page, id: string, timeout = 3000): Promise<number> {
  const from = Date.now();
  while ((await shownSlide(page)) !== id) {
    if (Date.now() - from > timeout) assert.fail(`${id} was not shown in ${timeout} ms: ${await shownSlide(page)}`);
    await page.waitForTimeout(50);
  }
  return Date.now() - from;
}

/**
 * Waits until the banner `group`'s page stands still at full size across the window: the opening has
 * grown in, and a move between banners has come to rest.
 */
async function atRest(page: Page, group: number) {
  await page.waitForFunction((shown) => {
    const box = document.querySelector(`[data-testid="story-container-${shown}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 0.01 && Math.abs(box.width - window.innerWidth) < 0.01;
  }, group);
}

/** Opens a banner's tile and waits until its first slide is on screen, the opening grown in. */
async function openStory(page: Page, id: string, group = 0) {
  await page.getByTestId(`home-banner-${id}`).click();
  await page.getByTestId('stories-viewer').waitFor();
  await waitShown(page, `story-slide-${group}-0`);
  await atRest(page, group);
}

/** Opacity of an element as drawn: its own times those of its ancestors. */
const drawnOpacity = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

/** A quick tap at a share of the window's width, a little above the middle (clear of the button). */
const tapAt = (page: Page, share: number) => page.mouse.click(PHONE.width * share, PHONE.height * 0.45);

describe('the story viewer from the guest home', () => {
  test('plays the slides 7 s apiece and moves on to the next banner before any touch', async () => {
    const { page, errors } = await guestAtHome();
    assert.deepEqual(await rowOrder(page), BANNER_IDS);
    for (const id of BANNER_IDS) assert.deepEqual(await tileMarks(page, id), { ring: true, badge: true }, id);

    await page.getByTestId('home-banner-story-first').click();
    await page.getByTestId('stories-viewer').waitFor();
    await waitShown(page, 'story-slide-0-0');
    await page.getByText('Найдите зал', { exact: true }).waitFor();

    const second = await waitShown(page, 'story-slide-0-1', SLIDE_MS + 3000);
    assert.ok(second > SLIDE_MS - 1500, `the first slide stayed ${second} ms`);
    const next = await waitShown(page, 'story-slide-1-0', SLIDE_MS + 3000);
    assert.ok(next > SLIDE_MS - 1000, `the last slide stayed ${next} ms`);
    await page.getByTestId('story-container-1').getByText('Минута за минутой', { exact: true }).waitFor();

    // Both banners the viewer showed have lost their marks at once; the link banner keeps them.
    assert.deepEqual(await tileMarks(page, 'story-first'), { ring: false, badge: false });
    assert.deepEqual(await tileMarks(page, 'story-second'), { ring: false, badge: false });
    assert.deepEqual(await tileMarks(page, 'story-link'), { ring: true, badge: true });
    assert.deepEqual(errors, []);
  });

  test('a hold pauses the slide and hides the bars; the release runs the rest of its time', async () => {
    const { page } = await guestAtHome();
    await openStory(page, 'story-first');
    const openedAt = Date.now();
    assert.equal(await drawnOpacity(page, 'stories-progress-0'), 1);
    await page.waitForTimeout(3500);

    await page.mouse.move(PHONE.width * 0.75, PHONE.height * 0.45);
    await page.mouse.down();
    await page.waitForTimeout(1000);
    assert.equal(await drawnOpacity(page, 'stories-progress-0'), 0, 'the bar row is hidden while held');
    // Held past the moment the slide would have ended.
    while (Date.now() - openedAt < SLIDE_MS + 1500) await page.waitForTimeout(100);
    assert.equal(await shownSlide(page), 'story-slide-0-0', 'the held slide stays');
    assert.equal(await drawnOpacity(page, 'stories-progress-0'), 0);

    await page.mouse.up();
    const releasedAt = Date.now();
    // The release on the right half is the end of a hold, no tap: the slide does not move on at once.
    await page.waitForTimeout(600);
    assert.equal(await shownSlide(page), 'story-slide-0-0');
    assert.equal(await drawnOpacity(page, 'stories-progress-0'), 1, 'the bars are back after the release');
    await waitShown(page, 'story-slide-0-1', SLIDE_MS);
    const rest = Date.now() - releasedAt;
    assert.ok(rest < SLIDE_MS - 1500, `the slide ran ${rest} ms after the release, not only the rest of its time`);
  });

  test('a tap on the right half moves forward, on the left half back, across the banners', async () => {
    const { page } = await guestAtHome();
    await openStory(page, 'story-first');
    // Back from the first slide of the first banner: nothing moves.
    await tapAt(page, 0.25);
    await page.waitForTimeout(400);
    assert.equal(await shownSlide(page), 'story-slide-0-0');

    const steps: [number, number, string][] = [
      [0.75, 0, 'story-slide-0-1'],
      [0.25, 0, 'story-slide-0-0'],
      [0.75, 0, 'story-slide-0-1'],
      [0.75, 1, 'story-slide-1-0'],
      [0.75, 1, 'story-slide-1-1'],
    ];
    for (const [share, group, expected] of steps) {
      await tapAt(page, share);
      await waitShown(page, expected, 2000);
      await atRest(page, group);
    }
    // Back from the first slide of the second banner: the first banner's page comes back.
    await tapAt(page, 0.25);
    await tapAt(page, 0.25);
    const deadline = Date.now() + 2000;
    while (!(await shownSlide(page)).startsWith('story-slide-0-')) {
      assert.ok(Date.now() < deadline, `the first banner did not come back: ${await shownSlide(page)}`);
      await page.waitForTimeout(50);
    }
    await atRest(page, 0);
    // Forward to the end: the last slide of the last banner closes the viewer.
    while ((await page.getByTestId('stories-viewer').count()) > 0) {
      assert.ok(Date.now() < deadline + 8000, 'the viewer did not end after the last slide');
      await tapAt(page, 0.75);
      await page.waitForTimeout(500);
    }
    await page.getByTestId('home-guest').waitFor();
  });

  test('a drag down closes the viewer; the watched banner stays unmarked and goes last after a reload', async () => {
    const { page, errors } = await guestAtHome();
    await openStory(page, 'story-first');

    const from = { x: PHONE.width / 2, y: PHONE.height * 0.4 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.waitForTimeout(250);
    await page.mouse.move(from.x, from.y + PHONE.height / 4, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('stories-viewer').waitFor({ state: 'detached', timeout: 3000 });

    assert.deepEqual(await tileMarks(page, 'story-first'), { ring: false, badge: false });
    assert.deepEqual(await tileMarks(page, 'story-second'), { ring: true, badge: true });
    // The row keeps its order until the screen mounts again.
    assert.deepEqual(await rowOrder(page), BANNER_IDS);

    await page.reload();
    await homeRow(page);
    assert.deepEqual(await rowOrder(page), ['story-second', 'story-link', 'story-first']);
    assert.deepEqual(await tileMarks(page, 'story-first'), { ring: false, badge: false });
    assert.deepEqual(await tileMarks(page, 'story-second'), { ring: true, badge: true });
    assert.deepEqual(errors, []);
  });

  test('a short downward swipe without the hold does not close the viewer', async () => {
    const { page } = await guestAtHome();
    await openStory(page, 'story-first');
    const from = { x: PHONE.width / 2, y: PHONE.height * 0.4 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + PHONE.height / 4, { steps: 3 });
    await page.mouse.up();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('stories-viewer').count(), 1);
  });

  test('the button of a slide with an in-app gym link opens that gym', async () => {
    const { page } = await guestAtHome();
    await openStory(page, 'story-first');
    await tapAt(page, 0.75);
    await waitShown(page, 'story-slide-0-1');
    const button = page.getByTestId('stories-button-0');
    await button.getByText('К залу').waitFor();
    await button.click();

    await page.getByTestId('gym-screen').waitFor();
    // Whether the viewer stays over it or not, once it is closed the gym is what shows.
    if ((await page.getByTestId('stories-viewer').count()) > 0) {
      await page.getByTestId('story-container-0').getByTestId('stories-close').click();
      await page.getByTestId('stories-viewer').waitFor({ state: 'detached' });
    }
    await page.getByTestId('gym-screen').getByText('Фитнес Плюс на Таганке').first().waitFor();
    assert.deepEqual(await openedAddresses(page), [], 'an in-app link is no address for the browser');
  });

  test('a banner without slides opens its own address and no viewer', async () => {
    const { page } = await guestAtHome();
    await page.getByTestId('home-banner-story-link').click();
    const deadline = Date.now() + 3000;
    while ((await openedAddresses(page)).length === 0) {
      assert.ok(Date.now() < deadline, 'the banner address was not opened');
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await openedAddresses(page), ['https://ulmora.example/partners']);
    assert.equal(await page.getByTestId('stories-viewer').count(), 0);
    assert.deepEqual(await tileMarks(page, 'story-link'), { ring: false, badge: false });
  });
});

/**
 * The seeded member on the home tab. The session goes in from a page of the origin that is not the
 * app, so no guest start runs meanwhile (its answers could end the session the record starts).
 */
async function memberAtHome() {
  const opened = await newPhonePage(stand);
  await opened.page.goto('/__control/log');
  await storeSessionToken(opened.page, MEMBER_TOKEN);
  await seenPrompts(opened.page);
  await opened.page.goto('/');
  await opened.page.getByTestId('tab-bar').waitFor();
  return opened;
}

describe('the classes tab', () => {
  test('its banner row opens the same viewer', async () => {
    await stand.script({
      path: '/api/banners/group-main-screen',
      body: [{ ...HOME_BANNERS[1], _id: 'class-story', bannerTitle: 'Групповые занятия' }],
      times: 0,
    });
    const { page } = await memberAtHome();
    await page.getByTestId('tab-workouts').click();
    await page.getByTestId('workouts-categories').waitFor();
    await page.getByText('Групповые занятия').first().click();
    await page.getByTestId('stories-viewer').waitFor();
    await waitShown(page, 'story-slide-0-0');
    await page.getByTestId('story-container-0').getByText('Минута за минутой', { exact: true }).waitFor();
    await atRest(page, 0);
    await tapAt(page, 0.75);
    await waitShown(page, 'story-slide-0-1', 2000);
    await page.getByTestId('story-container-0').getByTestId('stories-close').click();
    await page.getByTestId('stories-viewer').waitFor({ state: 'detached' });
    await page.getByTestId('workouts-categories').waitFor();
  });
});
