/*
 * Pins the schedule's request, search, list and content functions, mostly through tables whose
 * rows give the inputs and the whole expected result. The clock is frozen for the file because the
 * request for today depends on the present moment. Filter sets are built inside each test from the
 * reducer's initial values, after the clock is frozen, so a row names only what differs. Classes
 * requests are compared after they become a body and pass through JSON, studio requests as
 * returned. The list tests also compare by identity, since rows are cached per record.
 */
import {
  initialFiltersByGymData,
  initialFiltersByTrainingData,
  type WorkoutsFiltersByGymData,
  type WorkoutsFiltersByTrainingData,
} from '@/store/workoutsReducer';
import { workoutFilterBody } from '@/actions/workouts/workoutsEndpoints';
import {
  contentState,
  gymsAllByCityQuery,
  gymsWithFiltersRequest,
  scheduleItems,
  searchSends,
  workoutsAllRequest,
  type ContentInputs,
  type FilterIds,
} from './scheduleRequests';

// Moscow, 10:15 on 4 March 2024; the schedule's days keep the wall clock in their UTC fields.
beforeAll(() => jest.useFakeTimers({ now: new Date('2024-03-04T07:15:00.000Z') }));
afterAll(() => jest.useRealTimers());

/**
 * An empty list adds no key to a request, so rows using this expect no tag fields at all.
 */
const NO_IDS: FilterIds = { categories: [], workoutTypes: [], gymServices: [] };
/**
 * Each call starts from new initial filters, and the given fields override them, so no case sees
 * another's changes.
 */
const training = (fields: Partial<WorkoutsFiltersByTrainingData> = {}): WorkoutsFiltersByTrainingData => ({
  ...initialFiltersByTrainingData(),
  ...fields,
});
const gym = (fields: Partial<WorkoutsFiltersByGymData> = {}): WorkoutsFiltersByGymData => ({
  ...initialFiltersByGymData(),
  ...fields,
});
/**
 * No zone shift happens here: the hour written before the Z is the hour on the schedule's clock,
 * so 00:00Z stands for that day's midnight in Moscow.
 */
const wallClock = (iso: string) => new Date(iso);

describe('the classes request body', () => {
  // The fifth column is the search argument. Left undefined, it falls back to the search held in
  // the filters, which is how "йо" reaches the body in the last row; "йог" is passed directly. In
  // the first row the frozen 07:15Z is 10:15 in Moscow, and that wall-clock hour is what the body
  // carries in its UTC fields.
  it.each<[string, string | undefined, Partial<WorkoutsFiltersByTrainingData>, FilterIds, string | undefined, object]>([
    [
      'today goes as the present wall-clock moment, nothing else set',
      'msk',
      {},
      NO_IDS,
      undefined,
      { cityId: 'msk', date: '2024-03-04T10:15:00.000Z' },
    ],
    [
      'another day goes as its midnight',
      'msk',
      { date: wallClock('2024-03-06T00:00:00.000Z') },
      NO_IDS,
      undefined,
      { cityId: 'msk', date: '2024-03-06T00:00:00.000Z' },
    ],
    [
      'a search, the ids without "Все", prices with 0 and start times',
      'msk',
      {
        date: wallClock('2024-03-06T00:00:00.000Z'),
        minPrice: 0,
        maxPrice: 1500,
        minTimeStart: new Date('1970-01-01T08:30:00.000Z'),
        maxTimeStart: new Date('1970-01-01T21:00:00.000Z'),
      },
      { categories: ['', 'cat-1'], workoutTypes: ['t-1'], gymServices: ['s-1', 's-2'] },
      'йог',
      {
        cityId: 'msk',
        date: '2024-03-06T00:00:00.000Z',
        search: 'йог',
        tagCategories: ['cat-1'],
        groupWorkoutTags: ['t-1'],
        gymTags: ['s-1', 's-2'],
        minPrice: 0,
        maxPrice: 1500,
        minTimeStart: '1970-01-01T08:30:00.000Z',
        maxTimeStart: '1970-01-01T21:00:00.000Z',
      },
    ],
    [
      'no city yet, an empty search and only "Все" chosen',
      undefined,
      { date: wallClock('2024-03-06T00:00:00.000Z'), search: '' },
      { categories: [''], workoutTypes: [], gymServices: [] },
      undefined,
      { date: '2024-03-06T00:00:00.000Z' },
    ],
    [
      'the stored search of one or two letters is sent all the same',
      'msk',
      { date: wallClock('2024-03-06T00:00:00.000Z'), search: 'йо' },
      NO_IDS,
      undefined,
      { cityId: 'msk', date: '2024-03-06T00:00:00.000Z', search: 'йо' },
    ],
  ])('%s', (_case, cityId, fields, ids, search, expected) => {
    // The JSON round trip turns dates into ISO strings and drops undefined keys, so the expected
    // bodies can be written as plain text values.
    const body = workoutFilterBody(workoutsAllRequest(cityId, training(fields), ids, search));
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
  });
});

describe('the studio requests', () => {
  // Latitude and longitude are checked separately and a 0 is left out, so a position of 0, 0 gives
  // the same query as no position.
  it.each<[string, { latitude?: number; longitude?: number } | undefined, object]>([
    ['a position', { latitude: 55.75, longitude: 37.61 }, { cityId: 'msk', longitude: 37.61, latitude: 55.75 }],
    ['a position at 0', { latitude: 0, longitude: 0 }, { cityId: 'msk' }],
    ['no position', undefined, { cityId: 'msk' }],
  ])('the all-studios query with %s', (_case, position, expected) => {
    expect(gymsAllByCityQuery('msk', position)).toEqual(expected);
  });

  const CAT = { categories: ['cat-1'], workoutTypes: [], gymServices: [] };
  // The second row passes no search option, so "фит" comes from the stored filters; the third
  // passes it as an option and gives no position, hence no coordinates. A minimum price of 0 is
  // kept, unlike a coordinate of 0.
  it.each<[string, Parameters<typeof gymsWithFiltersRequest>[3], Partial<WorkoutsFiltersByGymData>, FilterIds, object]>(
    [
      [
        'automatic: city and position, always the group kind',
        { position: { latitude: 55.75, longitude: 37.61 } },
        {},
        NO_IDS,
        { query: { cityId: 'msk', longitude: 37.61, latitude: 55.75 }, params: { workoutType: 'GROUP' } },
      ],
      [
        'automatic with a stored search and bounds',
        { position: { latitude: 55.75, longitude: 37.61 } },
        { search: 'фит', minPrice: 0, maxPrice: 900 },
        CAT,
        {
          query: { cityId: 'msk', longitude: 37.61, latitude: 55.75, search: 'фит' },
          params: { workoutType: 'GROUP', tagCategories: ['cat-1'], minPrice: 0, maxPrice: 900 },
        },
      ],
      [
        'by the search: no coordinates',
        { search: 'фит' },
        {},
        CAT,
        { query: { cityId: 'msk', search: 'фит' }, params: { workoutType: 'GROUP', tagCategories: ['cat-1'] } },
      ],
    ],
  )('the studios request %s', (_case, options, fields, ids, expected) => {
    expect(gymsWithFiltersRequest('msk', gym(fields), ids, options)).toEqual(expected);
  });
});

describe('the search rule', () => {
  // The columns are the text before, the text after, the last text sent and the answer. From "a"
  // to "" neither length settles it, so the last text decides: "ab" sends, while "" and null do
  // not.
  it.each<[string, string, string, string | null, boolean]>([
    ['a third letter', 'ab', 'abc', null, true],
    ['a fourth letter', 'abc', 'abcd', 'abc', true],
    ['one letter', '', 'a', null, false],
    ['two letters', 'a', 'ab', null, false],
    ['back from three to two', 'abc', 'ab', 'abc', false],
    ['cleared from three letters', 'abc', '', 'abc', true],
    ['cleared from two letters after a search of three', 'ab', '', 'abc', true],
    ['deleted to empty after an automatic request with two letters', 'a', '', 'ab', true],
    ['deleted to empty when nothing with a text was sent', 'a', '', '', false],
    ['deleted to empty when nothing was sent', 'a', '', null, false],
    ['empty and still empty', '', '', null, true],
  ])('%s', (_case, before, after, lastSent, sends) => {
    expect(searchSends(before, after, lastSent)).toBe(sends);
  });
});

describe('the classes list', () => {
  // Days are compared by their UTC date, so 19:00Z still belongs to 4 March. A missing or
  // unreadable date gives null, which never equals a chosen day, so those two records drop out.
  const reservations = [
    { _id: 'r-today', date: '2024-03-04T00:00:00.000Z' },
    { _id: 'r-other', date: '2024-03-05T00:00:00.000Z' },
    { _id: 'r-no-date' },
    { _id: 'r-bad-date', date: 'завтра' },
    { _id: 'r-today-late', date: '2024-03-04T19:00:00.000Z' },
  ];
  const workouts = [{ _id: 'w-1' }, { _id: 'w-2' }];

  it('puts the reservations of the chosen day first, in their order, then every class', () => {
    const items = scheduleItems(reservations, workouts, new Date('2024-03-04T10:15:00.000Z'));
    expect(items.map((item) => [item.$localType, item._id])).toEqual([
      ['RESERVATION', 'r-today'],
      ['RESERVATION', 'r-today-late'],
      ['WORKOUT', 'w-1'],
      ['WORKOUT', 'w-2'],
    ]);
  });

  it('keeps the row of every record still there when another answer rebuilds the list', () => {
    const today = new Date('2024-03-04T10:15:00.000Z');
    const first = scheduleItems(reservations, workouts, today);
    // A later reservations answer: new records, the classes unchanged.
    const later = scheduleItems([{ _id: 'r-today', date: '2024-03-04T00:00:00.000Z' }], workouts, today);
    // The first list holds two reservations and the later one only one, so the classes start at
    // index 2 there and at index 1 here.
    expect(later.slice(1)).toEqual(first.slice(2));
    // Identity is the point: a rebuilt copy would pass toEqual but would make a memoised row draw
    // again.
    later.slice(1).forEach((row, index) => expect(row).toBe(first[index + 2]));
    // The id is the same but the record is a new object, and the cache is keyed by the object.
    expect(later[0]).not.toBe(first[0]);
    // A later classes answer: its records are new, and so are their rows.
    const next = scheduleItems(reservations, [{ _id: 'w-1' }], today);
    expect(next[2]).toEqual(first[2]);
    expect(next[2]).not.toBe(first[2]);
  });
});

describe('what the content area shows', () => {
  // Everything has succeeded and there are three items, so the change in a row is the only cause
  // of its result.
  const ready: ContentInputs = {
    mode: 'workouts',
    hasCity: true,
    city: 'succeeded',
    citiesList: 'succeeded',
    workouts: 'succeeded',
    gymsAll: 'succeeded',
    gymsWithFilters: 'succeeded',
    itemCount: 3,
  };
  // The order of the checks decides the overlaps. A failed city list comes first, even with an
  // earlier city held, unless the city has succeeded. Then any pending request means loading, so
  // the studio list holds back the classes mode while it runs, though its failure matters only in
  // the studios mode. The item count is looked at last.
  it.each<[string, Partial<ContentInputs>, string]>([
    ['the list', {}, 'list'],
    ['no city yet', { hasCity: false, city: 'pending' }, 'loading'],
    ['the city list failed', { hasCity: false, city: 'idle', citiesList: 'failed' }, 'failed'],
    ['the city list failed, an earlier city still held', { city: 'idle', citiesList: 'failed' }, 'failed'],
    ['the studio list on its way, in the classes mode', { gymsWithFilters: 'pending' }, 'loading'],
    ['the classes failed', { workouts: 'failed' }, 'failed'],
    ['the all-studios list failed, in the classes mode', { gymsAll: 'failed' }, 'failed'],
    ['the all-studios list failed, in the studios mode', { mode: 'gyms', gymsAll: 'failed' }, 'list'],
    ['the studio list failed, in the classes mode', { gymsWithFilters: 'failed' }, 'list'],
    ['the studio list failed, in the studios mode', { mode: 'gyms', gymsWithFilters: 'failed' }, 'failed'],
    ['nothing found', { itemCount: 0 }, 'empty'],
    ['a request not sent yet', { workouts: 'idle' }, 'loading'],
  ])('%s', (_case, change, expected) => {
    expect(contentState({ ...ready, ...change })).toBe(expected);
  });
});
