/*
 * Feeds the readers of server records with whole, partial and hostile values and checks what they
 * let through. A bad field is generally left out while its record is kept, and an entry without a
 * usable id is dropped from its list. What a reader gives for a value it can't use at all differs:
 * null for a gym, an empty record for a booking or a user, the defaults for settings. The readers
 * that work in slices are compared with the ones that read everything at once, and the tables near
 * the end put the same bad numbers through each listed price and distance field.
 */
import { getPriceObject } from './PriceHelpers';
import { amountOf, distanceOf, MAX_AMOUNT, MAX_DISTANCE_KM, readFields, text, type AnyRecord } from './records';
import { readBooking, readBookings } from './bookingRecords';
import {
  readCities,
  readGym,
  readGyms,
  readGymsAllByCity,
  readGymsAllByCityInSlices,
  readGymsInSlices,
  readGeoPoint,
} from './gymRecords';
import { readCoupon } from './paymentRecords';
import { readFailure } from './failureRecords';
import { readReservation, readWorkout, readWorkoutsAll, readWorkoutsAllInSlices } from './workoutRecords';
import { toUserConfig, toUserDb } from './userRecords';
import { readMembershipsPage } from '@/actions/memberships/membershipsOperations';
import { RestError } from '@/services/RestClient';
import type { GymData } from '@/types/gyms';
import { toSubscriptionPlan } from '@/store/subscriptionsReducer';
import { initialUserConfig } from '@/store/userReducer';

/**
 * Builds the form in which the records carry a time of day: a full UTC timestamp on the first day
 * of 1970, so '07:00' becomes 1970-01-01T07:00:00.000Z. Only the time part differs between the
 * test's bounds.
 */
const clock = (time: string) => `1970-01-01T${time}:00.000Z`;

describe('readGym', () => {
  // A gym with nothing wrong in it, apart from two things the reader is expected to leave out: the
  // unknown field `extra` and the `_id` inside `tags`. The table below spreads one change at a
  // time over this record, so any difference in the result comes from that change.
  const whole = {
    _id: 'gym-1',
    id: 'gym-1',
    title: 'Атлант',
    timezone: 'UTC+3',
    location: { type: 'Point', coordinates: [37.6, 55.7] },
    hasPerMinWorkouts: true,
    pricePerMinRub: 10,
    workingHours: [{ weekDay: -1, timeStart: clock('07:00'), timeFinish: clock('23:00'), aroundTheClock: false }],
    specialPrices: [{ weekDay: -2, timeStart: clock('07:00'), timeFinish: clock('10:00'), price: 7 }],
    tags: { _id: 'tags-1', shower: true, towels: false },
    extra: 'not a field of the record',
  };

  it('keeps the fields of a whole record and nothing else', () => {
    // Takes `extra` out of the expected record, so the test fails both when an unknown field gets
    // through and when a known one is lost.
    const { extra: _extra, ...fields } = whole;
    expect(readGym(whole)).toEqual({ ...fields, tags: { shower: true, towels: false } });
  });

  // Each row gives a change to the whole gym and the fields expected afterwards, where undefined
  // means that the key must be gone. Coordinates come as longitude, then latitude, so [55.7,
  // 137.6] is off the globe: a latitude ends at 90. Lists are read entry by entry: a bad entry is
  // dropped and the list stays, if need be empty, whereas a value that is no list removes the
  // field. Numeric text is accepted for a price, but the text 'true' is not accepted for a flag.
  it.each<[string, unknown, Partial<GymData>]>([
    ['no location', { location: undefined }, { location: undefined }],
    ['a location that is no point', { location: { coordinates: ['x', 55] } }, { location: undefined }],
    ['a location off the globe', { location: { coordinates: [55.7, 137.6] } }, { location: undefined }],
    ['a location as text', { location: '55.7,37.6' }, { location: undefined }],
    ['a price as numeric text', { pricePerMinRub: '12' }, { pricePerMinRub: 12 }],
    ['a price as words', { pricePerMinRub: 'дёшево' }, { pricePerMinRub: undefined }],
    ['empty working hours', { workingHours: [] }, { workingHours: [] }],
    ['working hours that are no list', { workingHours: 'круглосуточно' }, { workingHours: undefined }],
    [
      'an unknown weekday',
      { workingHours: [{ weekDay: 9, timeStart: clock('07:00'), timeFinish: clock('23:00') }, null] },
      { workingHours: [] },
    ],
    ['hours without bounds', { workingHours: [{ weekDay: 1 }] }, { workingHours: [] }],
    [
      'hours around the clock',
      { workingHours: [{ weekDay: 1, aroundTheClock: true }] },
      { workingHours: [{ weekDay: 1, aroundTheClock: true }] },
    ],
    [
      'special prices with a text weekday, a bad bound and a missing price',
      {
        specialPrices: [
          { weekDay: '1', timeStart: clock('07:00'), timeFinish: clock('10:00'), price: 7 },
          { weekDay: 1, timeStart: 'утро', timeFinish: clock('10:00'), price: 7 },
          { weekDay: 1, timeStart: clock('07:00'), timeFinish: clock('10:00') },
        ],
      },
      { specialPrices: [] },
    ],
    [
      'no price info at all',
      { pricePerMinRub: null, specialPrices: null },
      { pricePerMinRub: undefined, specialPrices: undefined },
    ],
    ['a flag as text', { hasPerMinWorkouts: 'true' }, { hasPerMinWorkouts: undefined }],
    ['tags that are no record', { tags: ['shower'] }, { tags: undefined }],
    [
      'media that is no list',
      { previewSources: { images: 'a.jpg', videos: [1, 'v.webm'] } },
      { previewSources: { images: [], tours: [], videos: ['v.webm'] } },
    ],
  ])('reads a record with %s', (_case, change, expected) => {
    const gym = readGym({ ...whole, ...(change as object) });
    expect(gym).toMatchObject({ _id: 'gym-1' });
    for (const [key, value] of Object.entries(expected)) {
      // Stricter than comparing with undefined: a key that is present but holds undefined would
      // fail here, while toEqual would let it pass.
      if (value === undefined) expect(gym).not.toHaveProperty(key);
      else expect(gym?.[key as keyof GymData]).toEqual(value);
    }
    // Whatever is missing, the price rules still give an answer.
    expect(() => getPriceObject(gym!)).not.toThrow();
  });

  // A usable id is the one thing a gym can't do without, and it has to be a text that isn't empty,
  // so the number 7 is refused. A list holding a good gym is refused too, since it is not itself a
  // record.
  it.each([null, 'gym-1', [whole], {}, { _id: '' }, { _id: 7 }])('gives no gym for %p', (value) => {
    expect(readGym(value)).toBeNull();
  });

  it('gives an item of the search list its id as `_id`', () => {
    // Code that looks gyms up by `_id` can then take items from the search list as well; the
    // original `id` stays beside it.
    expect(readGym({ id: 'gym-2', title: 'Б' })).toEqual({ _id: 'gym-2', id: 'gym-2', title: 'Б' });
  });
});

describe('readGymsAllByCity', () => {
  it('keeps the gyms that are gyms and the cities that have an id', () => {
    // One bad entry doesn't cost the whole answer. Of the three gyms only the one with an id
    // stays, the nameless city record goes for the same reason, and the lowest price turns from
    // the text '5' into the number 5.
    expect(
      readGymsAllByCity({
        closestCity: { cityId: 'msk', gyms: [{ _id: 'g' }, 'junk', { title: 'без id' }] },
        otherCitiesWithGyms: [{ id: 'spb', city: 'Санкт-Петербург' }, { city: 'Нигде' }],
        minPerMinPrice: '5',
        maxPerMinPrice: 20,
      }),
    ).toEqual({
      closestCity: { cityId: 'msk', gyms: [{ _id: 'g' }] },
      otherCitiesWithGyms: [{ id: 'spb', city: 'Санкт-Петербург' }],
      minPerMinPrice: 5,
      maxPerMinPrice: 20,
    });
  });

  // The list of gyms in the closest city is the part the answer can't lack: without a city,
  // without gyms, or with gyms that are a record and not a list, the result is null.
  it.each([null, {}, { closestCity: {} }, { closestCity: { gyms: {} } }])('refuses %p', (value) => {
    expect(readGymsAllByCity(value)).toBeNull();
  });
});

describe('the gym lists read a slice per task', () => {
  /** A city's answer of every kind of entry, long enough for many slices. */
  const odd = [
    { _id: 'g-1', title: 'Атлант', pricePerMinRub: '12', tags: { _id: 't', shower: true, towels: 'да' } },
    'junk',
    null,
    { title: 'без id' },
    { id: 'g-2', cityId: 'msk', location: { coordinates: [37.6, 55.7] } },
    { _id: 'g-3', workingHours: [{ weekDay: 9 }, { weekDay: 1, aroundTheClock: true }], unavailable: true },
    [{ _id: 'in-a-list' }],
    { _id: 'toString', specialPrices: 'нет', memberships: [{ _id: 'm', type: 'TIME', price: -1 }] },
  ];
  // Repeats the eight entries 30 times, 240 in all. A number is added to each `_id` found directly
  // on an entry, so 'g-1' becomes 'g-1-0', 'g-1-1' and so on. The entry that has only `id` keeps
  // 'g-2' in every round, which puts repeated ids into the list, and the id inside the nested list
  // isn't touched.
  const gyms = Array.from({ length: 30 }, (_, round) =>
    odd.map((entry) =>
      entry && typeof entry === 'object' && '_id' in entry ? { ...entry, _id: `${entry._id}-${round}` } : entry,
    ),
  ).flat();
  // Takes any value for the gyms, so the same otherwise sound answer can also carry an empty list
  // or something that is no list.
  const answer = (cityGyms: unknown) => ({
    closestCity: { cityId: 'msk', gyms: cityGyms },
    otherCitiesWithGyms: [{ id: 'spb', city: 'Санкт-Петербург' }, { city: 'Нигде' }],
    minPerMinPrice: '5',
    maxPerMinPrice: 20,
  });

  // Every read of the clock takes 1 ms, so the list goes in slices of a few gyms.
  beforeEach(() => {
    // The count starts from 0 again for each test, so a test's slices don't depend on those that
    // ran before it.
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (now += 1));
  });
  // Puts the real clock back, and the real setTimeout after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  // The expected value is whatever the whole reader gives, so these rows state that the two
  // readers agree, in refusing an answer as well as in reading it. What the right result is gets
  // settled by the tests of the whole reader.
  it.each<[string, unknown]>([
    ['a long list of odd entries', answer(gyms)],
    ['an empty list', answer([])],
    ['no closest city', { minGroupWorkoutPrice: 100 }],
    ['a closest city without its gyms', { closestCity: { cityId: 'msk' } }],
    ['gyms that are no list', answer({ 0: { _id: 'g' } })],
    ['null', null],
  ])('gives what the whole reader gives for %s', async (_case, value) => {
    await expect(readGymsAllByCityInSlices(value)).resolves.toEqual(readGymsAllByCity(value));
    // The list readers get the same value, which in these rows is a record or null and never an
    // array, so this compares how they take something that is no list.
    await expect(readGymsInSlices(value)).resolves.toEqual(readGyms(value));
  });

  // Goes round four kinds of entry by n % 4, 30 of each: a class with a numeric text for its price
  // and an empty slot, one without an id, one with wrong types and an unknown field, and a bare
  // number. The ids stay unique because they contain n: w-0, w-4, and x-2, x-6.
  const classes = Array.from(
    { length: 120 },
    (_, n) =>
      [
        {
          _id: `w-${n}`,
          title: 'Йога',
          price: '900',
          dates: [{ date: '2026-12-29T07:00:00.000Z', slots: [{ _id: 's' }, {}] }],
        },
        { title: 'без id' },
        { _id: `x-${n}`, dates: 'завтра', timeStart: 'утро', extra: { kept: true } },
        7,
      ][n % 4],
  );

  // The fields around the list vary as well, among them a price bound as text, a negative one and
  // a field the answer doesn't define, so the sliced reader has to treat the rest of the answer
  // like the whole one does.
  it.each<[string, AnyRecord]>([
    ['a busy day of odd entries', { data: classes, minPrice: '100', cityId: 'msk', totalPages: 3, extra: 'x' }],
    ['no classes', { data: [] }],
    ['classes that are no list', { data: { 0: { _id: 'w' } }, maxPrice: -1 }],
    ['an empty answer', {}],
  ])('reads the classes of %s as the whole reader does', async (_case, value) => {
    await expect(readWorkoutsAllInSlices(value)).resolves.toEqual(readWorkoutsAll(value));
  });

  it('reads the long list over many tasks, in order', async () => {
    // Spied on without a replacement, so the timers still fire and the reading can finish; only
    // the calls are counted.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const read = await readGymsAllByCityInSlices(answer(gyms));
    // With 240 entries and a clock that moves on at every look, the work has to be put off many
    // times. A reader that did everything in one task would set no timer and fail here.
    expect(setTimer.mock.calls.length).toBeGreaterThan(10);
    // The ids are compared as a sequence, so a slice that is lost, read twice or joined in the
    // wrong place shows up.
    expect(read?.closestCity.gyms.map((gym) => gym._id)).toEqual(readGyms(gyms).map((gym) => gym._id));
  });
});

it('readCities keeps the cities with an id and readable fields', () => {
  // The city without an id goes, while the one whose name is a number stays and loses only the
  // name.
  expect(
    readCities([
      { _id: 'msk', city: 'Москва', location: { coordinates: [37.6, 55.7] } },
      { city: 'Без id' },
      { _id: 'x', city: 5 },
    ]),
  ).toEqual([{ _id: 'msk', city: 'Москва', location: { coordinates: [37.6, 55.7] } }, { _id: 'x' }]);
  // A value that is no list gives an empty list and not null, so callers can go through the result
  // without a check.
  expect(readCities('города')).toEqual([]);
  // Coordinates may come as numeric text and are turned into numbers.
  expect(readGeoPoint({ coordinates: ['37.6', '55.7'] })).toEqual({ coordinates: [37.6, 55.7] });
});

describe('readBooking', () => {
  // A booking that can't be read is an empty record and not null, and an id isn't required: the
  // row with an empty id loses the id but keeps `active`. Inside the record the rule is the same
  // as for gyms: an unknown kind or a flag as text is left out, '120' becomes 120, and the stray 3
  // is dropped from the payments.
  it.each<[string, unknown, object]>([
    ['an empty answer', '', {}],
    ['null', null, {}],
    ['a list', [{ _id: 'b' }], {}],
    ['an empty id', { _id: '', active: true }, { active: true }],
    ['an unknown kind', { _id: 'b', type: 'YOGA' }, { _id: 'b' }],
    ['a price as text', { _id: 'b', price: '120', paid: 'no' }, { _id: 'b', price: 120 }],
    [
      'the class as a record and payments with junk',
      {
        _id: 'b',
        groupWorkoutNewId: { _id: 'w', title: 'Йога' },
        userPayments: [{ type: 'Reservation', price: 90 }, 3],
      },
      { _id: 'b', groupWorkoutNewId: { _id: 'w', title: 'Йога' }, userPayments: [{ type: 'Reservation', price: 90 }] },
    ],
  ])('reads %s', (_case, value, expected) => {
    expect(readBooking(value)).toEqual(expected);
  });

  it('readBookings keeps only visits with an id', () => {
    // In a list the id is required, unlike for a single booking, so the empty record and the null
    // disappear and the order of the others stays.
    expect(readBookings([{ _id: 'a' }, {}, null, { _id: 'b', active: false }])).toEqual([
      { _id: 'a' },
      { _id: 'b', active: false },
    ]);
  });
});

describe('readFailure', () => {
  it('keeps the text, status, server message, method and path, and nothing of the request', () => {
    // The request carries something to hide in each place: a search text in the query, a token in
    // the response body and an authorization header. From the address only the path may remain,
    // without the host and the query, and from the body only the message.
    const error = new RestError('Request failed with status code 404', {
      url: 'https://api.example/gyms/all-by-city?cityId=msk&search=%D0%B9',
      method: 'POST',
      status: 404,
      data: { message: 'Город не найден', token: 'secret' },
      headers: { authorization: 'Bearer secret' },
    });
    const record = readFailure(error);
    expect(record).toEqual({
      message: 'Request failed with status code 404',
      status: 404,
      serverMessage: 'Город не найден',
      method: 'POST',
      path: '/gyms/all-by-city',
    });
    // Searches the whole record as text, so a leak is found under whatever field name it might
    // appear.
    expect(JSON.stringify(record)).not.toMatch(/secret|search/);
  });

  // Anything can be thrown in JavaScript, so a plain text and even undefined have to give a record
  // with a message. No status, method or path is made up for them.
  it.each<[unknown, object]>([
    [new Error('boom'), { message: 'boom' }],
    ['text', { message: 'text' }],
    [undefined, { message: 'undefined' }],
  ])('reads a failure that is no request failure: %p', (error, expected) => {
    expect(readFailure(error)).toEqual(expected);
  });
});

/** Server records of the user that a screen or the session start must survive. */
const HOSTILE_USERS: [string, unknown, Record<string, unknown>, string[]][] = [
  [
    'flags as texts',
    { _id: 'u', disabled: 'false', registrationCandidate: 'true', isAdmin: 1 },
    { _id: 'u' },
    ['disabled', 'registrationCandidate', 'isAdmin'],
  ],
  [
    'names that are not texts',
    { _id: 'u', firstName: 42, lastName: { ru: 'Смирнова' } },
    { _id: 'u' },
    ['firstName', 'lastName'],
  ],
  [
    'null names, which the record may carry',
    { _id: 'u', firstName: null, lastName: null },
    { firstName: null, lastName: null },
    [],
  ],
  [
    'unpaid visits with holes',
    { _id: 'u', debtBookings: [null, 'd-1', { _id: 'd-2' }, [1]] },
    { debtBookings: [{ _id: 'd-2' }] },
    [],
  ],
  ['unpaid visits that are not a list', { _id: 'u', debtBookings: { _id: 'd-1' } }, { _id: 'u' }, ['debtBookings']],
  ['a sex outside the two', { _id: 'u', sex: 'OTHER' }, { _id: 'u' }, ['sex']],
  ['an id that is a number', { _id: 7, guid: ['g'] }, {}, ['_id', 'guid']],
  [
    'points that are not a number',
    { _id: 'u', bonusPoints: '100', loyalty: 'gold' },
    { _id: 'u' },
    ['bonusPoints', 'loyalty'],
  ],
  [
    'passport data with wrong types',
    { _id: 'u', passportData: { dateOfBirth: 19900101, serial: '4510', isCitizenRF: 'yes' } },
    { passportData: { serial: '4510' } },
    [],
  ],
  ['passport data that is not a record', { _id: 'u', passportData: '4510 123456' }, { _id: 'u' }, ['passportData']],
  ['a used code that is not a text', { _id: 'u', usedInvitationCode: true }, { _id: 'u' }, ['usedInvitationCode']],
  [
    'coordinates that are texts',
    { _id: 'u', initialCoordinates: { lng: '37.6', ltd: 55.7 } },
    { initialCoordinates: { ltd: 55.7 } },
    [],
  ],
  [
    'an e-mail that is not a text',
    { _id: 'u', email: ['a@b.ru'], emailConfirmed: 'true' },
    { _id: 'u' },
    ['email', 'emailConfirmed'],
  ],
];

describe('toUserDb', () => {
  // Each row holds the raw record, the fields that must remain and the names of those that must be
  // gone. Both lists are needed: toMatchObject looks only at the fields it is given and wouldn't
  // notice a bad one that got through.
  it.each(HOSTILE_USERS)('reads a record with %s', (_case, raw, kept, dropped) => {
    const user = toUserDb(raw);
    expect(user).toMatchObject(kept);
    for (const field of dropped) expect(user).not.toHaveProperty(field);
  });

  it('keeps the fields of the areas that read further, as they came', () => {
    // These two fields pass through unchecked, even a flag where a richer value might be expected,
    // so whoever uses them has to check their types.
    expect(toUserDb({ _id: 'u', achievements: [{ id: 1 }], antifraudStatus: true })).toEqual({
      _id: 'u',
      achievements: [{ id: 1 }],
      antifraudStatus: true,
    });
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments. The third
  // row therefore passes a list holding a user, which reads as empty even though its one entry is
  // sound.
  it.each([[null], ['user'], [[{ _id: 'u' }]], [undefined]])('reads %p as an empty record', (raw) => {
    expect(toUserDb(raw)).toEqual({});
  });

  it('keeps a "__proto__" key a plain field', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not. Copying
    // that key by plain assignment would replace the prototype of the result, and `disabled` would
    // then read as true through inheritance.
    const user = toUserDb(JSON.parse('{"_id":"u","__proto__":{"disabled":true}}'));
    expect(user.disabled).toBeUndefined();
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
  });
});

describe('toUserConfig', () => {
  // The third column holds only the differences from the defaults. Wrong values fall back to the
  // initial setting, as with a cashback of '0.05' that becomes 0: a numeric text isn't accepted
  // here, although prices accept one. Nested records are read field by field, so a bad flag leaves
  // the text beside it in place.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'numbers as texts',
      { cashbackPercentage: '0.05', invitationBonus: NaN },
      { cashbackPercentage: 0, invitationBonus: 0 },
    ],
    ['an antifraud that is a text', { antifraud: 'on' }, { antifraud: null }],
    [
      'an antifraud with wrong types',
      { antifraud: { active: 'true', descriptionStart: 'Предоплата', descriptionPay: 7 } },
      { antifraud: { descriptionStart: 'Предоплата' } },
    ],
    ['a link that is not a text', { faqUrl: { href: 'x' }, gmailSharing: 'no' }, {}],
    [
      'certificates with wrong types',
      { certificates: { active: 1, title: 'Сертификат' } },
      { certificates: { title: 'Сертификат' } },
    ],
  ])('reads settings with %s', (_case, raw, expected) => {
    // Lays the expected differences over fresh defaults, so a setting missing from the answer must
    // still be present with its initial value.
    expect(toUserConfig(raw)).toEqual({ ...initialUserConfig(), ...expected });
  });

  it('keeps only the fields the app reads', () => {
    const config = toUserConfig({ cashbackPercentage: 0.05, secretFlag: true, token: 'abc', faqUrl: 'https://x' });
    // Compares the sorted key names, since the order of the keys doesn't matter. The result has
    // every default key plus the link that was sent, and neither the unknown flag nor the token.
    expect(Object.keys(config).sort()).toEqual([...Object.keys(initialUserConfig()), 'faqUrl'].sort());
  });
});

describe('readFields', () => {
  it('drops the fields no reader names when told to, and a field its reader refuses', () => {
    // The reader refuses 1 because it isn't a text, and 'drop' removes `b`, which no reader names,
    // so nothing is left.
    expect(readFields<{ a?: string }>({ a: 1, b: 'x' }, { a: text }, 'drop')).toEqual({});
    // With 'keep', fields without a reader are passed on as they came, which means that their
    // types remain unchecked.
    expect(readFields<{ a?: string }>({ a: 'y', b: 'x' }, { a: text }, 'keep')).toEqual({ a: 'y', b: 'x' });
  });
});

/** Numbers a broken or hostile record may carry where a sum of roubles or a distance belongs. */
const HOSTILE_NUMBERS: [string, unknown][] = [
  ['a negative sum', -1_000_000_000],
  ['a small negative', -0.01],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
  ['the largest double', 1e308],
  ['NaN as text', 'NaN'],
  ['Infinity as text', 'Infinity'],
  ['a negative as text', '-1000000000'],
  ['an overflowing text', '1e400'],
  ['a blank text', '  '],
  ['words', 'бесплатно'],
  ['a flag', true],
  ['null', null],
  ['a record', { value: 100 }],
  ['a list', [100]],
];

/** Where each reader takes a sum or a distance, and the field it gives back. */
const AMOUNT_FIELDS: [string, (value: unknown) => unknown][] = [
  ['a visit price', (price) => readBooking({ _id: 'b', price }).price],
  ['a visit prepayment', (prepayment) => readBooking({ _id: 'b', prepayment }).prepayment],
  ['a visit payment entry', (price) => readBooking({ _id: 'b', userPayments: [{ price }] }).userPayments?.[0]?.price],
  ['a class price', (price) => readWorkout({ _id: 'w', price })?.price],
  ['a reservation price', (price) => readReservation({ _id: 'r', price })?.price],
  ['a gym per-minute price', (pricePerMinRub) => readGym({ _id: 'g', pricePerMinRub })?.pricePerMinRub],
  [
    'a gym special price',
    (price) =>
      readGym({
        _id: 'g',
        specialPrices: [{ weekDay: 1, timeStart: clock('07:00'), timeFinish: clock('10:00'), price }],
      })?.specialPrices?.[0]?.price,
  ],
  [
    'a gym membership offer',
    (price) => readGym({ _id: 'g', memberships: [{ _id: 'm', price }] })?.memberships?.[0]?.price,
  ],
  ['a promo code price', (price) => readCoupon({ price }).price],
  ['a subscription plan price', (pricePerMonth) => toSubscriptionPlan({ _id: 's', pricePerMonth })?.pricePerMonth],
  [
    'a membership catalogue price',
    (gymMembershipMinPrice) =>
      readMembershipsPage({ data: [{ _id: 'g', gymMembershipMinPrice }] }).data[0]?.gymMembershipMinPrice,
  ],
];

/**
 * Each function wraps the number in the smallest record its reader accepts, hence the ids, and
 * picks the field out again. A reader that gains a sum or a distance needs a row in one of these
 * two tables to be covered by the tests below.
 */
const DISTANCE_FIELDS: [string, (value: unknown) => unknown][] = [
  ['a gym distance', (currentDistance) => readGym({ _id: 'g', currentDistance })?.currentDistance],
  [
    'a membership catalogue distance',
    (currentDistance) => readMembershipsPage({ data: [{ _id: 'g', currentDistance }] }).data[0]?.currentDistance,
  ],
];

describe('amounts and distances', () => {
  // Finite numbers are refused too: a negative sum because the range starts at 0, and 1e308
  // because it is far above the top. '1e400' overflows to Infinity when it is turned into a
  // number.
  it.each(HOSTILE_NUMBERS)('refuse %s', (_case, value) => {
    expect(amountOf(value)).toBeUndefined();
    expect(distanceOf(value)).toBeUndefined();
  });

  // The last two columns are the expected amount and distance. Both ranges include their ends, so
  // the maximum itself passes and a value just above it doesn't. The distance range is the
  // narrower one: a number slightly beyond it is still a valid amount, while the top sum is no
  // valid distance.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['nothing', 0, 0, 0],
    ['a fraction', 1.5, 1.5, 1.5],
    ['a numeric text', '1500', 1500, undefined],
    ['the top sum', MAX_AMOUNT, MAX_AMOUNT, undefined],
    ['just above the top sum', MAX_AMOUNT + 1, undefined, undefined],
    ['the farthest distance', MAX_DISTANCE_KM, MAX_DISTANCE_KM, MAX_DISTANCE_KM],
    ['just beyond it', MAX_DISTANCE_KM + 0.01, MAX_DISTANCE_KM + 0.01, undefined],
  ])('read %s within their ranges', (_case, value, amount, distance) => {
    expect(amountOf(value)).toBe(amount);
    // Distances are checked here only for the rows with real numbers; the numeric text concerns
    // the amount alone.
    if (typeof value === 'number') expect(distanceOf(value)).toBe(distance);
  });

  // Runs the same five checks for each of the 13 fields, which shows that every listed reader
  // really applies the range and that the two helpers aren't merely right on their own.
  describe.each([...AMOUNT_FIELDS, ...DISTANCE_FIELDS])('%s', (_field, read) => {
    it.each<[unknown]>([[-1_000_000_000], ['NaN'], [Number.POSITIVE_INFINITY], [1e308]])(
      'is left out when it is %p',
      (value) => {
        // A special price without a valid sum is dropped as a whole entry, so for that field the
        // undefined comes from an empty list and not from an entry lacking its price.
        expect(read(value)).toBeUndefined();
      },
    );

    it('is kept when it is sane', () => {
      // Gives the refusals above their meaning: optional chaining would also yield undefined if
      // the record itself were rejected, and this shows that the path does reach the field. 12.5
      // lies within both ranges.
      expect(read(12.5)).toBe(12.5);
    });
  });

  it('gives the class search bounds 0 when they are wrong', () => {
    // The search bounds differ from the other amounts: a wrong one becomes 0 and isn't left out,
    // so the answer has a number for both.
    const answer = readWorkoutsAll({ data: [], minPrice: -5, maxPrice: Number.POSITIVE_INFINITY });
    expect([answer.minPrice, answer.maxPrice]).toEqual([0, 0]);
  });
});
