/**
 * Shared steps of the class booking runs: finding a class of the seeded schedule through the
 * stand-in's own API, opening it from its gym's schedule, and waiting for requests in the log.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../backend/control';
import { MEMBER_TOKEN, navigateInApp, type Stand } from './lib';

const DAY = 86_400_000;

/** Midnight of the Moscow day `days` from today, as the app sends a day that is not today. */
export const moscowDay = (days: number) =>
  new Date(Math.floor((Date.now() + 3 * 3_600_000) / DAY) * DAY + days * DAY).toISOString();

/** A call of the stand-in's REST service, as the member unless told otherwise. */
export async function api<T = unknown>(
  stand: Stand,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: object,
  token: string | null = MEMBER_TOKEN,
): Promise<{ status: number; body: T }> {
  const response = await fetch(`${stand.baseUrl}/api${path}`, {
    method,
    headers: { ...(token ? { authorization: token } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T };
}

export type Slot = { _id: string; timeStart: string; timeFinish: string; freeReserve: number };
export type BookableClass = {
  _id: string;
  title: string;
  price: number;
  gymId: string;
  /** Days from today in Moscow; the gym's schedule strip counts them from 0. */
  days: number;
  /** The day as the detail sends it. */
  date: string;
  slot: Slot;
};

/** The gym's first class with free places, on the first day from `fromDays` on that has one. */
export async function bookableClass(stand: Stand, gymId: string, fromDays = 2): Promise<BookableClass> {
  for (let days = fromDays; days < 14; days++) {
    const listed = await api<{ data: { _id: string; title: string; price: number; freeReserve: number }[] }>(
      stand,
      'POST',
      '/group-workouts-new/all',
      { cityId: 'city-msk', gymId, date: moscowDay(days) },
    );
    const found = listed.body.data.find((item) => item.freeReserve > 0);
    if (!found) continue;
    const detail = await api<{ dates: { date: string; slots: Slot[] }[] }>(
      stand,
      'GET',
      `/group-workouts-new/v1/${found._id}?date=${encodeURIComponent(moscowDay(days))}`,
    );
    const day = detail.body.dates[0]!;
    return { ...found, gymId, days, date: day.date, slot: day.slots[0]! };
  }
  throw new Error(`no class of ${gymId} has free places`);
}

export const clock = (instant: string) => instant.slice(11, 16);

/** The member opens the class from its gym's schedule, on its day. */
export async function openClass(page: Page, target: BookableClass): Promise<void> {
  // As the gym link opens a gym for a member: on the map tab, above the map.
  await navigateInApp(page, 'Tabs', {
    screen: 'MapStack',
    params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id: target.gymId } }, initial: false },
  });
  await page.getByTestId('gym-schedule-button').click();
  const strip = page.getByTestId('workouts-calendar');
  await strip.getByRole('radio').nth(target.days).click();
  await workoutCard(page, target.title, clock(target.slot.timeStart)).first().click();
  await page.getByTestId('workout-book-button').waitFor({ timeout: 15_000 });
}

/** A reservation of a gym-3 class two days or more ahead, paid by card, made as the app makes it. */
export async function reserveByCard(stand: Stand): Promise<{ _id: string; title: string }> {
  const target = await bookableClass(stand, 'gym-3');
  const made = await api<{ _id: string; title: string }>(stand, 'POST', '/group-workouts-new/reservations', {
    groupWorkoutId: target._id,
    paymentDataId: 'card-1',
    prepayment: 100,
    initialPrice: target.price,
    prepaymentRub: target.price,
    price: target.price,
    timeSlot: target.slot._id,
    date: target.date,
  });
  assert.equal(made.status, 200, JSON.stringify(made.body));
  return made.body;
}

/**
 * A class or reservation card by its title, and by its start when given: a card is named by all it
 * shows, so it is found by its title and time texts.
 */
export function workoutCard(scope: Page | Locator, title: string, start?: string): Locator {
  const page = 'page' in scope ? scope.page() : scope;
  let card = scope
    .getByRole('button')
    .filter({ has: page.getByTestId('workout-card-title').getByText(title, { exact: true }) });
  if (start) card = card.filter({ has: page.getByTestId('workout-card-time').getByText(new RegExp(`^${start}-`)) });
  return card;
}

/**
 * What a list's cards say, each as "title, time" (and ", day" for a reservation), in their order:
 * the short form a test compares with the stand-in's records.
 */
export const cardSummaries = (list: Locator): Promise<string[]> =>
  list.getByRole('button').evaluateAll((cards) =>
    cards
      .filter((card) => card.querySelector('[data-testid="workout-card-title"]'))
      .map((card) =>
        ['workout-card-title', 'workout-card-time', 'workout-card-day']
          .map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')
          .filter(Boolean)
          .join(', '),
      ),
  );

/** Waits until the log holds a request that passes `match`, and gives it. */
export async function requestSeen(stand: Stand, match: (entry: LoggedRequest) => boolean): Promise<LoggedRequest> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = (await stand.log()).find(match);
    if (found) return found;
    if (Date.now() > deadline) assert.fail('the request was not sent');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const isReservationPost = (entry: LoggedRequest) =>
  entry.method === 'POST' && entry.path === '/api/group-workouts-new/reservations';

/** The member's current reservations as the stand-in holds them. */
export async function reservationsOf(stand: Stand, token = MEMBER_TOKEN) {
  const answer = await api<{ userReservations: { _id: string; status: string; title: string }[] }>(
    stand,
    'GET',
    '/group-workouts-new/reservations',
    undefined,
    token,
  );
  return answer.body.userReservations;
}
