/**
 * The classes tab in the browser against the stand-in: the categories and story banners, a category
 * press with the location prompt, the Moscow schedule of today with the member's reservations on
 * top, another day, the class search, the city sheet, the closest city of a shared position, the
 * studios mode with its map down to a gym screen, one gym's own schedule, and the schedule's error
 * while the backend is down.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../backend/control';
import { cardSummaries, moscowDay, requestSeen, workoutCard } from './classBooking';
import {
  backendDown,
  backendUp,
  categoryTile,
  MEMBER_TOKEN,
  newPhonePage,
  standForFile,
  startSignedInPastPrompts,
  type Stand,
} from './lib';

const stand = standForFile({ resetEach: true });

const KAZAN = { latitude: 55.7963, longitude: 49.1088 };

type Listed = { _id: string; title: string; gymId: string; timeStart: string };

const classRequests = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === '/api/group-workouts-new/all');

const bodyOf = (entry: LoggedRequest) => entry.body as Record<string, unknown>;

/**
 * The member at the classes tab, on the categories. Today lists only the classes still to come, so
 * the phone's clock is set to 09:00 of today in Moscow: whatever the hour of the run, today's
 * schedule then holds the day's classes from 09:00 on.
 */
async function openCategories(target: Stand) {
  const opened = await newPhonePage(target);
  await opened.page.clock.install({ time: Date.parse(moscowDay(0)) + 6 * 3_600_000 });
  await startSignedInPastPrompts(target, opened.page);
  await opened.page.goto('/');
  await opened.page.getByTestId('tab-bar').waitFor();
  await opened.page.getByTestId('tab-workouts').click();
  await opened.page.getByTestId('workouts-categories').waitFor();
  return opened;
}

const schedule = (page: Page) => page.getByTestId('workouts-list');

/** Presses a category and answers the location prompt with "Позже": the schedule opens. */
async function openSchedule(page: Page, category = 'Все') {
  await categoryTile(page, category).click();
  const prompt = page.getByRole('dialog', { name: 'Поделитесь местоположением' });
  await prompt.getByRole('button', { name: 'Позже' }).click();
  await schedule(page).getByRole('heading', { name: 'Расписание занятий' }).waitFor();
}

/** What the rows say ("title, time", a reservation's with its day), once the list holds a row that matches. */
async function rowsOnceShown(page: Page, first: RegExp | string): Promise<string[]> {
  const matches = (row: string) => (typeof first === 'string' ? row.includes(first) : first.test(row));
  for (let tries = 0; ; tries++) {
    const rows = await cardSummaries(page.getByTestId('workouts-list-classes'));
    if (rows.some(matches)) return rows;
    assert.ok(tries < 100, `no row says ${String(first)}: ${rows.join(' | ')}`);
    await page.waitForTimeout(100);
  }
}

/** What the stand-in answers for a classes body, as the app would draw it. */
async function answerFor(page: Page, body: object): Promise<Listed[]> {
  const answer = await page.request.post(`${stand.baseUrl}/api/group-workouts-new/all`, { data: body });
  return ((await answer.json()) as { data: Listed[] }).data;
}

/** The member's current reservations as the stand-in holds them, in the order of her list. */
async function reservationsOf(page: Page): Promise<{ title: string; date: string }[]> {
  const answer = await page.request.get(`${stand.baseUrl}/api/group-workouts-new/reservations`, {
    headers: { authorization: MEMBER_TOKEN },
  });
  return ((await answer.json()) as { userReservations: { title: string; date: string }[] }).userReservations;
}

describe('classes tab', () => {
  test('opens on the categories and the story banners; a banner opens its slides and is watched after', async () => {
    const { page, errors } = await openCategories(stand);
    for (const name of ['Силовые', 'Кардио', 'Тело и разум', 'Танцы', 'Единоборства', 'В воде', 'Все'])
      await categoryTile(page, name).waitFor();
    // Five banners say something; the one with neither a title nor a text draws no tile.
    const tiles = page.getByRole('button', { name: /, Новое$/ });
    await tiles.first().waitFor();
    assert.equal(await tiles.count(), 5);

    await page.getByRole('button', { name: 'Первое занятие, Новое' }).click();
    // The pager also draws the neighbouring banner's page: the shown one is the first.
    const shown = page.getByTestId('stories-page-0');
    await shown.getByRole('heading', { name: 'Выберите занятие' }).waitFor();
    await shown.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('heading', { name: 'Выберите занятие' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Первое занятие', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('a category press asks for the position; "Позже" opens the Moscow schedule of today, the reservations of today on top', async () => {
    const { page, errors } = await openCategories(stand);
    await openSchedule(page, 'Тело и разум');
    await schedule(page).getByRole('button', { name: 'Выбрать город, сейчас Москва' }).waitFor();
    await page.getByRole('radio', { checked: true, name: new RegExp(`^${todayLabel()}`) }).waitFor();

    const request = classRequests(await stand.log()).at(-1)!;
    assert.equal(bodyOf(request).cityId, 'city-msk');
    assert.deepEqual(bodyOf(request).tagCategories, ['cat-mind']);
    assert.equal(String(bodyOf(request).date).slice(0, 10), moscowDay(0).slice(0, 10));

    // Today's reservations lead, in the order of the member's list; the classes of the day follow.
    const today = (await reservationsOf(page)).filter((item) => item.date.slice(0, 10) === moscowDay(0).slice(0, 10));
    assert.ok(today.length > 0);
    const classes = await answerFor(page, bodyOf(request));
    assert.ok(classes.length > 0);
    const rows = await rowsOnceShown(page, `${classes[0]!.title}, ${timeRange(classes[0]!)}`);
    assert.deepEqual(
      rows.slice(0, today.length).map((row) => row.split(',')[0]),
      today.map((item) => item.title),
    );
    assert.ok(rows[today.length]!.startsWith(`${classes[0]!.title}, `), rows.join(' | '));
    assert.deepEqual(errors, []);
  });

  test('another day lists its classes, that day’s reservations first', async () => {
    const { page, errors } = await openCategories(stand);
    await openSchedule(page);
    await rowsOnceShown(page, /Хатха-йога/);
    const before = classRequests(await stand.log()).length;

    await page.getByRole('radio').nth(1).click();
    const request = await requestSeen(
      stand,
      (entry) => classRequests([entry]).length === 1 && bodyOf(entry).date === moscowDay(1),
    );
    assert.ok(classRequests(await stand.log()).length > before);
    const classes = await answerFor(page, bodyOf(request));
    const rows = await rowsOnceShown(page, `${classes[0]!.title}, ${timeRange(classes[0]!)}`);
    // Tomorrow the member has a new reservation and one the studio cancelled, in the order of her list.
    assert.match(rows[0]!, /^Хатха-йога, 19:00/);
    assert.match(rows[1]!, /^Пилатес, 09:00/);
    assert.ok(rows[2]!.startsWith(`${classes[0]!.title}, `));
    assert.deepEqual(errors, []);
  });

  test('typing "йог" sends one request 300 ms after the last letter and narrows the list', async () => {
    const { page, errors } = await openCategories(stand);
    await openSchedule(page);
    await rowsOnceShown(page, /Хатха-йога/);
    const before = classRequests(await stand.log()).length;

    const field = schedule(page).getByRole('textbox', { name: 'Поиск' });
    await field.click();
    await field.pressSequentially('йог', { delay: 60 });
    const typed = Date.now();
    const request = await requestSeen(
      stand,
      (entry) => classRequests([entry]).length === 1 && bodyOf(entry).search === 'йог',
    );
    assert.ok(request.at - typed >= 250, `sent ${request.at - typed} ms after the last letter`);
    await page.waitForTimeout(600);
    // One request for the three letters; one or two letters send none.
    assert.equal(classRequests(await stand.log()).length, before + 1);

    const classes = await answerFor(page, bodyOf(request));
    assert.ok(classes.length > 0 && classes.every((item) => /йог/i.test(item.title)));
    const rows = await rowsOnceShown(page, `${classes[0]!.title}, ${timeRange(classes[0]!)}`);
    const classRows = rows.filter(
      (row) => !/\d+ (января|февраля|марта|апреля|мая|июня|июля|августа|сентября|октября|ноября|декабря)/.test(row),
    );
    assert.ok(classRows.length > 0 && classRows.every((row) => /йог/i.test(row.split(',')[0]!)), rows.join(' | '));
    assert.deepEqual(errors, []);
  });

  test('the city sheet filters by "каз" and switches the schedule to Казань', async () => {
    const { page, errors } = await openCategories(stand);
    await openSchedule(page);
    await schedule(page).getByRole('button', { name: 'Выбрать город, сейчас Москва' }).click();
    const sheet = page.getByRole('dialog', { name: 'Выберите город' });
    await sheet.getByRole('button', { name: 'Санкт-Петербург' }).waitFor();
    await sheet.getByRole('textbox', { name: 'Поиск' }).fill('каз');
    await sheet.getByRole('button', { name: 'Санкт-Петербург' }).waitFor({ state: 'detached' });
    const names = await sheet
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    assert.ok(names.includes('Казань'), names.join(' | '));
    for (const other of ['Москва', 'Санкт-Петербург', 'Екатеринбург', 'Краснодар'])
      assert.ok(!names.includes(other), names.join(' | '));
    await sheet.getByRole('button', { name: 'Казань' }).click();
    await schedule(page).getByRole('button', { name: 'Выбрать город, сейчас Казань' }).waitFor();
    const request = await requestSeen(
      stand,
      (entry) => classRequests([entry]).length === 1 && bodyOf(entry).cityId === 'city-kzn',
    );
    const classes = await answerFor(page, bodyOf(request));
    assert.ok(classes.length > 0);
    await rowsOnceShown(page, `${classes[0]!.title}, ${timeRange(classes[0]!)}`);
    assert.deepEqual(errors, []);
  });

  test('sharing the position looks up the closest city and opens its schedule', async () => {
    const { context, page, errors } = await openCategories(stand);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KAZAN);
    await categoryTile(page, 'Все').click();
    await page
      .getByRole('dialog', { name: 'Поделитесь местоположением' })
      .getByRole('button', { name: 'Поделиться' })
      .click();
    const lookup = await requestSeen(
      stand,
      (entry) => entry.path === '/api/gyms/all-by-city' && /longitude=49\.1088&latitude=55\.7963/.test(entry.url),
    );
    assert.doesNotMatch(lookup.url, /cityId=/);
    await schedule(page).getByRole('button', { name: 'Выбрать город, сейчас Казань' }).waitFor();
    await requestSeen(stand, (entry) => classRequests([entry]).length === 1 && bodyOf(entry).cityId === 'city-kzn');
    assert.deepEqual(errors, []);
  });

  test('the studios mode lists studios; the map shows clusters, price pins closer in, a pin its quick card, the card the gym', async () => {
    const { page, errors } = await openCategories(stand);
    await openSchedule(page);
    await schedule(page).getByRole('tab', { name: 'По студиям' }).click();
    const studios = page.getByTestId('workouts-list-gyms');
    await studios.getByRole('button', { name: /Йога Лофт на Чистых прудах/ }).waitFor();

    await page.getByRole('button', { name: 'Карта', exact: true }).click();
    const map = page.getByTestId('map-view');
    const clusters = page.getByRole('button', { name: /студи(я|и|й) рядом$/ });
    await clusters.first().waitFor();
    assert.ok((await clusters.count()) > 1);

    // A cluster press flies in on its studios, close enough for their price pins. (Wheeling in over the
    // centre would depend on which studios hold classes that day.)
    const pins = map.getByRole('button', { name: /₽/ });
    for (let step = 0; step < 5 && (await pins.count()) === 0; step += 1) {
      if ((await clusters.count()) > 0) await clusters.first().click();
      await page.waitForTimeout(500);
    }
    assert.ok((await pins.count()) > 0, 'price pins show when zoomed in');

    const pin = await topPin(page);
    await page.mouse.click(pin.x, pin.y);
    const quickCard = page.getByRole('button', { name: new RegExp(escape(pin.studio)) }).last();
    await quickCard.waitFor();
    await quickCard.click();
    await page.getByTestId('gym-screen').waitFor();
    await page.getByTestId('gym-screen').getByText(pin.studio).first().waitFor();
    assert.deepEqual(errors, []);
  });

  test('a gym screen opens its own schedule', async () => {
    const { page, errors } = await openCategories(stand);
    await openSchedule(page);
    await schedule(page).getByRole('tab', { name: 'По студиям' }).click();
    await page
      .getByRole('button', { name: /Йога Лофт на Чистых прудах/ })
      .first()
      .click();
    await page.getByTestId('gym-screen').waitFor();
    await page.getByRole('button', { name: 'Расписание занятий' }).click();

    const first = await requestSeen(
      stand,
      (entry) => classRequests([entry]).length === 1 && bodyOf(entry).gymId === 'gym-3',
    );
    // The first day of the strip on which the studio holds classes still to come: its rows are the
    // studio's own. Today is asked as the app asked it, from the moment it asked on.
    let day = 0;
    let classes: Listed[] = [];
    for (; day < 14; day += 1) {
      const date = day === 0 ? bodyOf(first).date : moscowDay(day);
      classes = await answerFor(page, { cityId: 'city-msk', date, gymId: 'gym-3' });
      if (classes.length > 0) break;
    }
    assert.ok(classes.length > 0 && classes.every((item) => item.gymId === 'gym-3'));
    if (day > 0) await page.getByRole('radio').nth(day).click();
    await workoutCard(page, classes[0]!.title, timeRange(classes[0]!).slice(0, 5)).first().waitFor();
    const request = await requestSeen(
      stand,
      (entry) =>
        classRequests([entry]).length === 1 &&
        bodyOf(entry).gymId === 'gym-3' &&
        String(bodyOf(entry).date).slice(0, 10) === moscowDay(day).slice(0, 10),
    );
    assert.equal(bodyOf(request).cityId, 'city-msk');
    assert.deepEqual(errors, []);
  });

  test('with the backend down the schedule shows its error and fills in when the backend is back', async () => {
    const { page, errors } = await openCategories(stand);
    await backendDown(stand);
    await openSchedule(page);
    const failed = page.getByTestId('workouts-list-failed');
    await failed.getByText('Не удалось загрузить расписание', { exact: false }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('workouts-list-classes').count(), 0);

    await backendUp(stand);
    await failed.getByRole('button', { name: 'Повторить' }).click();
    const request = await requestSeen(
      stand,
      (entry) =>
        classRequests([entry]).length === 1 && entry.at > Date.now() - 5_000 && bodyOf(entry).cityId === 'city-msk',
    );
    const classes = await answerFor(page, bodyOf(request));
    await rowsOnceShown(page, `${classes[0]!.title}, ${timeRange(classes[0]!)}`);
    await page.getByTestId('workouts-list-failed').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});

/** "HH:mm-HH:mm" of a class, as its row says it. */
function timeRange(item: { timeStart: string; timeFinish?: string }): string {
  const clock = (text: string | undefined) => (text ? text.slice(11, 16) : '');
  return `${clock(item.timeStart)}-${clock((item as { timeFinish?: string }).timeFinish)}`;
}

/** The spoken name of today in the day strip: "воскресенье, 27 декабря". */
function todayLabel(): string {
  return new Intl.DateTimeFormat('ru-RU', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'Europe/Moscow',
  }).format(new Date());
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A price pin drawn on top where it stands, well inside the window, and the studio it is of. */
async function topPin(page: Page): Promise<{ x: number; y: number; studio: string }> {
  const found = await page
    .getByTestId('map-view')
    .getByRole('button', { name: /₽/ })
    .evaluateAll((pins) => {
      for (const pin of pins) {
        const box = pin.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 40 || x > 340 || y < 140 || y > 560) continue;
        if (document.elementFromPoint(x, y)?.closest('[role="button"]') !== pin) continue;
        return { x, y, label: pin.getAttribute('aria-label') ?? '' };
      }
      return null;
    });
  assert.ok(found, 'a price pin stands uncovered inside the window');
  return { x: found.x, y: found.y, studio: found.label.split(',')[0]!.trim() };
}
