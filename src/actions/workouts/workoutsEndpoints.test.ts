/*
 * Calls the group-class endpoints directly, without a store, and checks both directions: the
 * address and body that go out, and the records read from what comes back. Each test gets its own
 * backend, sets the answer for an address, makes the call and then looks at the last request or
 * the result. Bad input is handled in two ways that the tests keep apart: a wrong field or list
 * entry is dropped, while a bad id or an answer without its essential part rejects with RestError.
 */
import { Config } from '@/helpers/Config';
import { RestError } from '@/services/RestClient';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import type { GymsAllByCityQuery } from '@/types/gyms';
import type { WorkoutFilterRequest } from '@/types/workouts';
import {
  applyCouponWorkoutReservation,
  fetchCancelWorkoutsReservationById,
  fetchReserveGroupWorkout,
  fetchWorkoutDetailById,
  fetchWorkoutsAll,
  fetchWorkoutsGymsAllByCity,
  fetchWorkoutsGymsAllByCityWithFilters,
  fetchWorkoutsReservationById,
  fetchWorkoutsTags,
  workoutFilterBody,
} from './workoutsEndpoints';

const ID = '65f1c0ffee0000000000abcd';
/**
 * The smallest answer the gym search accepts: a closest city together with its list of gyms.
 */
const GYMS = { closestCity: { cityId: 'city-1', gyms: [{ _id: 'gym-1', title: 'Зал' }] } };

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

/**
 * Call it only after a request was sent; with none the `!` hides an undefined.
 */
const lastRequest = () => backend.requests[backend.requests.length - 1]!;
/**
 * Takes the text after the first question mark. Without one, `indexOf` gives -1 and the whole
 * address is returned.
 */
const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);

describe('the gym search address', () => {
  beforeEach(() => backend.on('POST', '/gyms/all-by-city', { body: GYMS }));

  // Compared as exact text, so the order is fixed too: the second row gives the search first, yet
  // the address has cityId, longitude, latitude and then search. A coordinate of 0 is a real
  // position and is sent, while NaN and undefined are left out.
  it.each<[string, GymsAllByCityQuery, string]>([
    ['nothing at all ends on the question mark', { cityId: '', search: '' }, ''],
    ['no values given', {}, ''],
    [
      'the parts in their order',
      { search: 'йога', latitude: 55.75, longitude: 37.61, cityId: 'city-1' },
      'cityId=city-1&longitude=37.61&latitude=55.75&search=%D0%B9%D0%BE%D0%B3%D0%B0',
    ],
    ['coordinates of 0 are sent', { longitude: 0, latitude: 0 }, 'longitude=0&latitude=0'],
    ['an empty search is not sent', { cityId: 'city-1', search: '' }, 'cityId=city-1'],
    ['a position that is no number is not sent', { longitude: Number.NaN, latitude: undefined }, ''],
  ])('%s', async (_case, query, expected) => {
    await fetchWorkoutsGymsAllByCity(query);
    const { url } = lastRequest();
    expect(url).toBe(`${Config.API_URL}/gyms/all-by-city?${expected}`);
  });

  // Each of these has characters with a meaning of their own in an address or a space to keep.
  // Sent raw, 'a&b=c' would arrive as the search 'a' and a further key 'b', and '#hash' would end
  // the query.
  it.each(['a&b=c', 'plus+sign', '#hash', 'two  spaces', '=&#+ '])(
    'sends the search %j as that same text and adds no key',
    async (search) => {
      await fetchWorkoutsGymsAllByCity({ cityId: 'city-1', search });
      // This parser reads a bare plus as a space, so 'plus+sign' comes back whole only if its plus
      // was sent encoded.
      const params = new URLSearchParams(queryOf(lastRequest().url));
      expect([...params.keys()]).toEqual(['cityId', 'search']);
      expect(params.get('search')).toBe(search);
    },
  );

  it('sends a body only when one is given, and the filters always as the body', async () => {
    await fetchWorkoutsGymsAllByCity({ cityId: 'city-1' });
    expect(lastRequest().body).toBeUndefined();
    await fetchWorkoutsGymsAllByCityWithFilters({ query: { cityId: 'city-1' }, params: { gymTags: ['t-1'] } });
    expect(lastRequest()).toMatchObject({ method: 'POST', body: { gymTags: ['t-1'] } });
  });

  // Neither answer has a list of gyms under a closest city, so there is nothing to show and the
  // call must fail instead of giving an empty result.
  it.each([
    ['no closest city', { minGroupWorkoutPrice: 100 }],
    ['a closest city without its gyms', { closestCity: { cityId: 'city-1' } }],
  ])('fails on an answer with %s, with no message of the server', async (_case, body) => {
    backend.on('POST', '/gyms/all-by-city', { body });
    // The rejection is turned into a value so that two things can be checked on it. Had the call
    // succeeded, its result would land here and fail the class check.
    const failure = await fetchWorkoutsGymsAllByCity({ cityId: 'city-1' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestError);
    expect((failure as RestError).serverMessage).toBeUndefined();
  });
});

describe('the class search body', () => {
  // 15:30 at +03:00 is 12:30 UTC, the time expected in every body below.
  const base: WorkoutFilterRequest = { cityId: 'city-1', date: new Date('2024-03-04T15:30:00+03:00') };

  // Each row gives the fields laid over the base request and those expected beside the city and
  // the day. A minPrice of 0 is a real bound and is sent, while null, NaN and a time that cannot
  // be parsed are left out. In the last row `tagCategories` holds one empty id, which means no
  // condition, so the key goes as well.
  it.each<[string, Partial<WorkoutFilterRequest>, Record<string, unknown>]>([
    ['only the city and the day by default', {}, {}],
    [
      'every condition that holds, instants in UTC with milliseconds',
      {
        gymId: 'gym-1',
        search: 'пилатес',
        tagCategories: ['c-1'],
        groupWorkoutTags: ['t-1'],
        gymTags: ['s-1'],
        minPrice: 0,
        maxPrice: 1500,
        minTimeStart: new Date(Date.UTC(1970, 0, 1, 9, 0)),
        maxTimeStart: '1970-01-01T21:30:00Z',
      },
      {
        gymId: 'gym-1',
        search: 'пилатес',
        tagCategories: ['c-1'],
        groupWorkoutTags: ['t-1'],
        gymTags: ['s-1'],
        minPrice: 0,
        maxPrice: 1500,
        minTimeStart: '1970-01-01T09:00:00.000Z',
        maxTimeStart: '1970-01-01T21:30:00.000Z',
      },
    ],
    [
      'empty texts and lists, the empty id of all categories, no prices and no bounds are left out',
      {
        gymId: '',
        search: '',
        tagCategories: [''],
        groupWorkoutTags: [],
        gymTags: [],
        minPrice: null,
        maxPrice: Number.NaN,
        minTimeStart: null,
        maxTimeStart: 'когда-нибудь',
      },
      {},
    ],
  ])('%s', (_case, extra, expected) => {
    expect(workoutFilterBody({ ...base, ...extra })).toEqual({
      cityId: 'city-1',
      date: '2024-03-04T12:30:00.000Z',
      ...expected,
    });
  });

  it('goes as the body of the search, whose answer is read into the search result', async () => {
    backend.on('POST', '/group-workouts-new/all', {
      body: { data: [{ _id: 'w-1', price: '900', freeReserve: 0 }, { title: 'без id' }], cityName: 'Москва' },
    });
    // The answer has neither prices nor page numbers, and the result fills them with 0 and the
    // missing city id with an empty text, so the caller gets every field. The class without an id
    // is dropped.
    const result = await fetchWorkoutsAll({ ...base, search: 'йога' });
    expect(lastRequest().body).toEqual({ cityId: 'city-1', date: '2024-03-04T12:30:00.000Z', search: 'йога' });
    expect(result).toEqual({
      data: [{ _id: 'w-1', price: 900, freeReserve: 0 }],
      minPrice: 0,
      maxPrice: 0,
      cityId: '',
      cityName: 'Москва',
      currentPage: 0,
      totalPages: 0,
    });
  });
});

describe('ids in a path', () => {
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['the class detail', (id) => fetchWorkoutDetailById(id)],
    ['a reservation', (id) => fetchWorkoutsReservationById(id)],
    ['a cancellation', (id) => fetchCancelWorkoutsReservationById(id, { status: 'CANCELLED_BY_USER' })],
  ])('%s sends nothing for an id that is no backend id', async (_case, send) => {
    // Each would change the path it is put into: a slash or dots lead elsewhere, a question mark
    // starts a query, and an empty id leaves the address without its last part.
    for (const id of ['../user', 'a/b', '', '%2e%2e', 'r-1?x=1']) {
      await expect(send(id)).rejects.toBeInstanceOf(RestError);
    }
    // Checked after all five ids, since a rejection alone could also come from a request that was
    // sent and failed.
    expect(backend.requests).toEqual([]);
  });
});

describe('the class detail', () => {
  it('asks for the day in UTC with milliseconds and the days near it', async () => {
    backend.on('GET', `/group-workouts-new/v1/${ID}`, { body: { _id: ID, dates: [] } });
    const workout = await fetchWorkoutDetailById(ID, { date: new Date('2024-03-04T00:00:00Z'), nearbyDates: true });
    // The colons of the time are encoded as %3A, and the milliseconds are present although the
    // date was given without them.
    expect(lastRequest().url).toBe(
      `${Config.API_URL}/group-workouts-new/v1/${ID}?date=2024-03-04T00%3A00%3A00.000Z&nearbyDates=true`,
    );
    expect(workout).toEqual({ _id: ID, dates: [] });
  });

  it('keeps the days and slots that can be read, a full slot among them', async () => {
    // The second slot has no id and is dropped, while s-2 stays without its unreadable start and
    // count. The day 'завтра' goes together with its readable slot s-3, as a slot means nothing
    // without its day. The last day has no slots and gets an empty list.
    backend.on('GET', `/group-workouts-new/v1/${ID}`, {
      body: {
        _id: ID,
        title: 'Йога',
        gymId: 'gym-1',
        level: 'начальный',
        dates: [
          {
            date: '2024-03-04T00:00:00.000Z',
            slots: [
              { _id: 's-1', timeStart: '2024-03-04T10:00:00.000Z', freeReserve: 0 },
              { timeStart: '2024-03-04T12:00:00.000Z' },
              { _id: 's-2', timeStart: 'утром', freeReserve: 'много' },
            ],
          },
          { date: 'завтра', slots: [{ _id: 's-3' }] },
          { date: '2024-03-05T00:00:00.000Z' },
        ],
      },
    });
    // The slot with freeReserve 0 must keep that 0: a full slot differs from one whose count is
    // unknown, like s-2.
    await expect(fetchWorkoutDetailById(ID)).resolves.toEqual({
      _id: ID,
      title: 'Йога',
      gymId: 'gym-1',
      level: 'начальный',
      dates: [
        {
          date: '2024-03-04T00:00:00.000Z',
          slots: [{ _id: 's-1', timeStart: '2024-03-04T10:00:00.000Z', freeReserve: 0 }, { _id: 's-2' }],
        },
        { date: '2024-03-05T00:00:00.000Z', slots: [] },
      ],
    });
  });

  it('fails on an answer that is no class', async () => {
    // A class without an id cannot be used at all, so here the whole answer fails, unlike a slot,
    // which is only left out of its list.
    backend.on('GET', `/group-workouts-new/v1/${ID}`, { body: { title: 'без id' } });
    await expect(fetchWorkoutDetailById(ID)).rejects.toBeInstanceOf(RestError);
  });
});

describe('reservations', () => {
  it('cancels with the body given and reads the changed reservation', async () => {
    // The prepayment nested in gymData comes as the text '30' and is read as a number, like the
    // fields at the top level.
    backend.on('PUT', `/group-workouts-new/reservations/${ID}`, {
      body: { _id: ID, status: 'CANCELLED_BY_USER', gymData: { prepayment: '30' } },
    });
    const reservation = await fetchCancelWorkoutsReservationById(ID, { status: 'CANCELLED_BY_USER' });
    expect(lastRequest()).toMatchObject({ method: 'PUT', body: { status: 'CANCELLED_BY_USER' } });
    expect(reservation).toEqual({ _id: ID, status: 'CANCELLED_BY_USER', gymData: { prepayment: 30 } });
  });

  it('sends the reservation body with its day in UTC and gives the answer only when it is a record', async () => {
    const request = {
      groupWorkoutId: ID,
      paymentDataId: 'card-1',
      prepayment: 30,
      initialPrice: 1000,
      prepaymentRub: 300,
      price: 300,
      timeSlot: 's-1',
      date: new Date('2024-03-04T00:00:00Z'),
    };
    backend.on('POST', '/group-workouts-new/reservations', { body: { _id: 'r-1' } }, 1);
    await expect(fetchReserveGroupWorkout(request)).resolves.toEqual({ _id: 'r-1' });
    // The date is the only field that changes on the way; the other values go out just as the
    // caller gave them.
    expect(lastRequest().body).toEqual({ ...request, date: '2024-03-04T00:00:00.000Z' });
    backend.on('POST', '/group-workouts-new/reservations', { body: '' });
    // An answer that is no record gives null and does not reject, so a caller must be ready for a
    // reservation request that succeeded without a record.
    await expect(fetchReserveGroupWorkout(request)).resolves.toBeNull();
  });
});

describe('the class promo code', () => {
  it('sends the trimmed code and the class as query values and reads the code', async () => {
    backend.on('GET', '/coupons-for-groupworkouts/apply-coupon', {
      body: { couponId: 'cp-1', couponName: 'ЛЕТО&Co', couponType: 'PERCENT_OFF', discount: '0.145', price: 855 },
    });
    // The spaces around the code are cut off, but the ampersand belongs to it and must be encoded,
    // or the query would break the code in two.
    const coupon = await applyCouponWorkoutReservation('  ЛЕТО&Co ', ID);
    const params = new URLSearchParams(queryOf(lastRequest().url));
    expect(Object.fromEntries(params)).toEqual({ couponName: 'ЛЕТО&Co', groupWorkoutId: ID });
    // The discount comes as text and becomes the number 0.145, with its fraction kept; the price
    // was a number already.
    expect(coupon).toEqual({
      couponId: 'cp-1',
      couponName: 'ЛЕТО&Co',
      couponType: 'PERCENT_OFF',
      discount: 0.145,
      price: 855,
    });
  });
});

describe('the tags', () => {
  it('keeps the kinds it knows and drops the tags without an id', async () => {
    backend.on('GET', '/filters/tags', {
      body: [
        {
          _id: 't-1',
          tagName: 'Йога',
          tagType: [{ tagTypeValue: 'GROUPWORKOUTFILTER' }, { tagTypeValue: 'SOMETHING' }, 'GYMSERVICE'],
          categoryIds: ['c-1', 7],
        },
        { tagName: 'без id' },
        { _id: 't-2', tagType: 'GYMSERVICE' },
      ],
    });
    // Of the three kinds of t-1 one remains: 'SOMETHING' is not a known kind, and the bare text
    // 'GYMSERVICE' is not a record with `tagTypeValue`. The category 7 is no text and goes too.
    // For t-2 the kinds are not a list, so the field is dropped but the tag stays.
    await expect(fetchWorkoutsTags()).resolves.toEqual([
      { _id: 't-1', tagName: 'Йога', tagType: [{ tagTypeValue: 'GROUPWORKOUTFILTER' }], categoryIds: ['c-1'] },
      { _id: 't-2' },
    ]);
  });
});
