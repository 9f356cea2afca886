/*
 * Runs the whole map screen against a fake backend, platform doubles and a real store, and checks
 * what the user sees along with what reaches the store and storage. A test first registers the
 * server's answers, then renders the map and lets timers run, and after that plays presses or
 * camera events. Timers are fake, so nothing delayed happens until a test advances them inside
 * `act`. The backend is installed anew for each test, while the platform doubles are shared
 * objects, which is why tests set or clear their fields themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { controls, platformCalls, platformTriggers } from '@/platform/testing/doubles';
import { createAppStore } from '@/store';
import { hideGeoModal, setHasInternetConnection } from '@/store/appStateReducer';
import { toggleMapFilterChangesByGymIndicatorVisible } from '@/store/mapReducer';
import { SubscriptionsActionTypes } from '@/store/subscriptionsReducer';
import { SAVE_ACCESS_TOKEN } from '@/store/userReducer';
import { MOSCOW, SPB, geoPoint, mapGym } from '@/testing/mapFixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { Map } from './Map';
import { resetMapFlags } from './useMap';

jest.useFakeTimers();

const TULA = { _id: 'tula', city: 'Тула', location: geoPoint(37.62, 54.19) };

/**
 * Five gyms with different fates: g1 and g2 lie 0.0002 degrees apart and share a cluster, g3
 * stands alone, g4 has no point and g5 is unavailable. So five are stored, four are listed and
 * three can be placed on the map. The counts in the tests below rely on this.
 */
const MOSCOW_GYMS = [
  mapGym('g1', 37.6, 55.75),
  mapGym('g2', 37.6002, 55.7502),
  mapGym('g3', 37.7, 55.7),
  // Without a point: kept in the list, left off the map.
  { _id: 'g4', id: 'g4', title: 'Зал без адреса', cityId: 'msk' },
  mapGym('g5', 37.65, 55.72, { unavailable: true }),
];

let backend: TestBackend;

/**
 * Answers both forms of the city request: with `ulmora=true` the given cities, without it the same
 * cities plus Tula. Even an empty argument therefore leaves Tula in the full list.
 */
function serveCities(cities = [MOSCOW, SPB]) {
  backend.on('GET', '/cities/all', (request) => ({
    body: request.url.includes('ulmora=true') ? cities : [...cities, TULA],
  }));
}

/**
 * Answers by the `cityId` in the address. A request without one is treated as Moscow, and a city
 * missing from `byCity` gets an empty gym list, not an error.
 */
function serveGyms(byCity: Record<string, object[]>) {
  backend.on('POST', '/gyms/all-by-city', (request) => {
    const cityId = new URL(request.url).searchParams.get('cityId') ?? 'msk';
    return {
      body: {
        closestCity: { cityId, gyms: byCity[cityId] ?? [] },
        otherCitiesWithGyms: [{ id: 'spb', city: 'Санкт-Петербург', location: SPB.location }],
        maxPerMinPrice: 20,
      },
    };
  });
  backend.on('GET', '/gyms/all-by-city-elastic', { body: [] });
}

beforeEach(async () => {
  // Storage outlives a test: the saved city and the `showGeoModal` value would otherwise reach the
  // next one.
  await AsyncStorage.clear();
  resetMapFlags();
  backend = installTestBackend(Config.API_URL);
  // Empty defaults for requests that most tests do not care about; a test that does registers its
  // own answer later, before it opens the map.
  backend.on('GET', '/filters/tags', { body: [] });
  backend.on('GET', '/filters/tagcategories', { body: [] });
  backend.on('GET', '/subscriptions', { body: [] });
});
afterEach(() => backend.restore());

async function openMap(signedIn = false) {
  const { store } = createAppStore();
  // Signs in before the render, so the map is drawn for a member from its first frame.
  if (signedIn) store.dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: 'token' });
  renderWithProviders(<Map />, { store });
  await act(async () => {
    // Runs the timers waiting now, not the ones they schedule in turn, so tests that need later
    // results go on with `waitFor` or `findBy`.
    await jest.runOnlyPendingTimersAsync();
  });
  return store;
}

/**
 * Queries afresh on each call and gives an empty array when nothing matches, so it also serves to
 * check that markers are absent.
 */
const markers = (kind: string) => screen.queryAllByTestId(`map-marker-${kind}`);

/** The map over Moscow's gyms, once its first clusters are drawn. */
async function openMoscowMap() {
  // The answers must be registered before the map opens, since it asks for cities and gyms as it
  // starts.
  serveCities();
  serveGyms({ msk: MOSCOW_GYMS });
  const store = await openMap();
  await waitFor(() => expect(markers('cluster').length).toBeGreaterThan(0));
  return store;
}

/**
 * Plays the end of a camera move at the given zoom. The tests use 14 to get separate pins in place
 * of clusters.
 */
async function stopCamera(zoom: number) {
  await act(async () => {
    platformTriggers.mapCameraStop({ zoom });
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('the map screen', () => {
  it('opens on the first product city, clusters its gyms and keeps the city for next time', async () => {
    const store = await openMoscowMap();

    expect(store.getState().map.currentCity).toMatchObject({ _id: 'msk', city: 'Москва' });
    // The near pair forms one cluster, the lone gym stands as 1; the gym without a point and the
    // unavailable one are not on the map; Saint Petersburg shows as another city.
    const counts = markers('cluster').map((marker) => within(marker).getByText(/^\d+$/).props.children);
    // Sorted because the order of the markers is not part of the check; the counts are compared as
    // the strings drawn on them.
    expect(counts.sort()).toEqual(['1', '2']);
    expect(markers('city')).toHaveLength(1);
    // The record is written once the page is idle, a slice at a time.
    await waitFor(async () => expect(await AsyncStorage.getItem('CURRENT_CITY')).not.toBeNull());
    const stored = JSON.parse((await AsyncStorage.getItem('CURRENT_CITY'))!);
    expect(stored.currentCity).toEqual(MOSCOW);
    // The record keeps the server's answer unfiltered: g4 and g5 are in it although the map does
    // not draw them.
    expect(stored.gyms).toHaveLength(5);
  });

  it('loads the class categories and tags its filters sheet offers, without the classes tab', async () => {
    const categories = [{ _id: 'cat-yoga', title: 'Йога' }];
    // Registered before the map opens, to take the place of the empty answer from `beforeEach`.
    backend.on('GET', '/filters/tagcategories', { body: categories });
    const store = await openMoscowMap();

    expect(store.getState().workouts.categories.dataset).toEqual(categories);
  });

  it('zoomed in, draws one price pin per placeable gym and opens the quick card of a pressed pin', async () => {
    const store = await openMoscowMap();
    // With no visible region set, no pin is left out for its position, so g1, g2 and g3 give the
    // three pins expected below.
    controls.mapVisibleRegion = null;
    await stopCamera(14);

    const pins = markers('gym');
    expect(pins).toHaveLength(3);
    expect(within(pins[0]!).getByText('12 ₽/мин.')).toBeTruthy();

    fireEvent.press(pins[0]!);
    expect(screen.getByTestId('map-quick-card')).toBeTruthy();
    expect(store.getState().map.activeGymId).toBe('g1');
    // The last call is taken because opening the map may have moved the camera too. The first
    // argument, the point, is cut off; the zoom after it is still the 14 at which the camera
    // stopped.
    const centred = platformCalls.filter((call) => call.method === 'setCenter').pop();
    expect(centred?.args.slice(1)).toEqual([14, 0, 0, 0.2, 'SMOOTH']);

    // The move the press started keeps the card; the next one closes it.
    await act(async () => platformTriggers.mapCameraChange());
    expect(screen.getByTestId('map-quick-card')).toBeTruthy();
    // The stop separates the two moves: the change before it belongs to the press, the one after
    // it counts as a new move.
    await stopCamera(14);
    await act(async () => platformTriggers.mapCameraChange());
    expect(screen.queryByTestId('map-quick-card')).toBeNull();
    expect(store.getState().map.activeGymId).toBeNull();
  });

  it('a gym not connected yet shows "Скоро" on its pin in place of a price', async () => {
    serveCities();
    // Both gyms are placeable and differ in `authorized` alone, so that flag accounts for the
    // different labels.
    serveGyms({ msk: [mapGym('open', 37.6, 55.75), mapGym('soon', 37.7, 55.7, { authorized: false })] });
    await openMap();
    await waitFor(() => expect(markers('cluster').length).toBeGreaterThan(0));
    controls.mapVisibleRegion = null;
    await stopCamera(14);

    const labels = markers('gym').map((pin) => within(pin).getByText(/₽|Скоро/).props.children);
    expect(labels.sort()).toEqual(['12 ₽/мин.', 'Скоро']);
  });

  it('draws the pins over the part of the map the screen shows, not under the frame past its edges', async () => {
    // Gyms across the map's area, one just west of it whose pin reaches in, and three under the view's
    // overhang beyond its other edges.
    const seen = [
      mapGym('in-centre', 37.62, 55.75),
      mapGym('in-east', 37.66, 55.74),
      mapGym('just-west', 37.565, 55.76),
    ];
    // The overhang of 100 is about 0.024 degrees of longitude (0.14 × 100 / 590) and 0.011 of
    // latitude (0.09 × 100 / 800). The screen thus shows roughly 37.574–37.666 by 55.721–55.789.
    // These three lie within the region but some 55 to 65 points outside the screen, while
    // `just-west` is about 37 points out, near enough for its pin to show.
    const beyond = [
      mapGym('under-right', 37.68, 55.75),
      mapGym('under-top', 37.62, 55.795),
      mapGym('under-bottom', 37.62, 55.714),
    ];
    serveCities();
    serveGyms({ msk: [...seen, ...beyond] });
    await openMap();
    await waitFor(() => expect(markers('cluster').length).toBeGreaterThan(0));
    // A 390 × 600 area under a view 100 past each side: 590 × 800, whose region spans 37.55–37.69, 55.71–55.8.
    fireEvent(screen.getByTestId('map-area'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    // Set before the camera stops, so that the pins counted after the stop are chosen for this
    // region.
    controls.mapVisibleRegion = {
      topLeft: { lat: 55.8, lon: 37.55 },
      topRight: { lat: 55.8, lon: 37.69 },
      bottomLeft: { lat: 55.71, lon: 37.55 },
      bottomRight: { lat: 55.71, lon: 37.69 },
    };
    await stopCamera(14);
    // Six pins here would mean that the whole region was used, overhang included.
    expect(markers('gym')).toHaveLength(seen.length);
    // The double is shared, so the region is cleared for the tests that follow.
    controls.mapVisibleRegion = null;
  });

  it('a guest pressing the quick card is asked to sign in and opens nothing', async () => {
    const store = await openMoscowMap();
    await stopCamera(14);
    fireEvent.press(markers('gym')[0]!);
    // Pressing the pin is open to a guest; the sign-in request comes with the press on the card.
    fireEvent.press(within(screen.getByTestId('map-quick-card')).getByText('Зал g1'));
    expect(store.getState().appState.unauthorizedZoneModal).toMatchObject({
      description: 'Для просмотра карточки зала и доступных услуг войдите в аккаунт',
    });
    // The guest's map has no locate button, as `Controls` draws it when `authorized` is true.
    expect(screen.queryByTestId('map-locate-me')).toBeNull();
  });

  it('a city without gyms shows the not-found panel; a nearby city becomes current', async () => {
    serveCities();
    // The city does have a gym, but an unavailable one, and that must count as having none.
    serveGyms({ msk: [mapGym('x', 37.6, 55.7, { unavailable: true })] });
    const store = await openMap();
    const panel = await screen.findByTestId('city-not-found');
    // The text holds line breaks. The default normalizer would collapse them in the rendered text
    // and the match would fail, so collapsing is switched off below.
    const text =
      'В вашем городе ещё нет фитнес-площадок,\nподключенных к нашему сервису.\n\nМожете просмотреть залы в ближайших городах:';
    expect(
      within(panel).getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeTruthy();
    expect(within(panel).getByText('Выбрать другой город')).toBeTruthy();
    fireEvent.press(within(panel).getByText('Санкт-Петербург'));
    // The server's nearby city carries `id` without `_id`; the current city must have both, with
    // the same value.
    expect(store.getState().map.currentCity).toMatchObject({ _id: 'spb', id: 'spb' });
    expect(screen.queryByTestId('city-not-found')).toBeNull();
  });

  it('an empty product city list shows the panel instead of an empty map', async () => {
    // Tula is still in the full city list, so this also checks that the map does not open on a
    // city from outside the product list.
    serveCities([]);
    serveGyms({});
    await openMap();
    expect(await screen.findByTestId('city-not-found')).toBeTruthy();
  });

  it('a failed city list shows the error and fills the map once the retry succeeds', async () => {
    serveCities();
    serveGyms({ msk: MOSCOW_GYMS });
    // The final 2 limits how many requests fail; after them the list registered by `serveCities`
    // answers, which is what lets the retry succeed.
    backend.on('GET', '/cities/all', { status: 500, body: { message: 'down' } }, 2);
    await openMap();
    expect(await screen.findByTestId('map-load-error')).toBeTruthy();
    // The gym answer is ready, yet nothing is drawn: without a city list the map has no city to
    // show.
    expect(markers('cluster')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('map-load-retry'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await waitFor(() => expect(markers('cluster').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('map-load-error')).toBeNull();
  });
});

describe('the windows over the map', () => {
  it('the filters plate and the gym proposal open at the first press', async () => {
    await openMoscowMap();
    fireEvent.press(screen.getByTestId('map-filter-button'));
    expect(screen.getByTestId('map-filters')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filters-close'));
    // Lets the closing of the filters finish before the next window is opened.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    fireEvent.press(screen.getByTestId('map-propose-gym'));
    expect(screen.getByTestId('propose-gym-modal')).toBeOnTheScreen();
  });

  it('"Выбрать другой город" on the not-found panel opens the filters plate on its city picker', async () => {
    serveCities();
    serveGyms({ msk: [] });
    await openMap();
    // The panel asks for the city selection and then closes itself; the checks below make sure
    // that this close does not take the filters plate with it.
    fireEvent.press(await screen.findByTestId('city-not-found-choose'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('map-filters')).toBeOnTheScreen();
    expect(screen.getByTestId('filters-city-picker')).toBeOnTheScreen();
  });

  it("a map opened to show a plan's gyms takes the plan into its filters before the plate is ever opened", async () => {
    serveCities();
    serveGyms({ msk: MOSCOW_GYMS });
    // The store is built here and not by `openMap`, because the plan must be in it before the
    // render and the map needs route parameters.
    const { store } = createAppStore();
    const plan = { _id: 'plan-pro', title: 'ULMORA PRO', active: true };
    store.dispatch({
      type: SubscriptionsActionTypes.FETCH_SUBSCRIPTIONS_LIST_SUCCESS,
      payload: { subscriptions: [plan] },
    });
    // Placed after the plan is stored and before the render, so it records what the map
    // dispatches. The spy still calls the real method, so the state changes as usual.
    const dispatched = jest.spyOn(store, 'dispatch');
    renderWithProviders(<Map route={{ key: 'map', name: 'Map', params: { filterGyms: 'PRO' } }} />, { store });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Checked before the filter button is pressed, which proves that the plan was applied with the
    // plate still closed.
    expect(dispatched).toHaveBeenCalledWith(toggleMapFilterChangesByGymIndicatorVisible(true));
    fireEvent.press(screen.getByTestId('map-filter-button'));
    expect(within(screen.getByTestId('filters-chips')).getByText('ULMORA PRO')).toBeOnTheScreen();
  });
});

describe('bad answers and lost connections', () => {
  it('the list keeps a gym without a point that the map leaves off, and drops the unavailable one', async () => {
    await openMoscowMap();
    fireEvent.press(screen.getByTestId('map-search-plate'));
    const sheet = screen.getByTestId('map-list-sheet');
    expect(within(sheet).getByText('Зал без адреса')).toBeTruthy();
    expect(within(sheet).queryByText('Зал g5')).toBeNull();
    // The same button that changes tabs on the list's own route closes the sheet here, since the
    // owner supplies `onClose`.
    fireEvent.press(within(sheet).getByTestId('gyms-list-back-to-map'));
    expect(screen.queryByTestId('map-list-sheet')).toBeNull();
  });

  it('an answer without the closest city shows the error instead of an empty map, and no crash', async () => {
    serveCities();
    serveGyms({ msk: MOSCOW_GYMS });
    // The answer has no error status, only a body without `closestCity`, so the map has to notice
    // the gap in the data itself.
    backend.on('POST', '/gyms/all-by-city', { body: { otherCitiesWithGyms: [] } }, 1);
    await openMap();
    expect(await screen.findByTestId('map-load-error')).toBeTruthy();
    // The screen is still mounted beside the error, so the incomplete answer did not break the
    // render.
    expect(screen.getByTestId('map-screen')).toBeTruthy();
  });

  it('a failed gym load is sent again when the device comes back online', async () => {
    serveCities();
    serveGyms({ msk: MOSCOW_GYMS });
    backend.on('POST', '/gyms/all-by-city', { networkError: true }, 1);
    const store = await openMap();
    expect(await screen.findByTestId('map-load-error')).toBeTruthy();
    // Going offline and coming back are separate `act` calls, so the map renders once without a
    // connection and then sees a real change. The retry button is not pressed in this test.
    await act(async () => {
      store.dispatch(setHasInternetConnection(false));
    });
    await act(async () => {
      store.dispatch(setHasInternetConnection(true));
      await jest.runOnlyPendingTimersAsync();
    });
    await waitFor(() => expect(markers('cluster').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('map-load-error')).toBeNull();
  });
});

describe('locate-me', () => {
  // Each row gives the name, the answer of the position double, the reported `eventContent`, the
  // value expected in storage and the alert. A null in the fourth column means that storage is
  // left as it was; in the last one, that no alert appears.
  it.each([
    ['granted', { kind: 'ok', position: { latitude: 55.8, longitude: 37.5 } }, 'uspeshno', 'true', null],
    [
      'refused',
      { kind: 'failed', error: { code: 'PERMISSION_DENIED', message: 'no' } },
      'oshibka',
      null,
      {
        title: 'Нет доступа к геопозиции',
        description: 'Разрешите приложению доступ к местоположению в настройках, чтобы увидеть залы рядом с вами',
      },
    ],
    [
      'not found',
      { kind: 'failed', error: { code: 'POSITION_UNAVAILABLE', message: 'no' } },
      'oshibka',
      null,
      { title: 'Не удалось определить местоположение', description: 'Попробуйте ещё раз' },
    ],
  ] as const)(
    '%s: reports the outcome, stores the answer only after a success, tells a failure in its own words',
    async (_name, answer, content, stored, alert) => {
      serveCities();
      serveGyms({ msk: MOSCOW_GYMS });
      // Signed in, because a guest has no locate button to press.
      const store = await openMap(true);
      // The map asks for the geolocation prompt at first start; answer it as "later".
      await AsyncStorage.setItem('showGeoModal', 'false');
      controls.positionAnswer = answer as never;
      // Empties the shared array in place, so the events checked below come from after this point
      // and not from the map's opening.
      platformCalls.length = 0;
      fireEvent.press(screen.getByTestId('map-locate-me'));
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      const events = platformCalls.filter((call) => call.method === 'reportEvent').map((call) => call.args[1]);
      expect(events).toContainEqual(expect.objectContaining({ eventLabel: 'geolokaciya', eventContent: content }));
      // Before the press the value was set to "false", so a failure must leave it at that and a
      // success must turn it into "true".
      expect(await AsyncStorage.getItem('showGeoModal')).toBe(stored ?? 'false');
      const { alertModal } = store.getState().modal;
      // Visibility is checked for the success row too, where the alert must stay hidden; its words
      // are compared for the failures alone.
      expect(alertModal.visible).toBe(alert !== null);
      if (alert) expect(alertModal).toMatchObject(alert);
    },
  );

  it('covers the map with the busy overlay while the gyms around the location load', async () => {
    serveCities();
    serveGyms({ msk: MOSCOW_GYMS });
    const store = await openMap(true);
    // The geolocation prompt of the first start is put off before locate-me is pressed.
    await AsyncStorage.setItem('showGeoModal', 'false');
    await act(async () => {
      store.dispatch(hideGeoModal());
    });
    await waitFor(() => expect(markers('cluster').length).toBeGreaterThan(0));
    // No overlay before the press, so the one found later belongs to the request for gyms around
    // the location.
    expect(screen.queryByTestId('loader')).toBeNull();

    // The promise's executor runs at once and replaces the empty function, so calling `answer`
    // later releases the held response.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((done) => (answer = done));
    // Only a request without `cityId` waits for `held`; requests for a known city are answered
    // immediately. The overlay can then be observed for as long as the test needs.
    backend.on('POST', '/gyms/all-by-city', (request) => ({
      until: new URL(request.url).searchParams.has('cityId') ? undefined : held,
      body: { closestCity: { cityId: 'msk', gyms: MOSCOW_GYMS }, otherCitiesWithGyms: [] },
    }));
    controls.positionAnswer = { kind: 'ok', position: { latitude: 55.8, longitude: 37.5 } } as never;
    fireEvent.press(screen.getByTestId('map-locate-me'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    // Releasing the response and running the timers in one `act` lets the state updates that
    // follow settle before the overlay is checked.
    await act(async () => {
      answer();
      await jest.runOnlyPendingTimersAsync();
    });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });
});
