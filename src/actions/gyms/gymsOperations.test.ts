/*
 * Runs the gym operations through a real store and a test backend, and checks both what each call
 * resolves to and what the slice holds afterwards. The operations turn failures into values:
 * fetchGym gives null and records the error under the gym's id, while the map requests give a
 * reduced failure record and only lower their loading flag. The last group calls endpoints
 * directly to check the addresses they build. Every test has a fresh backend, but the signals by
 * which a newer map call cancels an older one are module state shared by all tests.
 */
import { Config } from '@/helpers/Config';
import { getGymById, getGymStatusById, getIsGymsAllByCityLoading } from '@/selectors/gyms';
import { createAppStore } from '@/store';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { fetchMapCitiesAll } from '@/actions/cities/citiesEndpoints';
import { fetchGymsAllByCity } from './gymsEndpoints';
import { fetchGym, fetchMapGymsAllByCity, fetchMapGymsAllByCityElastic, isGymsAllByCityResult } from './gymsOperations';

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

/**
 * A small by-city answer whose gym id follows the city: 'msk' gives the gym 'msk-1'. The tests
 * tell answers apart by the cityId inside closestCity.
 */
const byCity = (cityId: string) => ({
  closestCity: { cityId, gyms: [{ _id: `${cityId}-1`, title: 'Зал' }] },
  otherCitiesWithGyms: [],
  minPerMinPrice: 5,
  maxPerMinPrice: 20,
});

describe('fetchGym', () => {
  it('stores the gym once and merges a later record over the held one', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/gyms/gym-1', { body: { _id: 'gym-1', title: 'Атлант', phone: '+7 495 000-00-00' } }, 1);
    await expect(store.dispatch(fetchGym('gym-1'))).resolves.toMatchObject({ title: 'Атлант' });

    backend.on('GET', '/gyms/gym-1', { body: { _id: 'gym-1', title: 'Атлант Плюс', pricePerMinRub: '9' } });
    await store.dispatch(fetchGym('gym-1'));

    const state = store.getState();
    // The second fetch of the same gym must not add its id to the list again.
    expect(state.gyms.list.items).toEqual(['gym-1']);
    // The phone is missing from the second answer and stays from the first, the title is replaced,
    // and the price sent as the text '9' is held as the number 9.
    expect(getGymById('gym-1')(state)).toEqual({
      _id: 'gym-1',
      title: 'Атлант Плюс',
      phone: '+7 495 000-00-00',
      pricePerMinRub: 9,
    });
    expect(getGymStatusById('gym-1')(state)).toEqual({ isLoading: false, withErrors: false, error: '' });
  });

  it('keeps the held record after a failure, marks the error and gives null without throwing', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/gyms/gym-1', { body: { _id: 'gym-1', title: 'Атлант' } }, 1);
    await store.dispatch(fetchGym('gym-1'));
    backend.on('GET', '/gyms/gym-1', { status: 500, body: { message: 'Ошибка сервера' } });

    await expect(store.dispatch(fetchGym('gym-1'))).resolves.toBeNull();
    const state = store.getState();
    expect(getGymById('gym-1')(state)?.title).toBe('Атлант');
    // The stored error is the client's own text with the status code, not the message the server
    // put in the body.
    expect(getGymStatusById('gym-1')(state)).toEqual({
      isLoading: false,
      withErrors: true,
      error: 'Request failed with status code 500',
    });
  });

  // These requests are answered; the fetch fails on reading the body, so an answer of the wrong
  // shape ends like a failed request and stores no gym.
  it.each<[string, unknown]>([
    ['an empty answer', ''],
    ['a record without an id', { title: 'Без id' }],
    ['an HTML page', '<html>502</html>'],
  ])('fails on %s', async (_case, body) => {
    const { store } = createAppStore();
    backend.on('GET', '/gyms/gym-1', { body });
    await expect(store.dispatch(fetchGym('gym-1'))).resolves.toBeNull();
    expect(getGymStatusById('gym-1')(store.getState()).withErrors).toBe(true);
    expect(getGymById('gym-1')(store.getState())).toBeNull();
  });

  // The id is checked before a request is made, so a bad one gives null with nothing sent. The
  // last case is a long id: the 8 letters of 'toString' filled up with x to 120 characters.
  it.each(['../user', 'gym-1?admin=1', 'gym 1', '', 'toString'.padEnd(120, 'x')])(
    'sends nothing for an id that is no backend id: %p',
    async (id) => {
      const { store } = createAppStore();
      await expect(store.dispatch(fetchGym(id))).resolves.toBeNull();
      expect(backend.requests).toEqual([]);
    },
  );

  it('gives an empty status for a gym never fetched, also for a key of every object', () => {
    const { store } = createAppStore();
    expect(getGymStatusById('gym-9')(store.getState())).toEqual({});
    // Plain objects inherit 'constructor', so a bare lookup would find a function there; the
    // selectors must treat it like any unknown id.
    expect(getGymStatusById('constructor')(store.getState())).toEqual({});
    expect(getGymById('constructor')(store.getState())).toBeNull();
  });
});

describe('fetchMapGymsAllByCity', () => {
  it('asks for the city, then the longitude and the latitude', async () => {
    const { store } = createAppStore();
    backend.on('POST', '/gyms/all-by-city', { body: byCity('msk') });
    const result = await store.dispatch(
      fetchMapGymsAllByCity({ lngLat: { longitude: 37.61, latitude: 55.75 }, cityId: 'msk' }),
    );
    expect(isGymsAllByCityResult(result)).toBe(true);
    expect(backend.requests[0]?.url).toMatch(/\/gyms\/all-by-city\?cityId=msk&longitude=37.61&latitude=55.75$/);
    expect(getIsGymsAllByCityLoading(store.getState())).toBe(false);
  });

  it('lets a newer call win: the older one fails and drops the loading flag', async () => {
    const { store } = createAppStore();
    let releaseFirst = () => {};
    // A promise runs its function at once, so releaseFirst already holds the real resolver when
    // the first request is made. Until it is called, the answer for msk is held back.
    const first = new Promise((resolve) => {
      releaseFirst = () => resolve(undefined);
    });
    backend.on('POST', '/gyms/all-by-city', (request) =>
      request.url.includes('cityId=msk') ? { body: byCity('msk'), until: first } : { body: byCity('spb') },
    );

    // Neither call is awaited here, so the newer one starts while the older is still open and
    // aborts its signal.
    const older = store.dispatch(fetchMapGymsAllByCity({ cityId: 'msk' }));
    const newer = store.dispatch(fetchMapGymsAllByCity({ cityId: 'spb' }));
    await expect(newer).resolves.toMatchObject({ closestCity: { cityId: 'spb' } });
    // The older answer is let go only after the newer call has finished, the order in which a late
    // answer could otherwise replace the newer one.
    releaseFirst();
    const failed = await older;
    expect(isGymsAllByCityResult(failed)).toBe(false);
    // The older call resolves with a failure record instead of rejecting. Its path ends at the
    // endpoint, without the query that carried the city.
    expect(failed).toMatchObject({
      message: 'Request cancelled',
      method: 'POST',
      path: expect.stringMatching(/\/gyms\/all-by-city$/),
    });
    expect(getIsGymsAllByCityLoading(store.getState())).toBe(false);
  });

  it('lets a newer call win while the older answer is still being read', async () => {
    const { store } = createAppStore();
    const many = {
      ...byCity('msk'),
      closestCity: { cityId: 'msk', gyms: Array.from({ length: 50 }, (_, n) => ({ _id: `g-${n}` })) },
    };
    backend.on('POST', '/gyms/all-by-city', (request) =>
      request.url.includes('cityId=msk') ? { body: many } : { body: byCity('spb') },
    );
    // Every read of the clock takes 1 ms, so the older answer is read over many tasks.
    let now = 0;
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const older = store.dispatch(fetchMapGymsAllByCity({ cityId: 'msk' }));
    // A timer with a wait of 0 is the sign that the reader has paused between two slices, so the
    // answer has arrived but is not read to its end.
    const sliced = () => setTimer.mock.calls.some(([, wait]) => wait === 0);
    // Waiting with setImmediate keeps the loop from adding timers of its own to the calls it
    // watches.
    while (!sliced()) await new Promise((resolve) => setImmediate(resolve));

    const newer = store.dispatch(fetchMapGymsAllByCity({ cityId: 'spb' }));
    // No request is left to abort at this point: the signal stops the reading, and that error is
    // turned into the same cancelled failure.
    await expect(older).resolves.toMatchObject({ message: 'Request cancelled', method: 'POST' });
    await expect(newer).resolves.toMatchObject({ closestCity: { cityId: 'spb' } });
    expect(getIsGymsAllByCityLoading(store.getState())).toBe(false);
    // Both spies sit on global objects, so they are taken off before other tests use the clock or
    // timers.
    clock.mockRestore();
    setTimer.mockRestore();
  });

  it('gives a failure as its reduced record, without the answer or the headers', async () => {
    const { store } = createAppStore();
    backend.on('POST', '/gyms/all-by-city', { status: 404, body: { message: 'Город не найден', extra: 'x' } });
    const failed = await store.dispatch(fetchMapGymsAllByCity({ cityId: 'nowhere' }));
    // The whole record is compared, so the body's `extra` key would fail the test if it were
    // carried along. The client's text and the server's message are kept in separate fields.
    expect(failed).toEqual({
      message: 'Request failed with status code 404',
      status: 404,
      serverMessage: 'Город не найден',
      method: 'POST',
      path: expect.stringMatching(/\/gyms\/all-by-city$/),
    });
  });
});

describe('fetchMapGymsAllByCityElastic', () => {
  it('gives the list with ids as `_id`, or the failure record when it fails', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/gyms/all-by-city-elastic', { body: [{ id: 'g-1', cityId: 'msk' }, 'junk'] }, 1);
    // The text 'junk' is no gym record and is dropped without failing the list; the other entry
    // keeps its `id` and gains the same value as `_id`.
    await expect(store.dispatch(fetchMapGymsAllByCityElastic('msk'))).resolves.toEqual([
      { _id: 'g-1', id: 'g-1', cityId: 'msk' },
    ]);
    expect(backend.requests[0]?.url).toMatch(/\/gyms\/all-by-city-elastic\?cityId=msk$/);

    backend.on('GET', '/gyms/all-by-city-elastic', { networkError: true });
    await expect(store.dispatch(fetchMapGymsAllByCityElastic('msk'))).resolves.toMatchObject({
      message: 'Network Error',
      method: 'GET',
      path: expect.stringMatching(/\/gyms\/all-by-city-elastic$/),
    });
    expect(store.getState().gyms.isGymsAllByCityElasticLoading).toBe(false);
  });
});

describe('the by-city address', () => {
  // The empty city is left out while longitude 0 stays, because numbers are tested for being
  // finite, not for being truthy. In the third case & becomes %26 and = becomes %3D, so the text
  // remains one value of cityId. An empty query still leaves the bare '?'.
  it.each<[string, Parameters<typeof fetchGymsAllByCity>[0]['query'], string]>([
    ['an empty city and longitude 0', { cityId: '', longitude: 0 }, '?longitude=0'],
    [
      'a search with spaces and Cyrillic',
      { cityId: 'msk', search: 'йога зал' },
      '?cityId=msk&search=%D0%B9%D0%BE%D0%B3%D0%B0%20%D0%B7%D0%B0%D0%BB',
    ],
    ['a city id that would add a key', { cityId: 'msk&unavailable=true' }, '?cityId=msk%26unavailable%3Dtrue'],
    ['nothing', {}, '?'],
  ])('%s', async (_case, query, tail) => {
    backend.on('POST', '/gyms/all-by-city', { body: byCity('msk') });
    await fetchGymsAllByCity({ query, params: { minPrice: 0 } });
    expect(backend.requests[0]?.url).toBe(`${Config.API_URL}/gyms/all-by-city${tail}`);
    // The filter travels in the body, apart from the query, and a minimum price of 0 is sent, not
    // dropped.
    expect(backend.requests[0]?.body).toEqual({ minPrice: 0 });
  });

  it('asks for every city when no flag is given', async () => {
    backend.on('GET', '/cities/all', { body: [] });
    await fetchMapCitiesAll();
    // With no argument the flag is still written out as false, not left off the address.
    expect(backend.requests[0]?.url).toMatch(/\/cities\/all\?ulmora=false$/);
  });
});
