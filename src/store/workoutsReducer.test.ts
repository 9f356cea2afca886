/*
 * Drives the workouts reducer with plain actions and checks the state that comes back, with no
 * store around it. Most cases start from a filled slice or a fresh initial one, apply one or more
 * actions in order, and compare the result by value where a change is due and by reference where a
 * member must stay untouched. The second group replaces the clock, because the day of the by-class
 * filters follows the present moment until something writes to those filters. Actions the reducer
 * passes on to the reservations reducer go through the same entry point, so both are exercised
 * together.
 */
import type { StoreAction } from './types';
import { initialWorkoutsState, workoutsReducer, WorkoutsActionTypes, type WorkoutsState } from './workoutsReducer';

const GYM_A = { _id: 'gym-a', title: 'Зал А' };
const GYM_B = { _id: 'gym-b', title: 'Зал Б' };
const YOGA = { _id: 'c-yoga', title: 'Йога' };
const ALL = { _id: '', title: 'Все' };
/**
 * Its texts are all non-empty, so the config differs in each field from the one in
 * emptyReservations and a cleared config cannot pass for a kept one.
 */
const CONFIG = { iconUrl: 'https://cdn.example/r.png', title: 'Ваше занятие', description: 'Сегодня' };
/**
 * Each field differs from its counterpart in emptyResult, for example 500 against 0 for minPrice,
 * so a field that was not emptied makes the comparison fail.
 */
const RESULT = {
  data: [{ _id: 'w-1', title: 'Пилатес' }],
  minPrice: 500,
  maxPrice: 2500,
  cityId: 'city-1',
  cityName: 'Москва',
  currentPage: 1,
  totalPages: 2,
};

/**
 * Folds the actions from left to right, each one seeing the state left by the one before. Array
 * reduce also hands over an index and the array, which the reducer ignores because it declares two
 * parameters.
 */
const run = (state: WorkoutsState, ...actions: StoreAction[]) => actions.reduce(workoutsReducer, state);
/**
 * Takes the key of an action type and sends it as the type itself, which works only while each
 * value equals its key; the first test holds that rule. An undefined payload leaves the property
 * out altogether, so act with a type alone gives an object with one field.
 */
const act = (type: keyof typeof WorkoutsActionTypes, payload?: unknown): StoreAction =>
  payload === undefined ? { type } : { type, payload };

/** A slice where every member holds something, so a reset or an emptying shows. */
function filled(): WorkoutsState {
  // Each action fills its own member, and the two that share cities write different fields of it,
  // so the order here does not matter. The ids chosen, such as r-1, w-1 and city-1, are the ones
  // the tables below expect to find kept or replaced.
  return run(
    initialWorkoutsState(),
    act('FETCH_WORKOUT_RESERVATIONS_SUCCESS', {
      userReservations: [{ _id: 'r-1' }],
      userHistoryReservations: [{ _id: 'r-0' }],
      groupWorkoutReservationsConfig: CONFIG,
    }),
    act('FETCH_WORKOUT_RESERVATION_BY_ID_SUCCESS', { _id: 'r-1' }),
    act('FETCH_WORKOUT_GYMS_ALL_BY_CITY_SUCCESS', { closestCity: { cityId: 'city-1', gyms: [GYM_A] } }),
    act('FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS', {
      closestCity: { gyms: [GYM_B] },
      minGroupWorkoutPrice: 300,
      maxGroupWorkoutPrice: 3000,
    }),
    act('FETCH_WORKOUT_ALL_SUCCESS', RESULT),
    act('FETCH_WORKOUT_DETAIL_BY_ID_SUCCESS', { _id: 'w-1' }),
    act('FETCH_WORKOUT_CATEGORIES_SUCCESS', [YOGA]),
    act('FETCH_WORKOUT_TAGS_SUCCESS', [{ _id: 't-1' }]),
    act('FETCH_WORKOUT_CITIES_SUCCESS', [{ _id: 'city-1' }]),
    act('SET_CURRENT_USER_WORKOUT_CITY', { _id: 'city-1', city: 'Москва' }),
  );
}

/**
 * The expected empty shapes are written out by hand instead of being taken from the reducer's own
 * factories, so a change to a factory shows up as a failing comparison. They carry no
 * loadingStatus; each row adds the one it expects.
 */
const emptyReservations = {
  userReservations: [],
  userHistoryReservations: [],
  groupWorkoutReservationsConfig: { iconUrl: '', title: '', description: '' },
};
const emptyResult = { data: [], minPrice: 0, maxPrice: 0, cityId: '', cityName: '', currentPage: 0, totalPages: 0 };
const emptyGyms = { gyms: [], gymsById: {} };
/**
 * The filtered gyms hold the same pair of list and map plus a price range, and an emptied range is
 * 0 to 0, not null.
 */
const emptyGymsWithPrices = { ...emptyGyms, minGroupWorkoutPrice: 0, maxGroupWorkoutPrice: 0 };

// Covers what each action writes and, just as much, what it must leave alone.
describe('the workouts slice', () => {
  it('names each action type by its own text', () => {
    // The reducer looks actions up by value while these tests name them by key. A mistyped value
    // would make an action fall through without any error, so the whole table is checked,
    // including the entries spread in from the reservations types.
    for (const [key, value] of Object.entries(WorkoutsActionTypes)) expect(value).toBe(key);
  });

  // Each row holds a case name, one action and the members expected to change, with their full new
  // value. The action is applied to the filled slice, so kept data appears in the expectation: a
  // pending reservation still lists r-1. Lists and search results are emptied on request and on
  // failure, while the maps of single records survive both. A success replaces a list, adds to the
  // reservation map, and leaves only the newest class in the workout map.
  it.each<[string, StoreAction, Partial<Record<keyof WorkoutsState, unknown>>]>([
    [
      'reservations asked: both lists emptied at once',
      act('FETCH_WORKOUT_RESERVATIONS_REQUEST'),
      { reservations: { ...emptyReservations, loadingStatus: 'pending' } },
    ],
    [
      'reservations answered',
      act('FETCH_WORKOUT_RESERVATIONS_SUCCESS', {
        userReservations: [{ _id: 'r-2' }],
        userHistoryReservations: [],
        groupWorkoutReservationsConfig: CONFIG,
      }),
      {
        reservations: {
          userReservations: [{ _id: 'r-2' }],
          userHistoryReservations: [],
          groupWorkoutReservationsConfig: CONFIG,
          loadingStatus: 'succeeded',
        },
      },
    ],
    [
      'reservations failed: left empty',
      act('FETCH_WORKOUT_RESERVATIONS_ERROR', { error: 'x' }),
      { reservations: { ...emptyReservations, loadingStatus: 'failed' } },
    ],
    [
      'a reservation asked: the map kept',
      act('FETCH_WORKOUT_RESERVATION_BY_ID_REQUEST'),
      { reservation: { reservationById: { 'r-1': { _id: 'r-1' } }, loadingStatus: 'pending' } },
    ],
    [
      'a reservation answered: added beside the older ones',
      act('FETCH_WORKOUT_RESERVATION_BY_ID_SUCCESS', { _id: 'r-2', status: 'NEW' }),
      {
        reservation: {
          reservationById: { 'r-1': { _id: 'r-1' }, 'r-2': { _id: 'r-2', status: 'NEW' } },
          loadingStatus: 'succeeded',
        },
      },
    ],
    [
      'a reservation failed: the map kept',
      act('FETCH_WORKOUT_RESERVATION_BY_ID_ERROR'),
      { reservation: { reservationById: { 'r-1': { _id: 'r-1' } }, loadingStatus: 'failed' } },
    ],
    [
      'gyms asked',
      act('FETCH_WORKOUT_GYMS_ALL_BY_CITY_REQUEST'),
      { gymsAllByCity: { dataset: emptyGyms, loadingStatus: 'pending' } },
    ],
    [
      'gyms answered: listed and keyed by id',
      act('FETCH_WORKOUT_GYMS_ALL_BY_CITY_SUCCESS', { closestCity: { gyms: [GYM_A, GYM_B] } }),
      {
        gymsAllByCity: {
          dataset: { gyms: [GYM_A, GYM_B], gymsById: { 'gym-a': GYM_A, 'gym-b': GYM_B } },
          loadingStatus: 'succeeded',
        },
      },
    ],
    [
      'gyms failed',
      act('FETCH_WORKOUT_GYMS_ALL_BY_CITY_ERROR'),
      { gymsAllByCity: { dataset: emptyGyms, loadingStatus: 'failed' } },
    ],
    [
      'filtered gyms asked',
      act('FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_REQUEST'),
      { gymsAllByCityWithFilters: { dataset: emptyGymsWithPrices, loadingStatus: 'pending' } },
    ],
    [
      'filtered gyms answered, with the price range',
      act('FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS', {
        closestCity: { gyms: [GYM_A] },
        minGroupWorkoutPrice: 450,
        maxGroupWorkoutPrice: 1900,
      }),
      {
        gymsAllByCityWithFilters: {
          dataset: {
            gyms: [GYM_A],
            gymsById: { 'gym-a': GYM_A },
            minGroupWorkoutPrice: 450,
            maxGroupWorkoutPrice: 1900,
          },
          loadingStatus: 'succeeded',
        },
      },
    ],
    [
      'filtered gyms failed',
      act('FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_ERROR'),
      { gymsAllByCityWithFilters: { dataset: emptyGymsWithPrices, loadingStatus: 'failed' } },
    ],
    [
      'the search asked',
      act('FETCH_WORKOUT_ALL_REQUEST'),
      { workoutsAll: { dataset: emptyResult, loadingStatus: 'pending' } },
    ],
    [
      'the search answered',
      act('FETCH_WORKOUT_ALL_SUCCESS', { ...RESULT, currentPage: 2 }),
      { workoutsAll: { dataset: { ...RESULT, currentPage: 2 }, loadingStatus: 'succeeded' } },
    ],
    [
      'the search failed',
      act('FETCH_WORKOUT_ALL_ERROR'),
      { workoutsAll: { dataset: emptyResult, loadingStatus: 'failed' } },
    ],
    [
      'a detail asked: the class kept',
      act('FETCH_WORKOUT_DETAIL_BY_ID_REQUEST'),
      { workout: { workoutById: { 'w-1': { _id: 'w-1' } }, loadingStatus: 'pending' } },
    ],
    [
      'another detail answered: only it is kept',
      act('FETCH_WORKOUT_DETAIL_BY_ID_SUCCESS', { _id: 'w-2' }),
      { workout: { workoutById: { 'w-2': { _id: 'w-2' } }, loadingStatus: 'succeeded' } },
    ],
    [
      'a detail failed: the class kept',
      act('FETCH_WORKOUT_DETAIL_BY_ID_ERROR'),
      { workout: { workoutById: { 'w-1': { _id: 'w-1' } }, loadingStatus: 'failed' } },
    ],
    [
      'categories asked',
      act('FETCH_WORKOUT_CATEGORIES_REQUEST'),
      { categories: { dataset: [], loadingStatus: 'pending' } },
    ],
    [
      'categories answered',
      act('FETCH_WORKOUT_CATEGORIES_SUCCESS', [YOGA, ALL]),
      { categories: { dataset: [YOGA, ALL], loadingStatus: 'succeeded' } },
    ],
    [
      'categories failed',
      act('FETCH_WORKOUT_CATEGORIES_ERROR'),
      { categories: { dataset: [], loadingStatus: 'failed' } },
    ],
    ['tags asked', act('FETCH_WORKOUT_TAGS_REQUEST'), { tags: { dataset: [], loadingStatus: 'pending' } }],
    [
      'tags answered',
      act('FETCH_WORKOUT_TAGS_SUCCESS', [{ _id: 't-2' }]),
      { tags: { dataset: [{ _id: 't-2' }], loadingStatus: 'succeeded' } },
    ],
    ['tags failed', act('FETCH_WORKOUT_TAGS_ERROR'), { tags: { dataset: [], loadingStatus: 'failed' } }],
    [
      'cities asked: the chosen city kept',
      act('FETCH_WORKOUT_CITIES_REQUEST'),
      { cities: { currentCity: { _id: 'city-1', city: 'Москва' }, dataset: [], loadingStatus: 'pending' } },
    ],
    [
      'cities answered',
      act('FETCH_WORKOUT_CITIES_SUCCESS', [{ _id: 'city-2' }]),
      {
        cities: {
          currentCity: { _id: 'city-1', city: 'Москва' },
          dataset: [{ _id: 'city-2' }],
          loadingStatus: 'succeeded',
        },
      },
    ],
    [
      'cities failed: the chosen city kept',
      act('FETCH_WORKOUT_CITIES_ERROR'),
      { cities: { currentCity: { _id: 'city-1', city: 'Москва' }, dataset: [], loadingStatus: 'failed' } },
    ],
    [
      'a city chosen',
      act('SET_CURRENT_USER_WORKOUT_CITY', { _id: 'city-2', city: 'Казань' }),
      {
        cities: {
          currentCity: { _id: 'city-2', city: 'Казань' },
          dataset: [{ _id: 'city-1' }],
          loadingStatus: 'succeeded',
        },
      },
    ],
  ])('%s; every other member kept', (_case, action, changed) => {
    // A new slice is built for each row, so no row depends on what another one did.
    const before = filled();
    const after = workoutsReducer(before, action);
    // Walks over the members of the old state instead of the expected ones, so a side effect on a
    // member the row does not mention is caught as well.
    for (const member of Object.keys(before) as (keyof WorkoutsState)[]) {
      // Changed members are compared by value, since the reducer builds new objects for them. The
      // others must be the very same object: an equal copy would fail here, and would also make
      // code that compares references see a change where there was none.
      if (member in changed) expect(after[member]).toEqual(changed[member]);
      else expect(after[member]).toBe(before[member]);
    }
  });

  // Pairs each action type with the flag it writes. In spite of the names, nothing is flipped: the
  // payload decides the value, so sending true twice leaves the flag true.
  it.each<[keyof typeof WorkoutsActionTypes, keyof WorkoutsState['ui']]>([
    ['TOGGLE_BOTTOM_SHEET_FILTERS_BY_TRAINING_VISIBLE', 'bottomSheetFiltersByTrainingVisible'],
    ['TOGGLE_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE', 'bottomSheetFiltersByGymVisible'],
    ['TOGGLE_BOTTOM_SHEET_CITY_VISIBLE', 'bottomSheetCityVisible'],
    ['TOGGLE_FILTER_CHANGES_BY_TRAINING_INDICATOR_VISIBLE', 'filterChangesByTrainingIndicatorVisible'],
    ['TOGGLE_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE', 'filterChangesByGymIndicatorVisible'],
  ])('%s sets %s to the payload alone', (type, flag) => {
    // Starts from the initial flags and compares the whole ui object, so raising a neighbouring
    // flag by mistake fails too. The second step lowers the flag from true, which shows that false
    // is really written.
    const on = workoutsReducer(initialWorkoutsState(), act(type, true));
    expect(on.ui).toEqual({ ...initialWorkoutsState().ui, [flag]: true });
    expect(workoutsReducer(on, act(type, false)).ui[flag]).toBe(false);
  });

  it('marks the first geolocation encounter', () => {
    // Sent without a payload: the action alone raises the flag, unlike the flags above, which
    // would read a missing payload as false.
    const state = workoutsReducer(initialWorkoutsState(), act('SET_CURRENT_USER_GEOLOCATION_DETECT_FIRST_ENCOUNTER'));
    expect(state.ui.userGeolocationDetectOnFirstEncounter).toBe(true);
  });

  it('sets the chosen category as the choice and the filter of both filter sets', () => {
    // One action writes four fields, two in each filter set. The search and subscriptionTypes
    // checks show that the fields beside them keep their initial values.
    const state = workoutsReducer(initialWorkoutsState(), act('SET_CURRENT_USER_WORKOUT_CATEGORY', [YOGA]));
    expect(state.filtersByTrainingData).toMatchObject({ currentUserCategory: [YOGA], categories: [YOGA], search: '' });
    expect(state.filtersByGymData).toMatchObject({
      currentUserCategory: [YOGA],
      categories: [YOGA],
      subscriptionTypes: [],
    });
  });

  it('merges filter fields and keeps the rest; a field sent as absent wipes nothing', () => {
    // The second action carries minPrice as an own property holding undefined. A plain spread
    // would overwrite 500 with it; the reducer drops such fields first, so 500 stays while search
    // is set. The gym filters get the same treatment in two steps: the plan from the first action
    // is still there after the second one sets maxPrice.
    let state = run(
      initialWorkoutsState(),
      act('SET_WORKOUT_FILTERS_BY_TRAINING_DATA', { minPrice: 500, workoutsTypes: [{ _id: 't-1' }] }),
      act('SET_WORKOUT_FILTERS_BY_TRAINING_DATA', { search: 'йога', minPrice: undefined }),
      act('SET_WORKOUT_FILTERS_BY_GYM_DATA', { subscriptionTypes: [{ _id: 'plan-1' }] }),
      act('SET_WORKOUT_FILTERS_BY_GYM_DATA', { maxPrice: 900 }),
    );
    expect(state.filtersByTrainingData).toMatchObject({
      search: 'йога',
      minPrice: 500,
      workoutsTypes: [{ _id: 't-1' }],
      maxPrice: null,
    });
    expect(state.filtersByGymData).toMatchObject({ subscriptionTypes: [{ _id: 'plan-1' }], maxPrice: 900, search: '' });

    // Both indicators are raised before either reset, so that each reset can be seen lowering its
    // own and leaving the other raised.
    state = run(
      state,
      act('TOGGLE_FILTER_CHANGES_BY_TRAINING_INDICATOR_VISIBLE', true),
      act('TOGGLE_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE', true),
    );
    // Both resets start from the same state, not from each other's result, so each one is judged
    // alone.
    const training = workoutsReducer(state, act('RESET_WORKOUT_DATA_TO_INITIAL'));
    expect(training.filtersByTrainingData).toMatchObject({ search: '', minPrice: null, workoutsTypes: [] });
    expect(training.ui).toMatchObject({
      filterChangesByTrainingIndicatorVisible: false,
      filterChangesByGymIndicatorVisible: true,
    });
    // Checked by reference: resetting the by-class filters must not even copy the by-studio ones.
    expect(training.filtersByGymData).toBe(state.filtersByGymData);
    const gym = workoutsReducer(state, act('RESET_WORKOUT_GYM_DATA_TO_INITIAL'));
    // The by-studio filters have no day that follows the clock, so the whole object can be
    // compared with a freshly made initial set.
    expect(gym.filtersByGymData).toEqual(initialWorkoutsState().filtersByGymData);
    expect(gym.ui).toMatchObject({
      filterChangesByTrainingIndicatorVisible: true,
      filterChangesByGymIndicatorVisible: false,
    });
    expect(gym.filtersByTrainingData).toBe(state.filtersByTrainingData);
  });

  // Types that must change nothing here. The cancel and reserve steps are known action types
  // without a case of their own in this reducer, and SET_USER_DB is not among its types at all.
  it.each([
    'FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID_REQUEST',
    'FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID_SUCCESS',
    'FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID_ERROR',
    'FETCH_RESERVE_GROUP_WORKOUT_REQUEST',
    'FETCH_RESERVE_GROUP_WORKOUT_SUCCESS',
    'FETCH_RESERVE_GROUP_WORKOUT_ERROR',
    'FETCH_WORKOUT_APPLY_COUPON_REQUEST',
    'SET_USER_DB',
  ])('leaves the slice itself for %s', (type) => {
    const before = filled();
    // The same object must come back, not a copy, even though the payload looks like a reservation
    // with an id that could have been stored.
    expect(workoutsReducer(before, { type, payload: { _id: 'r-9', status: 'CANCELLED_BY_USER' } })).toBe(before);
  });

  it('drops what it cannot key by an id, and a list that is no list', () => {
    // Three malformed answers in a row. The reservation without an id leaves the map empty, the
    // gym without one is missing from both the list and the map while GYM_A stays, and the object
    // sent in place of a tag array becomes an empty list. The tags still end as succeeded, because
    // the status follows the action type and not the payload.
    const state = run(
      initialWorkoutsState(),
      act('FETCH_WORKOUT_RESERVATION_BY_ID_SUCCESS', { status: 'NEW' }),
      act('FETCH_WORKOUT_GYMS_ALL_BY_CITY_SUCCESS', { closestCity: { gyms: [{ title: 'без id' }, GYM_A] } }),
      act('FETCH_WORKOUT_TAGS_SUCCESS', { _id: 't-1' }),
    );
    expect(state.reservation.reservationById).toEqual({});
    expect(state.gymsAllByCity.dataset).toEqual({ gyms: [GYM_A], gymsById: { 'gym-a': GYM_A } });
    expect(state.tags).toEqual({ dataset: [], loadingStatus: 'succeeded' });
  });
});

describe('the day of the by-class filters', () => {
  // Europe/Moscow: the gym-time form of an instant is three hours later.
  const at = (iso: string) => jest.setSystemTime(new Date(iso));
  // Reads the day anew on each call, which matters because the same state object can give
  // different days as the clock moves.
  const dayOf = (state: WorkoutsState) => state.filtersByTrainingData.date.toISOString();

  // setSystemTime works only on fake timers, so they must be installed before a test calls at.
  // Real ones come back afterwards, so that a frozen clock does not leak into other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads as the present moment until the first change, then stays the moment of that change', () => {
    at('2024-03-04T09:00:00.000Z');
    // The state is created once and then read at two moments: 09:00 gives 12:00 and 10:15 gives
    // 13:15, with no action in between.
    let state = initialWorkoutsState();
    expect(dayOf(state)).toBe('2024-03-04T12:00:00.000Z');
    at('2024-03-04T10:15:00.000Z');
    expect(dayOf(state)).toBe('2024-03-04T13:15:00.000Z');

    // Changing only the search text is enough to fix the day. Copying the filters reads the day at
    // 10:15 and stores it as a plain value, so at 18:00 it still reads 13:15.
    state = workoutsReducer(state, act('SET_WORKOUT_FILTERS_BY_TRAINING_DATA', { search: 'йога' }));
    at('2024-03-04T18:00:00.000Z');
    expect(dayOf(state)).toBe('2024-03-04T13:15:00.000Z');
    expect(state.filtersByTrainingData.search).toBe('йога');

    // A reset puts back a day that follows the clock: 18:00 reads as 21:00, and half an hour later
    // as 21:30.
    state = workoutsReducer(state, act('RESET_WORKOUT_DATA_TO_INITIAL'));
    expect(dayOf(state)).toBe('2024-03-04T21:00:00.000Z');
    at('2024-03-04T18:30:00.000Z');
    expect(dayOf(state)).toBe('2024-03-04T21:30:00.000Z');
  });

  it('is fixed by choosing a category too: the schedule opens on the moment it was chosen', () => {
    at('2024-03-04T09:00:00.000Z');
    // Both resets come first, so the day is following the clock when the category is set. That
    // last action copies the filters at 09:00, and a whole day later the day still reads 12:00 of
    // the day it was chosen.
    const state = run(
      initialWorkoutsState(),
      act('RESET_WORKOUT_DATA_TO_INITIAL'),
      act('RESET_WORKOUT_GYM_DATA_TO_INITIAL'),
      act('SET_CURRENT_USER_WORKOUT_CATEGORY', [YOGA]),
    );
    at('2024-03-05T09:00:00.000Z');
    expect(dayOf(state)).toBe('2024-03-04T12:00:00.000Z');
  });

  it('takes a day the change sets itself, and keeps it until the next one', () => {
    at('2024-03-04T09:00:00.000Z');
    const chosen = new Date('2024-03-08T00:00:00.000Z');
    // The day in the payload wins over the one being copied, and it is stored as given, without
    // the three-hour shift.
    let state = workoutsReducer(initialWorkoutsState(), act('SET_WORKOUT_FILTERS_BY_TRAINING_DATA', { date: chosen }));
    expect(dayOf(state)).toBe('2024-03-08T00:00:00.000Z');
    at('2024-03-06T09:00:00.000Z');
    // Two days later a price change copies the chosen day as it stands; it does not fall back to
    // the present moment.
    state = workoutsReducer(state, act('SET_WORKOUT_FILTERS_BY_TRAINING_DATA', { minPrice: 100 }));
    expect(dayOf(state)).toBe('2024-03-08T00:00:00.000Z');
  });

  it('is not fixed by changes elsewhere in the slice', () => {
    at('2024-03-04T09:00:00.000Z');
    // These actions replace other members and pass the by-class filters on by reference. Nothing
    // reads the day on the way, so it goes on following the clock and 11:00 gives 14:00.
    const state = run(
      initialWorkoutsState(),
      act('SET_WORKOUT_FILTERS_BY_GYM_DATA', { search: 'зал' }),
      act('TOGGLE_BOTTOM_SHEET_CITY_VISIBLE', true),
      act('FETCH_WORKOUT_ALL_SUCCESS', RESULT),
    );
    at('2024-03-04T11:00:00.000Z');
    expect(dayOf(state)).toBe('2024-03-04T14:00:00.000Z');
  });
});
