/*
 * Checks how the map's filter state becomes a request and how the answers reach the store. The two
 * builders are tested as pure functions; the gym list and position thunks are dispatched on a real
 * store, the first answered by a test backend and the second by platform doubles. Tests that
 * dispatch make their own store, then compare both the promise given to the caller and the state
 * left in the map slice. Backend answers and the position answer must be set before the dispatch
 * that uses them.
 */
import { Config } from '@/helpers/Config';
import { buildGymFilterQuery, buildGymFilterRequest } from '@/helpers/MapHelpers';
import { controls, platformCalls } from '@/platform/testing/doubles';
import { getCurrentLocationLoading, getWorkoutsGymsAllByCityWithFiltersLoadingStatus } from '@/selectors/map';
import { createAppStore } from '@/store';
import { initialMapFilters, type MapFiltersByGymData } from '@/store/mapReducer';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { fetchCurrentLocation, fetchMapGymsAllByCityWithFilters } from './mapOperations';

let backend: TestBackend;
// Installed anew for each test, so backend.requests[0] is the first request of that test and not
// one left by an earlier test.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

describe('the filter body', () => {
  // Builds on the initial filters, so whatever appears in the body comes from the change alone;
  // the first case shows that the initial filters add nothing.
  const filters = (change: Partial<MapFiltersByGymData>) => ({ ...initialMapFilters(), ...change });
  const all = { _id: '', title: 'Все' };
  const perMin = { _id: 'PER_MIN' as const, title: 'Поминутные' as const };
  const group = { _id: 'GROUP' as const, title: 'Групповые' as const };

  // An untouched group leaves its key out, but a chosen group whose entries all drop out still
  // sends an empty list: "Все" alone gives tagCategories []. Zero counts as a real price bound,
  // and of several plans only the first is sent, plan-1 here.
  it.each<[string, Partial<MapFiltersByGymData>, object]>([
    ['no choice', {}, {}],
    ['only "Все" among the categories', { categories: [all] }, { tagCategories: [] }],
    ['categories with "Все"', { categories: [all, { _id: 'c-1' }] }, { tagCategories: ['c-1'] }],
    ['a price range of 0 to 0', { minPrice: 0, maxPrice: 0 }, { minPrice: 0, maxPrice: 0 }],
    [
      'tags, services, a plan and a kind',
      {
        workoutsTypes: [{ _id: 't-1' }],
        gymServices: [{ _id: 's-1' }, { _id: 's-2' }],
        subscriptionTypes: [{ _id: 'plan-1' }, { _id: 'plan-2' }],
        trenTypeFilterTags: [group],
      },
      { groupWorkoutTags: ['t-1'], gymTags: ['s-1', 's-2'], subscriptionId: 'plan-1', workoutType: 'GROUP' },
    ],
  ])('%s', (_case, change, body) => {
    expect(buildGymFilterRequest(filters(change))).toEqual(body);
  });

  it('takes the kind set from outside the map first', () => {
    // workoutType holds a single kind, so the outside PER_MIN replaces the map's own GROUP and is
    // not merged with it.
    expect(buildGymFilterRequest(filters({ trenTypeFilterTags: [group] }), [perMin])).toEqual({
      workoutType: 'PER_MIN',
    });
  });

  // Longitude 0 gives the same query as a null position: both coordinates stay out, latitude 51.5
  // included. An empty search adds no key.
  it.each<[string, { latitude: number; longitude: number } | null, string, object]>([
    ['a position at longitude 0', { latitude: 51.5, longitude: 0 }, '', { cityId: 'msk' }],
    [
      'a position and a search',
      { latitude: 55.7, longitude: 37.6 },
      'йога',
      { cityId: 'msk', longitude: 37.6, latitude: 55.7, search: 'йога' },
    ],
    ['no position', null, '', { cityId: 'msk' }],
  ])('the query with %s', (_case, position, search, query) => {
    expect(buildGymFilterQuery('msk', position, search)).toEqual(query);
  });
});

describe('fetchMapGymsAllByCityWithFilters', () => {
  it('stores the answer and gives it back', async () => {
    const { store } = createAppStore();
    backend.on('POST', '/gyms/all-by-city', {
      body: { closestCity: { cityId: 'msk', gyms: [{ _id: 'g' }] }, otherCitiesWithGyms: [], minPerMinPrice: 5 },
    });
    await store.dispatch(fetchMapGymsAllByCityWithFilters({ query: { cityId: 'msk' }, params: { gymTags: ['s-1'] } }));
    // The body is params alone; the city goes in the query and must not leak into it.
    expect(backend.requests[0]?.body).toEqual({ gymTags: ['s-1'] });
    // The answer's minPerMinPrice of 5 is stored under another name, and the upper bound it lacks
    // becomes 0.
    expect(store.getState().map.gymsAllByCityWithFilters.dataset).toMatchObject({
      gyms: [{ _id: 'g' }],
      minPerMinWorkoutPrice: 5,
      maxPerMinWorkoutPrice: 0,
    });
  });

  // The second case answers without an error status, so the failure has to come from reading the
  // body.
  it.each<[string, object]>([
    ['a server error', { status: 500, body: { message: 'Ошибка' } }],
    ['an answer without the city gyms', { body: { closestCity: {} } }],
  ])('records %s as failed and throws it on', async (_case, answer) => {
    const { store } = createAppStore();
    backend.on('POST', '/gyms/all-by-city', answer);
    await expect(store.dispatch(fetchMapGymsAllByCityWithFilters({ params: {} }))).rejects.toBeInstanceOf(Error);
    expect(getWorkoutsGymsAllByCityWithFiltersLoadingStatus(store.getState())).toBe('failed');
  });
  it('lets only the latest request fill the list when an older answer comes last', async () => {
    const { store } = createAppStore();
    // A placeholder only: the Promise callback on the next line runs at once and puts the real
    // resolver here.
    let releaseOld: (value?: unknown) => void = () => undefined;
    const oldAnswerHeld = new Promise((resolve) => (releaseOld = resolve));
    const answer = (id: string) => ({ closestCity: { cityId: 'msk', gyms: [{ _id: id }] }, otherCitiesWithGyms: [] });
    // Tells the two requests apart by their body, holding back only the one with gymTags.
    backend.on('POST', '/gyms/all-by-city', (request) =>
      (request.body as { gymTags?: string[] }).gymTags
        ? { body: answer('filtered'), until: oldAnswerHeld }
        : { body: answer('unfiltered') },
    );
    // Not awaited, because its answer is still held. The thunk takes its request number
    // synchronously, so this one is already numbered before the next dispatch takes a higher
    // number.
    const older = store.dispatch(fetchMapGymsAllByCityWithFilters({ params: { gymTags: ['s-1'] } }));
    await store.dispatch(fetchMapGymsAllByCityWithFilters({ params: {} }));
    releaseOld();
    // Waits until the late answer is fully handled; without this the checks below could run before
    // it had a chance to overwrite the list.
    await older;
    expect(store.getState().map.gymsAllByCityWithFilters.dataset.gyms).toEqual([{ _id: 'unfiltered' }]);
    expect(getWorkoutsGymsAllByCityWithFiltersLoadingStatus(store.getState())).toBe('succeeded');
  });
});

describe('fetchCurrentLocation', () => {
  it('asks once with the 4000 ms limit and keeps the position', async () => {
    controls.positionAnswer = { kind: 'ok', position: { latitude: 55.75, longitude: 37.61 } };
    const { store } = createAppStore();
    await expect(store.dispatch(fetchCurrentLocation())).resolves.toEqual({ latitude: 55.75, longitude: 37.61 });
    // Filtered by method so that other platform calls don't matter, while a second position ask
    // would still fail the test.
    expect(platformCalls.filter((call) => call.method === 'getCurrentPosition')).toEqual([
      { sdk: 'location', method: 'getCurrentPosition', args: [{ timeoutMs: 4000 }] },
    ]);
    expect(store.getState().map.currentLocation).toEqual({ latitude: 55.75, longitude: 37.61 });
  });

  it('rejects with the service error after a time-out and is not loading afterwards', async () => {
    const timeout = { code: 'TIMEOUT' as const, message: 'Timeout expired' };
    controls.positionAnswer = { kind: 'failed', error: timeout };
    const { store } = createAppStore();
    // The rejection is the service's plain error object, not an Error instance, hence the
    // comparison by value.
    await expect(store.dispatch(fetchCurrentLocation())).rejects.toEqual(timeout);
    expect(getCurrentLocationLoading(store.getState())).toBe(false);
    expect(store.getState().map.currentLocationError).toEqual(timeout);
  });
});
