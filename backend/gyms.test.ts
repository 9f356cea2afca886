/*
 * Checks the gym list, single gym, tag and media routes by sending requests to one server built
 * in-process, without opening a port. The root hook builds that server before any suite runs, and
 * the suites share it and its state, so a change made through `server.state()` is seen by the
 * requests after it. Requests go through `call`, and `byCity` adds the status check and parsing
 * for the city list. Expected results come from the gyms' own fields in an unfiltered answer or
 * from the live state, so few gym ids are written out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildServer } from './server';

let server: Awaited<ReturnType<typeof buildServer>>;

// A root-level hook runs before the hooks inside the suites. The first suite needs this order, as
// its own `before` already sends a request.
before(async () => {
  server = await buildServer({ distDir: 'backend/.no-dist' });
});

after(async () => {
  await server.app.close();
});

/**
 * Only the fields the tests work with are typed. The `Record<string, unknown>` part lets others,
 * such as `cityId` or `unavailable`, be read without a cast, but as `unknown`.
 */
type Gym = Record<string, unknown> & {
  _id: string;
  title: string;
  services: string[];
  tags: Record<'swimmingPool' | 'finnishSauna' | 'yoga' | 'crossfit' | 'pilates' | 'stretching', boolean>;
  pricePerMinRub: number;
  minGroupWorkoutPrice: number;
  hasPerMinWorkouts: boolean;
  hasGroupWorkouts: boolean;
  /**
   * Present when the request gave a position; a list asked for by city id alone leaves it out.
   */
  currentDistance?: number;
  previewSources: { images: string[]; tours: string[]; videos: string[] };
  iconSrc: string;
  memberships: { offer: string[] }[];
};
/**
 * The shape the tests expect of the by-city answer. `json` casts to it without checking, so a
 * missing field shows up only where an assertion reads it.
 */
type ByCity = {
  closestCity: { cityId: string; gyms: Gym[] };
  otherCitiesWithGyms: { id: string; city: string }[];
  minPerMinPrice: number;
  maxPerMinPrice: number;
  minGroupWorkoutPrice: number;
  maxGroupWorkoutPrice: number;
};

/**
 * Sends one request, putting `/api` before REST paths. With `body` undefined there is no payload
 * and no content type, which is how "no filter" is sent. Otherwise the body goes as JSON, and
 * since the caller's headers are spread last they can replace the content type.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await server.app.inject({
    method,
    // Media live beside the REST paths, under their own prefix.
    url: url.startsWith('/media/') ? url : `/api${url}`,
    ...(body === undefined
      ? {}
      : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } }),
    ...(body === undefined ? { headers } : {}),
  });
  // `raw` keeps the bytes for the media checks, since turning a PNG or a video into text would not
  // preserve them; `body` is the same answer as text.
  return { status: response.statusCode, headers: response.headers, raw: response.rawPayload, body: response.body };
}

const json = <T>(answer: { body: string }) => JSON.parse(answer.body) as T;

/**
 * Asks for a city's gyms and stops the test on any status but 200, with the server's answer as the
 * failure message. Tests of refused requests therefore use `call` directly.
 */
async function byCity(query: string, filter?: unknown) {
  const answer = await call('POST', `/gyms/all-by-city?${query}`, filter);
  assert.equal(answer.status, 200, answer.body);
  return json<ByCity>(answer);
}

/**
 * Sorting makes comparisons ignore the answer's order. `map` has already made a new array, so the
 * list passed in keeps its own order.
 */
const ids = (gyms: Gym[]) => gyms.map((gym) => gym._id).sort();

describe('the city gym list', () => {
  // The unfiltered Moscow list, against which the search and filter tests measure their results.
  // It is filled once, when the hook runs, so code that runs while the suite is being declared
  // must not read it.
  let moscow: Gym[];
  before(async () => {
    moscow = (await byCity('cityId=city-msk')).closestCity.gyms;
  });

  test('answers the asked city with its price ranges and the other cities with gyms, nearest first', async () => {
    const answer = await byCity('cityId=city-kzn');
    assert.equal(answer.closestCity.cityId, 'city-kzn');
    assert.ok(answer.closestCity.gyms.every((gym) => gym.cityId === 'city-kzn'));
    // Compared unsorted on purpose: the order is what proves "nearest first" as measured from
    // Kazan, and the exact list also shows that the asked city is not repeated among the others.
    assert.deepEqual(
      answer.otherCitiesWithGyms.map((city) => city.id),
      ['city-msk', 'city-ekb', 'city-spb'],
    );
    assert.ok(answer.minPerMinPrice > 0 && answer.minPerMinPrice <= answer.maxPerMinPrice);
    assert.ok(answer.minGroupWorkoutPrice > 0 && answer.minGroupWorkoutPrice <= answer.maxGroupWorkoutPrice);
    // A known city without gyms answers with an empty list, not an error. Its price bounds are 0
    // because `priceRanges` returns zeros for no values, where a bare `Math.min()` would give
    // Infinity.
    const empty = await byCity('cityId=city-vrn');
    assert.deepEqual(empty.closestCity, { cityId: 'city-vrn', gyms: [] });
    assert.equal(empty.maxPerMinPrice, 0);
  });

  test('without a known city takes the city closest to the position, gyms nearest first', async () => {
    // The second query adds a city id the service does not know. `chooseCity` finds no such city
    // and falls through to the position, so both queries must end in the same city.
    for (const query of [
      'longitude=30.31&latitude=59.94',
      'cityId=63aaeeb47f5c0ebf9bdb1df4&longitude=30.31&latitude=59.94',
    ]) {
      const answer = await byCity(query);
      assert.equal(answer.closestCity.cityId, 'city-spb');
      const distances = answer.closestCity.gyms.map((gym) => gym.currentDistance!);
      // The expected side is sorted from a copy, because `sort` works in place and would otherwise
      // reorder the very list under test.
      assert.deepEqual(
        distances,
        [...distances].sort((a, b) => a - b),
      );
      // A list of equal distances would also count as sorted, so a near first gym and a far last
      // one show that the values really vary.
      assert.ok(distances[0]! < 2 && distances.at(-1)! > 5);
    }
    assert.equal((await byCity('longitude=83.0&latitude=55.0')).closestCity.cityId, 'city-nsk');
    // With neither id nor position the first city of the list is taken.
    assert.equal((await byCity('')).closestCity.cityId, 'city-msk');
    assert.equal(moscow[0]!.currentDistance, undefined);
  });

  test('finds the percent-encoded search text in names, addresses and metro stations, whatever the case and ё', async () => {
    const search = async (text: string) =>
      (await byCity(`cityId=city-msk&search=${encodeURIComponent(text)}`)).closestCity.gyms;
    // An upper-case fragment of a word: it matches because both sides are lower-cased and then
    // compared by `includes`, not by whole words.
    const taganka = await search('ТАГАНК');
    assert.ok(taganka.length > 1 && taganka.length < moscow.length);
    assert.ok(taganka.some((gym) => gym._id === 'gym-1'));
    assert.deepEqual(ids(await search('тёплый стан')), ids(await search('теплый стан')));
    const byStation = await search('Тимирязевская');
    assert.ok(byStation.length > 0);
    // The three fields are joined as JSON, so a hit in any one will do. The word is cut before its
    // ending to accept other grammatical forms.
    assert.ok(
      byStation.every((gym) => JSON.stringify([gym.title, gym.address, gym.subwayRoutes]).includes('Тимирязевск')),
    );
    // Compares whole gyms, not ids: the search must find gym-1 alone and return it with the same
    // fields as the unsearched list.
    assert.deepEqual(await search('фитнес плюс'), [moscow.find((gym) => gym._id === 'gym-1')]);
  });

  // Each key of the filter body against the gyms' own fields.
  const cases: [string, object, (gym: Gym) => boolean][] = [
    ['per-minute visits', { workoutType: 'PER_MIN' }, (gym) => gym.hasPerMinWorkouts],
    ['group classes', { workoutType: 'GROUP' }, (gym) => gym.hasGroupWorkouts],
    [
      'every chosen service',
      { gymTags: ['tag-pool', 'tag-sauna'] },
      (gym) => gym.tags.swimmingPool && gym.tags.finnishSauna,
    ],
    [
      'one of the class types',
      { groupWorkoutTags: ['tag-yoga', 'tag-cross-training'] },
      (gym) => gym.tags.yoga || gym.tags.crossfit,
    ],
    [
      'a class type of the category',
      { tagCategories: ['cat-mind'] },
      (gym) => gym.tags.yoga || gym.tags.pilates || gym.tags.stretching,
    ],
    ['all categories ("Все" alone)', { tagCategories: [] }, () => true],
    ['a group subscription', { subscriptionId: 'plan-group' }, (gym) => gym.hasGroupWorkouts],
    ['an unknown subscription', { subscriptionId: 'plan-none' }, () => false],
    [
      'a per-minute price range',
      { workoutType: 'PER_MIN', minPrice: 8, maxPrice: 10 },
      (gym) => gym.hasPerMinWorkouts && gym.pricePerMinRub >= 8 && gym.pricePerMinRub <= 10,
    ],
    [
      'a range of either kind’s price',
      { minPrice: 900, maxPrice: 1000 },
      (gym) => gym.hasGroupWorkouts && gym.minGroupWorkoutPrice >= 900 && gym.minGroupWorkoutPrice <= 1000,
    ],
    [
      'a class type under a range of class prices',
      { groupWorkoutTags: ['tag-yoga'], workoutType: 'GROUP', maxPrice: 1200 },
      (gym) => gym.tags.yoga && gym.minGroupWorkoutPrice <= 1200,
    ],
  ];
  // One test is registered per case while the suite is being declared. The predicates are only
  // stored at that point and run inside the tests, after `moscow` has been filled.
  for (const [name, filter, expected] of cases) {
    test(`keeps exactly the gyms with ${name}`, async () => {
      const found = (await byCity('cityId=city-msk', filter)).closestCity.gyms;
      // Price bounds are inclusive on both sides, so the 8 to 10 range keeps gyms at exactly 8 and
      // 10. In the case with no kind chosen the server also tries per-minute prices, while the
      // predicate reads class prices only; the two agree as long as no per-minute price in Moscow
      // lies between 900 and 1000.
      assert.deepEqual(ids(found), ids(moscow.filter(expected)));
      // A filter that narrows keeps some gyms and drops others; the two cases that do not are named so.
      if (name.startsWith('all')) assert.equal(found.length, moscow.length);
      else if (name.includes('unknown')) assert.equal(found.length, 0);
      else assert.ok(found.length > 0 && found.length < moscow.length, `${found.length} of ${moscow.length}`);
    });
  }

  test('a subscription leaves out the gyms on its exclusion list', async () => {
    const state = server.state();
    const plan = state.plans.find((item) => item._id === 'plan-pro')!;
    // Taken by kind instead of by plan, so the exclusion list cannot affect it. It stands for what
    // the plan would cover with nothing excluded.
    const perMinute = (await byCity('cityId=city-msk', { workoutType: 'PER_MIN' })).closestCity.gyms;
    // Edits the live plan that the next request is matched against. Nothing restores it, so a
    // later test that filters by this plan would also miss these two gyms.
    plan.gymsExclusionList = ['gym-1', 'gym-2'];
    const covered = (await byCity('cityId=city-msk', { subscriptionId: 'plan-pro' })).closestCity.gyms;
    assert.deepEqual(ids(covered), ids(perMinute.filter((gym) => !['gym-1', 'gym-2'].includes(gym._id))));
  });

  const refused: [string, string, unknown][] = [
    ['a kind the service does not know', 'cityId=city-msk', { workoutType: 'YOGA' }],
    ['a price as text', 'cityId=city-msk', { minPrice: '5' }],
    ['a negative price', 'cityId=city-msk', { maxPrice: -1 }],
    ['services as text', 'cityId=city-msk', { gymTags: 'tag-pool' }],
    ['a list body', 'cityId=city-msk', ['tag-pool']],
    ['a longitude without latitude', 'longitude=37.6', undefined],
    ['a latitude that is no number', 'longitude=37.6&latitude=north', undefined],
    ['two city ids', 'cityId=city-msk&cityId=city-spb', undefined],
  ];
  // Each row breaks a different check. A repeated `cityId`, for example, arrives as an array and
  // fails the string check, and `north` becomes NaN, which `coordinate` turns into null.
  for (const [name, query, body] of refused) {
    test(`refuses ${name} with a message`, async () => {
      const answer = await call('POST', `/gyms/all-by-city?${query}`, body);
      assert.equal(answer.status, 400);
      // Requires a Cyrillic letter, so a framework's default English error text would not pass for
      // the service's own message.
      assert.match(json<{ message: string }>(answer).message, /[А-Яа-я]/);
    });
  }
});

describe('one gym, the text-search list, tags and categories', () => {
  test('gives a gym by its exact id with absolute media addresses on the caller’s origin', async () => {
    const answer = await call('GET', '/gyms/gym-1', undefined, { host: '127.0.0.1:8123' });
    const gym = json<Gym>(answer);
    assert.equal(gym._id, 'gym-1');
    assert.equal(gym.id, 'gym-1');
    const media = [
      ...gym.previewSources.images,
      ...gym.previewSources.tours,
      ...gym.previewSources.videos,
      gym.iconSrc,
    ];
    assert.ok(media.every((address) => address.startsWith('http://127.0.0.1:8123/media/gyms/gym-1/')));
    assert.ok(gym.memberships[0]!.offer[0]!.startsWith('http://127.0.0.1:8123/'));
    // A host header that is not a plain host is not echoed.
    const odd = json<Gym>(await call('GET', '/gyms/gym-1', undefined, { host: 'evil.example/"><x' }));
    // The address falls back to a bare path, so nothing from the odd header reaches the answer.
    assert.ok(odd.iconSrc.startsWith('/media/'));
  });

  // Ids close to a real one by case, a leading space or an encoded path, and names such as
  // `constructor` that a lookup on a plain object would find on its prototype.
  const missing = ['gym-0', 'GYM-1', 'gym-1%2F..', '..%2Fgym-1', 'constructor', '__proto__', '%20gym-1'];
  for (const id of missing) {
    test(`answers 404 for the id ${id}`, async () => {
      assert.equal((await call('GET', `/gyms/${id}`)).status, 404);
    });
  }

  test('the text-search list names gyms by id alone and leaves out the gyms taken off the map', async () => {
    const list = json<Record<string, unknown>[]>(await call('GET', '/gyms/all-by-city-elastic?cityId=city-spb'));
    const all = (await byCity('cityId=city-spb')).closestCity.gyms;
    // The by-city list still holds gyms marked `unavailable`, so they are removed here before
    // comparing. The items are read by `id` because they carry no `_id`.
    assert.deepEqual(list.map((item) => item.id).sort(), ids(all.filter((gym) => !gym.unavailable)));
    assert.ok(list.every((item) => !('_id' in item) && item.cityId === 'city-spb' && 'pricePerMinRub' in item));
    assert.equal((await call('GET', '/gyms/all-by-city-elastic')).status, 400);
    // A known city with nothing to list gives an empty array, whereas leaving the city out is a
    // 400.
    assert.deepEqual(json(await call('GET', '/gyms/all-by-city-elastic?cityId=city-nsk')), []);
  });

  test('lists tags of the three kinds and the class categories their class types belong to', async () => {
    const tags = json<{ _id: string; tagType: { tagTypeValue: string }[]; categoryIds: string[]; iconLink: string }[]>(
      await call('GET', '/filters/tags'),
    );
    const categories = json<{ _id: string; title: string; preview: string }[]>(
      await call('GET', '/filters/tagcategories'),
    );
    const kinds = new Set(tags.flatMap((tag) => tag.tagType.map((type) => type.tagTypeValue)));
    assert.deepEqual([...kinds].sort(), ['GROUPWORKOUTFILTER', 'GYMADVANTAGE', 'GYMSERVICE']);
    const known = new Set(categories.map((category) => category._id));
    for (const tag of tags) {
      const isClass = tag.tagType[0]!.tagTypeValue === 'GROUPWORKOUTFILTER';
      // Comparing two booleans checks both directions: a class type must have at least one
      // category, and a tag of another kind must have none.
      assert.equal(tag.categoryIds.length > 0, isClass, tag._id);
      assert.ok(tag.categoryIds.every((id) => known.has(id)));
    }
    for (const address of [...tags.map((tag) => tag.iconLink), ...categories.map((category) => category.preview)]) {
      // `new URL` throws on a relative address, so this also requires absolute ones. Only the path
      // is requested, and its `/media/` prefix keeps `call` from adding `/api`.
      const answer = await call('GET', new URL(address).pathname);
      assert.equal(answer.status, 200, address);
      assert.match(String(answer.headers['content-type']), /^image\/(svg\+xml|png)/);
    }
  });
});

describe('the gyms’ media', () => {
  test('every media address of a gym answers with its kind of file', async () => {
    const gym = json<Gym>(await call('GET', '/gyms/gym-2'));
    // Each entry pairs an address with the content type and a look at the bytes, so a right header
    // over the wrong file still fails. For a PNG, bytes 1 to 3 spell the format's name.
    const expected: [string, RegExp, (body: Buffer) => boolean][] = [
      ...gym.previewSources.images.map((address): [string, RegExp, (body: Buffer) => boolean] => [
        address,
        /^image\/png$/,
        (body) => body.subarray(1, 4).toString() === 'PNG',
      ]),
      [gym.iconSrc, /^image\/png$/, (body) => body.subarray(1, 4).toString() === 'PNG'],
      [gym.previewSources.videos[0]!, /^video\/webm$/, (body) => body.readUInt32BE(0) === 0x1a45dfa3],
      [gym.previewSources.tours[0]!, /^text\/html/, (body) => body.toString().includes('Атлетик на Павелецкой')],
      [gym.memberships[0]!.offer[0]!, /^text\/html/, (body) => body.toString().includes('Публичная оферта')],
    ];
    for (const [address, type, looksRight] of expected) {
      const answer = await call('GET', new URL(address).pathname);
      assert.equal(answer.status, 200, address);
      assert.match(String(answer.headers['content-type']), type, address);
      assert.ok(looksRight(answer.raw), address);
    }
  });

  test('photos differ from one another, within a gym and between gyms', async () => {
    const photo = async (path: string) => {
      const answer = await call('GET', path);
      assert.equal(answer.status, 200, path);
      // Text is compared by value in a Set, while Buffers are compared by identity and would count
      // as different even with equal bytes.
      return answer.raw.toString('base64');
    };
    const photos = await Promise.all(
      ['/media/gyms/gym-5/photo-1.png', '/media/gyms/gym-5/photo-2.png', '/media/gyms/gym-6/photo-1.png'].map(photo),
    );
    assert.equal(new Set(photos).size, 3);
  });

  test('the clip answers byte ranges, as phone players ask', async () => {
    const whole = (await call('GET', '/media/gyms/gym-1/video.webm')).raw;
    const part = await call('GET', '/media/gyms/gym-1/video.webm', undefined, { range: 'bytes=100-199' });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-range'], `bytes 100-199/${whole.length}`);
    // The header's range includes its last byte and `subarray` excludes its end, so `100-199` is
    // 100 bytes and equals `subarray(100, 200)`.
    assert.deepEqual(part.raw, whole.subarray(100, 200));
    const tail = await call('GET', '/media/gyms/gym-1/video.webm', undefined, { range: `bytes=${whole.length - 10}-` });
    assert.equal(tail.raw.length, 10);
    // The last valid offset is length minus one, so a range starting at the length itself has
    // nothing to send and gets 416.
    assert.equal(
      (await call('GET', '/media/gyms/gym-1/video.webm', undefined, { range: `bytes=${whole.length}-` })).status,
      416,
    );
  });

  test('the tour page runs no script and loads only the stand-in’s own pictures', async () => {
    const answer = await call('GET', '/media/gyms/gym-1/tour.html');
    assert.match(String(answer.headers['content-security-policy']), /default-src 'none'/);
    assert.doesNotMatch(answer.body, /<script/i);
    const pictures = [...answer.body.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);
    // The length check matters because `every` is true for an empty list, which a page without
    // pictures would give.
    assert.ok(pictures.length > 0 && pictures.every((src) => src!.startsWith('/media/gyms/gym-1/photo-')));
  });

  // Photo numbers outside the gym's set, encoded steps out of the folder, unknown ids, and names
  // that exist on every plain object's prototype.
  const refused = [
    '/media/gyms/gym-1/photo-9.png',
    '/media/gyms/gym-1/photo-0.png',
    '/media/gyms/gym-1/..%2F..%2Fstate.ts',
    '/media/gyms/gym-1/%2E%2E%2Fgym-clip.webm',
    '/media/gyms/nope/photo-1.png',
    '/media/tags/tag-unknown.svg',
    '/media/tags/toString.svg',
    '/media/categories/constructor.png',
  ];
  for (const path of refused) {
    test(`answers 404 for ${path}`, async () => {
      assert.equal((await call('GET', path)).status, 404);
    });
  }

  test('a gym without memberships has no offer page, one not yet open no tour or video', async () => {
    // Gyms are picked by property, not by id, so the test needs at least one gym without
    // memberships and one not authorized, wherever they stand in the seed.
    const gyms = [...server.state().gyms.values()].map((gym) => gym.record);
    const noOffers = gyms.find((gym) => gym.memberships.length === 0)!;
    assert.equal((await call('GET', `/media/gyms/${noOffers._id}/offer.html`)).status, 404);
    const soon = gyms.find((gym) => !gym.authorized)!;
    assert.equal((await call('GET', `/media/gyms/${soon._id}/tour.html`)).status, 404);
    assert.equal((await call('GET', `/media/gyms/${soon._id}/video.webm`)).status, 404);
    // The photo still answers, which shows that the gym is known and that the two 404s above
    // concern the tour and video alone.
    assert.equal((await call('GET', `/media/gyms/${soon._id}/photo-1.png`)).status, 200);
  });
});
