/*
 * Runs the whole schedule screen against a fake backend, with a real store, a cleared AsyncStorage
 * and a frozen clock. The tests act through labels, roles and test IDs, then check the drawn
 * texts, the navigation mocks and the requests the backend recorded. The shared setup answers each
 * route with success; a test that needs a failure or other data registers another handler before
 * it renders or presses. The second group swaps in a day of 40 classes to watch how the list draws
 * its rows in portions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetReservationsGuard } from '@/actions/workouts/workoutsOperations';
import { Config } from '@/helpers/Config';
import type { WorkoutsStackScreenProps } from '@/navigation/types';
import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type SentRequest, type TestBackend } from '@/testing/testBackend';
import { WorkoutsList } from './WorkoutsList';

type Props = WorkoutsStackScreenProps<'WorkoutsList'>;

/**
 * Expectations pick cities by index, Moscow as CITIES[1] and Kazan as CITIES[2], so the order
 * matters.
 */
const CITIES = [
  { _id: 'spb', city: 'Санкт-Петербург' },
  { _id: 'msk', city: 'Москва' },
  { _id: 'kzn', city: 'Казань' },
];
const CLASSES = '/group-workouts-new/all';
const GYMS = '/gyms/all-by-city';
/**
 * Sets the clock and the dates built from it; the 5th and 6th of March are written out below and
 * have to move along with it.
 */
const TODAY = '2024-03-04';
const gymsAnswer = { closestCity: { cityId: 'msk', gyms: [{ _id: 'gym-1', title: 'Студия Лотос' }] } };

let backend: TestBackend;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };

beforeEach(async () => {
  // 07:15 UTC is 10:15 at UTC+3, the time that the classes requests for today are expected to
  // carry.
  jest.useFakeTimers({ now: new Date(`${TODAY}T07:15:00.000Z`) });
  resetReservationsGuard();
  // The screen stores the chosen city here, so a city left by one test would spoil the first visit
  // of the next.
  await AsyncStorage.clear();
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/cities/all', { body: CITIES });
  // One reservation falls on the chosen day and one on the day after, so a test can tell whether
  // the list filters by day.
  backend.on('GET', '/group-workouts-new/reservations', {
    body: {
      userReservations: [
        { _id: 'r-1', title: 'Утренняя йога', date: `${TODAY}T00:00:00.000Z`, status: 'CONFIRMED' },
        { _id: 'r-2', title: 'Бокс завтра', date: '2024-03-05T00:00:00.000Z', status: 'NEW' },
      ],
    },
  });
  backend.on('POST', CLASSES, (request) => {
    const body = request.body as { search?: string; cityId?: string };
    const all = [
      { _id: 'w-yoga', title: 'Хатха-йога', gymId: 'gym-1', price: 800, freeReserve: 4 },
      { _id: 'w-box', title: 'Бокс', gymId: 'gym-1', price: 900, freeReserve: 0 },
    ];
    // Only the title is lowercased, so searches in these tests are typed in lower case: "хат"
    // keeps "Хатха-йога" and drops "Бокс".
    const data = body.search ? all.filter((item) => item.title.toLowerCase().includes(body.search!)) : all;
    return { body: { data, cityId: body.cityId } };
  });
  backend.on('POST', GYMS, { body: gymsAnswer });
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Each call gets a fresh store unless one is passed in; passing the same store twice imitates
 * leaving the screen and opening it again. The cast is needed because only the navigation methods
 * used here are supplied.
 */
function renderSchedule(store = createAppStore().store) {
  const props = { navigation, route: { key: 'WorkoutsList', name: 'WorkoutsList', params: {} } } as unknown as Props;
  return renderWithProviders(<WorkoutsList {...props} />, { store });
}

/**
 * Compares the path without its query, so the studio requests match although they carry cityId in
 * the URL.
 */
const sent = (path: string) => backend.requests.filter((request) => request.path === path);
const classesBodies = () => sent(CLASSES).map((request) => request.body as Record<string, unknown>);
const query = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams);

/**
 * Returns once a class is drawn, by which time the first classes request has been sent. Tests that
 * start here therefore count from one request, not zero.
 */
async function opened() {
  const view = renderSchedule();
  await screen.findByText('Хатха-йога');
  return view;
}

describe('the schedule', () => {
  it('chooses Moscow on a first visit, stores it and sends each request once', async () => {
    renderSchedule();
    // Checked with no await after rendering, so the loading state must be there from the first
    // drawing, before an answer can land.
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await screen.findByText('Хатха-йога');
    expect(JSON.parse((await AsyncStorage.getItem('WORKOUTS_CURRENT_CITY'))!)).toEqual(CITIES[1]);
    expect(screen.getByLabelText('Выбрать город, сейчас Москва')).toBeTruthy();
    expect(classesBodies()).toEqual([{ cityId: 'msk', date: expect.stringMatching(`^${TODAY}T10:15`) }]);
    const studios = sent(GYMS);
    // The two studio requests may go out in either order, hence arrayContaining. It would also
    // accept extra ones, so the length check below is what rules out a third.
    expect(studios.map((request) => [query(request), request.body])).toEqual(
      expect.arrayContaining([
        [{ cityId: 'msk' }, { workoutType: 'GROUP' }],
        [{ cityId: 'msk' }, undefined],
      ]),
    );
    expect(studios).toHaveLength(2);
  });

  it('lists the reservation of the chosen day first and not those of other days', async () => {
    await opened();
    const list = screen.getByTestId('workouts-list-classes');
    // The pattern matches the reservation as well as both classes, so the first match shows which
    // of them is drawn on top.
    const texts = within(list)
      .getAllByText(/йога|Бокс/)
      .map((node) => node.props.children);
    expect(texts[0]).toBe('Утренняя йога');
    expect(screen.queryByText('Бокс завтра')).toBeNull();
  });

  it('sends the search 300 ms after each change of three letters or more, and once more when cleared', async () => {
    await opened();
    const field = screen.getByLabelText('Поиск');
    // All four changes happen with the clock standing still. "х" and "ха" are too short to send;
    // "хат" and "хатх" each wait out their own 300 ms, and the later one does not cancel the
    // earlier.
    for (const text of ['х', 'ха', 'хат', 'хатх']) fireEvent.changeText(field, text);
    expect(classesBodies()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(classesBodies().map((body) => body.search)).toEqual([undefined, 'хат', 'хатх']);
    await waitFor(() => expect(screen.queryByText('Бокс')).toBeNull());

    fireEvent.press(screen.getByLabelText('Очистить поиск'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // The key itself must be gone; a search sent as an empty string would fail here.
    expect(classesBodies().at(-1)).not.toHaveProperty('search');
    expect(await screen.findByText('Бокс')).toBeTruthy();
  });

  it('sends the request without the search when the text is deleted letter by letter', async () => {
    await opened();
    const field = screen.getByLabelText('Поиск');
    for (const text of ['х', 'ха', 'хат']) fireEvent.changeText(field, text);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // The clock moves on after each deletion, so every step has time to send a request of its own.
    // Only one more is expected for the three.
    for (const text of ['ха', 'х', '']) {
      fireEvent.changeText(field, text);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    }
    // A missing search becomes null for the comparison, while an empty string would stay as it is
    // and fail.
    expect(classesBodies().map((body) => body.search ?? null)).toEqual([null, 'хат', null]);
    expect(await screen.findByText('Бокс')).toBeTruthy();
  });

  it('sends the classes request again for a pressed day, even the one already chosen', async () => {
    await opened();
    // The days are radios named by their date, counted from today: index 0 is the 4th of March and
    // index 2 the 6th.
    const day = (index: number) => screen.getAllByRole('radio', { name: /марта/ })[index]!;
    fireEvent.press(day(0));
    await waitFor(() => expect(classesBodies()).toHaveLength(2));
    await screen.findByText('Хатха-йога');
    fireEvent.press(day(2));
    await waitFor(() => expect(classesBodies()).toHaveLength(3));
    // Today goes out with the current time, pressed or not, while another day goes out as its
    // midnight.
    expect(classesBodies().map((body) => body.date)).toEqual([
      expect.stringMatching(`^${TODAY}T10:15`),
      expect.stringMatching(`^${TODAY}T10:15`),
      '2024-03-06T00:00:00.000Z',
    ]);
  });

  it('shows the error note when the classes fail and fills in after the retry', async () => {
    // The last argument limits this handler to one answer; the retry then reaches the successful
    // one from the setup.
    backend.on('POST', CLASSES, { status: 500, body: { message: 'Сбой' } }, 1);
    renderSchedule();
    expect(await screen.findByText('Не удалось загрузить расписание. Проверьте подключение к интернету')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Хатха-йога')).toBeTruthy();
  });

  it('shows the error note when the city list fails, and the retry asks for it again', async () => {
    // The request itself breaks here, with no status. Classes appearing after the retry show that
    // the city list was fetched again, not just the classes.
    backend.on('GET', '/cities/all', { networkError: true }, 1);
    renderSchedule();
    fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Хатха-йога')).toBeTruthy();
  });

  it('asks again at the next opening for an all-studios list that failed', async () => {
    // The studios request with a body succeeds and the one without, for all studios, gets a 500.
    // The limit of 2 covers both requests of the first opening, so the second opening is answered
    // normally.
    backend.on('POST', GYMS, (request) => (request.body ? { body: gymsAnswer } : { status: 500 }), 2);
    // Both openings share this store, so the failed status outlives the unmounting and is what the
    // second opening finds.
    const store = createAppStore().store;
    const first = renderSchedule(store);
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeTruthy();
    expect(store.getState().workouts.gymsAllByCity.loadingStatus).toBe('failed');
    first.unmount();
    renderSchedule(store);
    await screen.findByText('Хатха-йога');
    // One request without a body for each opening: the failed list was asked for again rather than
    // taken as loaded.
    expect(sent(GYMS).filter((request) => request.body === undefined)).toHaveLength(2);
  });

  it('filters the city sheet by any part of the name and switches the schedule to the pressed city', async () => {
    await opened();
    fireEvent.press(screen.getByLabelText('Выбрать город, сейчас Москва'));
    const sheet = screen.getByTestId('workout-cities');
    expect(within(sheet).getByRole('button', { name: 'Москва', selected: true })).toBeTruthy();
    // The schedule behind the sheet has a search field with the same label, so the lookup has to
    // stay within the sheet.
    const field = within(sheet).getByLabelText('Поиск');
    // Upper case checks that case is ignored; "аза" further down sits inside "Казань" and checks
    // that a match need not start the name.
    fireEvent.changeText(field, 'КАЗ');
    expect(within(sheet).queryByRole('button', { name: 'Москва' })).toBeNull();
    fireEvent.changeText(field, 'тверь');
    expect(within(sheet).getByText('Город не найден')).toBeTruthy();
    fireEvent.changeText(field, 'аза');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Казань' }));
    await waitFor(() => expect(classesBodies().at(-1)).toMatchObject({ cityId: 'kzn' }));
    expect(screen.queryByTestId('workout-cities')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('WORKOUTS_CURRENT_CITY'))!)).toEqual(CITIES[2]);
  });

  it('opens a reservation row once it is fetched, and a studio card its gym', async () => {
    backend.on('GET', '/group-workouts-new/reservations/r-1', {
      body: { _id: 'r-1', title: 'Утренняя йога', date: `${TODAY}T00:00:00.000Z`, status: 'CONFIRMED' },
    });
    await opened();
    fireEvent.press(screen.getByTestId('workout-reservation-r-1'));
    // Navigation follows the fetch of the reservation, so it has to be waited for; the studio card
    // below navigates at once.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'WorkoutReservationDetail',
        expect.objectContaining({ reservationData: expect.objectContaining({ _id: 'r-1' }) }),
      ),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'По студиям' }));
    fireEvent.press(await screen.findByText('Студия Лотос'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SingleGym', { id: 'gym-1' });
  });

  it('opens a class with its studio, and the studios mode lists studios with the map button', async () => {
    await opened();
    // The class holds only gymId "gym-1"; the studio passed along as gymData is looked up from the
    // studios answer.
    fireEvent.press(screen.getByText('Хатха-йога'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WorkoutDetail',
      expect.objectContaining({
        workoutData: expect.objectContaining({ _id: 'w-yoga' }),
        gymData: { _id: 'gym-1', title: 'Студия Лотос' },
      }),
    );
    // Counted before the mode changes, so the last check shows that neither the studios mode nor
    // the map button sends a request.
    const before = backend.requests.length;
    fireEvent.press(screen.getByRole('tab', { name: 'По студиям' }));
    expect(await screen.findByText('Студия Лотос')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Карта' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'WorkoutsMap',
      expect.objectContaining({ gymsList: [{ _id: 'gym-1', title: 'Студия Лотос' }], cityData: CITIES[1] }),
    );
    expect(backend.requests.length).toBe(before);
  });
});

describe('the classes list of a big day', () => {
  const DAY_CLASSES = 40;
  // The label goes into the ids as well as the titles, so the rows of two days never share a key.
  const dayOf = (label: string) =>
    Array.from({ length: DAY_CLASSES }, (_, index) => ({
      _id: `${label}-${index}`,
      title: `${label} ${index + 1}`,
      gymId: 'gym-1',
      price: 700,
      freeReserve: 3,
    }));
  const titles = () =>
    within(screen.getByTestId('workouts-list-classes'))
      .queryAllByTestId('workout-card-title')
      .map((node) => String(node.props.children));
  // Runs after the outer setup, and its handlers take the place of the ones registered there for
  // the same routes. With no reservations, the list holds class cards alone.
  beforeEach(() => {
    backend.on('GET', '/group-workouts-new/reservations', { body: { userReservations: [] } });
    backend.on('POST', CLASSES, (request) => {
      const body = request.body as { date?: string };
      // Any date other than today gets the "Завтра" rows, whichever day was pressed.
      return { body: { data: dayOf(body.date?.startsWith(TODAY) ? 'Сегодня' : 'Завтра') } };
    });
  });

  it('draws the first screen of rows, not the whole day, and the rest of the day as it scrolls', async () => {
    renderSchedule();
    await screen.findByText('Сегодня 1');
    const first = titles();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(DAY_CLASSES);
    const list = screen.getByTestId('workouts-list-classes');
    const ROW = 160;
    // The list and its rows report their frames as a browser would, the first screen 600 px high.
    const layOutRows = () => {
      const cells = list.findAll((node) => typeof node.props.onLayout === 'function' && node !== list);
      cells.forEach((cell, index) =>
        fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * ROW, width: 390, height: ROW } } }),
      );
    };
    // Twenty steps of 100 ms make two seconds of fake time. Frames are reported again at each step
    // because rows added by the last batch have none yet.
    const settle = async () => {
      for (let step = 0; step < 20; step++) {
        await act(async () => {
          layOutRows();
          jest.advanceTimersByTime(100);
        });
      }
    };
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 390, 6 * ROW);
    });
    await settle();
    const opening = titles();
    // The rows drawn first must still lead the list, and even after settling the day is not
    // complete: until a scroll, the window stays small.
    expect(opening.slice(0, first.length)).toEqual(first);
    expect(opening.length).toBeLessThan(DAY_CLASSES);
    // Scrolls to 36 × 160 = 5760 px; with the 600 px viewport that ends at 6360 of 6400, close
    // enough for the last row to be drawn.
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: (DAY_CLASSES - 4) * ROW },
          contentSize: { width: 390, height: DAY_CLASSES * ROW },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    });
    await settle();
    expect(titles()).toContain(`Сегодня ${DAY_CLASSES}`);
  });

  it('replaces the rows of one day by the next day’s answer', async () => {
    renderSchedule();
    await screen.findByText('Сегодня 1');
    fireEvent.press(screen.getAllByRole('radio', { name: /марта/ })[1]!);
    // Waiting for a row of the new day also keeps the next check meaningful, since every() is true
    // for an empty list.
    await screen.findByText('Завтра 1');
    expect(titles().every((title) => title.startsWith('Завтра'))).toBe(true);
  });
});
