import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createState } from './state';
import { buildServer } from './server';
import { SCHEDULE_DAYS } from './seed/schedule';
import { freshStandIn } from './testStandIn';

const DAY = 86_400_000;
const server = freshStandIn();
const { call } = server;

type Listed = {
  _id: string;
  title: string;
  price: number;
  gymId: string;
  date: string;
  timeStart: string;
  timeFinish: string;
  freeReserve: number;
};
type Answer = { data: Listed[]; minPrice: number; maxPrice: number; cityId: string; cityName: string };

/** Midnight of the Moscow day `days` from today, in the convention (UTC fields hold the wall clock). */
const moscowDay = (days = 0) => Math.floor((Date.now() + 3 * 3_600_000) / DAY) * DAY + days * DAY;
const iso = (time: number) => new Date(time).toISOString();

async function search(body: object) {
  const answer = await call('POST', '/group-workouts-new/all', body, null);
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body as Answer;
}

const minuteOf = (text: string) => new Date(text).getUTCHours() * 60 + new Date(text).getUTCMinutes();

describe('the seeded schedule', () => {
  test('is the same on every start of the day, and counts its 14 days from today in Moscow', () => {
    const now = Date.now();
    const state = createState(now);
    assert.deepEqual(createState(now + 1000).workouts, state.workouts);
    const moscow = state.workouts.filter((workout) => workout.cityId === 'city-msk');
    const days = new Set(moscow.flatMap((workout) => workout.occurrences.map((item) => item.date)));
    assert.deepEqual(
      [...days].sort(),
      Array.from({ length: SCHEDULE_DAYS }, (_, index) => iso(moscowDay(index))),
    );
    for (const workout of state.workouts)
      for (const item of workout.occurrences) {
        assert.equal(item.timeStart.slice(0, 10), item.date.slice(0, 10), workout._id);
        assert.ok(item.timeFinish > item.timeStart && item.freeReserve >= 0, workout._id);
      }
  });

  test('fills about 150 Moscow studios and a few dozen in Petersburg and Kazan, with prepayments and odd records', () => {
    const state = createState();
    const studiosOf = (cityId: string) => [
      ...new Set(state.workouts.filter((item) => item.cityId === cityId).map((item) => item.gymId)),
    ];
    const moscow = studiosOf('city-msk').map((id) => state.gyms.get(id)!.record);
    assert.ok(moscow.length >= 130 && moscow.length <= 170, String(moscow.length));
    assert.ok(studiosOf('city-spb').length >= 24 && studiosOf('city-kzn').length >= 24);
    const prepayments = new Set(moscow.filter((gym) => gym._id !== 'gym-1').map((gym) => gym.prepayment));
    assert.deepEqual([...prepayments].sort(), [100, 30, 50]);
    assert.ok(moscow.some((gym) => !gym.authorized));
    assert.equal(moscow.filter((gym) => gym.location.coordinates.join() === '0,0').length, 3);
    assert.equal(moscow.filter((gym) => gym.locationless).length, 1);
    const titles = state.workouts.map((item) => item.title);
    for (const name of ['Йога', 'Пилатес', 'Стретчинг', 'Бокс']) assert.ok(titles.includes(name), name);
    assert.ok(state.workouts.some((item) => item.occurrences.some((day) => day.freeReserve === 0)));
  });
});

describe('the class search', () => {
  const tomorrow = iso(moscowDay(1));
  /** Each key of the body against the schedule's own records. */
  type Case = [string, object, (found: Listed, parts: Parts) => boolean];
  type Parts = { tag: string; services: string[]; categories: string[]; city: string };
  const cases: Case[] = [
    ['another city', { cityId: 'city-spb' }, (_, parts) => parts.city === 'city-spb'],
    ['the search text, whatever the case and ё', { search: 'ЙОГ' }, (found) => /йог/i.test(found.title)],
    [
      'one of the categories',
      { tagCategories: ['cat-combat', ''] },
      (_, parts) => parts.categories.includes('cat-combat'),
    ],
    ['all categories (the empty id alone)', { tagCategories: [''] }, () => true],
    [
      'one of the class types',
      { groupWorkoutTags: ['tag-pilates', 'tag-boxing'] },
      (_, parts) => ['tag-pilates', 'tag-boxing'].includes(parts.tag),
    ],
    [
      'every one of the services',
      { gymTags: ['tag-shower', 'tag-towels'] },
      (_, parts) => parts.services.includes('tag-shower') && parts.services.includes('tag-towels'),
    ],
    ['a price range', { minPrice: 900, maxPrice: 1200 }, (found) => found.price >= 900 && found.price <= 1200],
    [
      'a start between two times of day',
      { minTimeStart: '1970-01-01T08:30:00.000Z', maxTimeStart: '1970-01-01T12:00:00.000Z' },
      (found) => minuteOf(found.timeStart) >= 8 * 60 + 30 && minuteOf(found.timeStart) <= 12 * 60,
    ],
    ['one studio', { gymId: 'gym-3' }, (found) => found.gymId === 'gym-3'],
    [
      'keys together',
      { search: 'йога', maxPrice: 1500, minTimeStart: '1970-01-01T17:00:00.000Z' },
      (found) => /йога/i.test(found.title) && found.price <= 1500 && minuteOf(found.timeStart) >= 17 * 60,
    ],
  ];

  for (const [name, keys, expected] of cases) {
    test(`keeps exactly the classes of the day by ${name}`, async () => {
      const state = server.state();
      const city = 'cityId' in keys ? String(keys.cityId) : 'city-msk';
      const whole = await search({ cityId: city, date: tomorrow });
      const answer = await search({ cityId: city, date: tomorrow, ...keys });
      const partsOf = (found: Listed): Parts => {
        const workout = state.workouts.find((item) => item._id === found._id)!;
        const { services, cityId } = state.gyms.get(found.gymId)!.record;
        const categories = state.tags.find((tag) => tag._id === workout.tagId)!.categoryIds;
        return { tag: workout.tagId, services, categories, city: cityId };
      };
      const ids = (list: Listed[]) => list.map((item) => item._id);
      assert.deepEqual(ids(answer.data), ids(whole.data.filter((item) => expected(item, partsOf(item)))));
      assert.ok(
        answer.data.every((item) => item.date === tomorrow && item.timeStart.startsWith(tomorrow.slice(0, 10))),
      );
      if (name.startsWith('all') || name.startsWith('another')) assert.ok(answer.data.length > 0);
      else assert.ok(answer.data.length > 0 && answer.data.length < whole.data.length, `${answer.data.length}`);
    });
  }

  test('lists a day earliest first with the price range of the day’s matches, the city named', async () => {
    const answer = await search({ cityId: 'city-msk', date: tomorrow, minPrice: 1000 });
    const whole = await search({ cityId: 'city-msk', date: tomorrow });
    const starts = answer.data.map((item) => item.timeStart);
    assert.deepEqual(starts, [...starts].sort());
    // The price bounds narrow the list, not the placeholders of the price filter.
    const prices = whole.data.map((item) => item.price);
    assert.deepEqual(
      [answer.minPrice, answer.maxPrice, answer.cityId, answer.cityName],
      [Math.min(...prices), Math.max(...prices), 'city-msk', 'Москва'],
    );
  });

  test('today sent as the current moment lists only the classes that start from then on', async () => {
    const atMidnight = await search({ cityId: 'city-msk', date: iso(moscowDay(0)) });
    const starts = [...new Set(atMidnight.data.map((item) => item.timeStart))].sort();
    assert.ok(starts.length >= 3, 'today has classes at several hours');
    const start = starts[Math.floor(starts.length / 2)]!;
    const startsFrom = (moment: string) => atMidnight.data.filter((item) => item.timeStart >= moment);

    // At a class's start it is still listed; a minute later it has begun and is not.
    const atStart = await search({ cityId: 'city-msk', date: start });
    assert.deepEqual(atStart.data, startsFrom(start));
    assert.ok(atStart.data.some((item) => item.timeStart === start));
    assert.ok(atStart.data.length < atMidnight.data.length, 'the classes begun before are left out');
    const minuteLater = iso(Date.parse(start) + 60_000);
    const later = await search({ cityId: 'city-msk', date: minuteLater });
    assert.deepEqual(later.data, startsFrom(minuteLater));
    assert.ok(!later.data.some((item) => item.timeStart === start));
  });

  test('a city without studios and a day past the schedule list nothing', async () => {
    assert.deepEqual((await search({ cityId: 'city-vrn', date: tomorrow })).data, []);
    const late = await search({ cityId: 'city-msk', date: iso(moscowDay(SCHEDULE_DAYS)) });
    assert.deepEqual([late.data, late.minPrice, late.maxPrice], [[], 0, 0]);
  });

  for (const [name, body, status] of [
    ['no body', undefined, 400],
    ['no city', { date: tomorrow }, 400],
    ['an unknown city', { cityId: 'city-none', date: tomorrow }, 404],
    ['no date', { cityId: 'city-msk' }, 400],
    ['a date that is no instant', { cityId: 'city-msk', date: 'завтра' }, 400],
    ['a tag list that is no list', { cityId: 'city-msk', date: tomorrow, gymTags: 'tag-pool' }, 400],
    ['a negative price', { cityId: 'city-msk', date: tomorrow, minPrice: -1 }, 400],
    ['a time that is no instant', { cityId: 'city-msk', date: tomorrow, maxTimeStart: '25:00' }, 400],
    ['a search text over its limit', { cityId: 'city-msk', date: tomorrow, search: 'й'.repeat(101) }, 400],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const answer = await call('POST', '/group-workouts-new/all', body, null);
      assert.equal(answer.status, status);
      assert.equal(typeof (answer.body as { message: unknown }).message, 'string');
    });
  }
});

describe('one class', () => {
  test('answers its asked day, or that day and the ones after it, each with its slot', async () => {
    const workout = server.state().workouts.find((item) => item.gymId === 'gym-3')!;
    const first = workout.occurrences[0]!;
    const detail = async (query: string) => {
      const answer = await call('GET', `/group-workouts-new/v1/${workout._id}${query}`, undefined, null);
      assert.equal(answer.status, 200);
      return answer.body as { _id: string; title: string; dates: { date: string; slots: { _id: string }[] }[] };
    };
    const one = await detail(`?date=${encodeURIComponent(first.date)}`);
    assert.deepEqual(
      [one._id, one.title, one.dates],
      [
        workout._id,
        workout.title,
        [
          {
            date: first.date,
            slots: [
              {
                _id: first.slotId,
                timeStart: first.timeStart,
                timeFinish: first.timeFinish,
                freeReserve: first.freeReserve,
              },
            ],
          },
        ],
      ],
    );
    const near = await detail(`?date=${encodeURIComponent(first.date)}&nearbyDates=true`);
    assert.deepEqual(
      near.dates.map((item) => item.date),
      workout.occurrences.map((item) => item.date),
    );
    const dayOff = iso(Date.parse(first.date) - DAY);
    assert.deepEqual((await detail(`?date=${encodeURIComponent(dayOff)}`)).dates, []);

    // Asked at the moment its first day's class has begun, that day is no longer offered; the next ones are.
    const begun = encodeURIComponent(iso(Date.parse(first.timeStart) + 60_000));
    assert.deepEqual((await detail(`?date=${begun}`)).dates, []);
    assert.deepEqual(
      (await detail(`?date=${begun}&nearbyDates=true`)).dates.map((item) => item.date),
      workout.occurrences.slice(1).map((item) => item.date),
    );
    const atStart = encodeURIComponent(first.timeStart);
    assert.deepEqual(
      (await detail(`?date=${atStart}`)).dates.map((item) => item.date),
      [first.date],
    );
    assert.equal((await call('GET', '/group-workouts-new/v1/workout-none', undefined, null)).status, 404);
  });
});

describe('the studios of group classes', () => {
  test('list the unplaced studios too: two at 0,0, one without a location and, from a position, last', async () => {
    const answer = await call('POST', '/gyms/all-by-city?cityId=city-msk&longitude=37.62&latitude=55.75', {
      workoutType: 'GROUP',
    });
    const gyms = (answer.body as { closestCity: { gyms: Record<string, unknown>[] } }).closestCity.gyms;
    const unplaced = gyms.filter((gym) => String(gym._id).startsWith('studio-unplaced-'));
    assert.deepEqual(
      unplaced.map((gym) => (gym.location as { coordinates?: number[] } | undefined)?.coordinates ?? null),
      [[0, 0], [0, 0], null],
    );
    assert.equal(gyms.at(-1)!._id, unplaced[2]!._id);
    assert.equal(gyms.at(-1)!.currentDistance, undefined);
  });

  for (const [position, city] of [
    ['longitude=37.62&latitude=55.75', 'city-msk'],
    ['longitude=30.31&latitude=59.94', 'city-spb'],
    ['longitude=49.12&latitude=55.79', 'city-kzn'],
  ] as const) {
    test(`from a position near ${city} the closest city is ${city}`, async () => {
      const answer = await call('POST', `/gyms/all-by-city?${position}`, undefined, null);
      assert.equal((answer.body as { closestCity: { cityId: string } }).closestCity.cityId, city);
    });
  }
});

describe('the banners of the classes section', () => {
  test('come with their slides and pictures the stand-in serves', async () => {
    const answer = await call('GET', '/banners/group-main-screen', undefined, null);
    const banners = answer.body as {
      _id: string;
      bannerMode: string;
      bannerImageUrl: string;
      showModal: boolean;
      modals: { modalTitle: string; modalImageUrl: string }[];
    }[];
    assert.ok(banners.some((banner) => banner.showModal && banner.modals.length >= 2));
    assert.ok(banners.some((banner) => banner.modals.length === 0));
    assert.deepEqual(new Set(banners.map((banner) => banner.bannerMode)), new Set(['WHITE', 'DARK']));
    const pictures = banners.flatMap((banner) => [banner.bannerImageUrl, ...banner.modals.map((m) => m.modalImageUrl)]);
    const { app } = await buildServer({ distDir: 'backend/.no-dist' });
    try {
      for (const address of pictures.slice(0, 3)) {
        const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
        assert.equal(picture.statusCode, 200, address);
        assert.equal(picture.headers['content-type'], 'image/png');
      }
      assert.equal((await app.inject({ method: 'GET', url: '/media/banners/banner-none.png' })).statusCode, 404);
    } finally {
      await app.close();
    }
  });
});

describe('the heavy-day control', () => {
  test('puts the same 1,500 classes at 400 Moscow studios on every day, until a reset', async () => {
    const { app } = await buildServer({ distDir: 'backend/.no-dist', testMode: true });
    try {
      const load = async () =>
        app.inject({ method: 'POST', url: '/__control/classes-load', payload: { classes: 1500, studios: 400 } });
      const day = async (days: number) =>
        JSON.parse(
          (
            await app.inject({
              method: 'POST',
              url: '/api/group-workouts-new/all',
              payload: { cityId: 'city-msk', date: iso(moscowDay(days)) },
            })
          ).body,
        ) as Answer;
      const seeded = await day(0);
      const petersburg = async () =>
        (
          await app.inject({
            method: 'POST',
            url: '/api/group-workouts-new/all',
            payload: { cityId: 'city-spb', date: iso(moscowDay(0)) },
          })
        ).body;
      const petersburgBefore = await petersburg();
      assert.equal((await load()).statusCode, 200);
      const today = await day(0);
      assert.equal(today.data.length, 1500);
      assert.equal(new Set(today.data.map((item) => item.gymId)).size, 400);
      assert.equal((await day(SCHEDULE_DAYS - 1)).data.length, 1500);
      await load();
      assert.deepEqual((await day(0)).data, today.data);
      // Other cities keep their schedule.
      assert.equal(await petersburg(), petersburgBefore);
      const refused = await app.inject({ method: 'POST', url: '/__control/classes-load', payload: { classes: -1 } });
      assert.equal(refused.statusCode, 400);
      await app.inject({ method: 'POST', url: '/__control/reset' });
      assert.deepEqual((await day(0)).data, seeded.data);
    } finally {
      await app.close();
    }
  });
});
