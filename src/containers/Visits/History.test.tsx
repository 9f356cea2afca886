/*
 * Covers the list of past visits and the screen of a single entry, both rendered with a real
 * route, mocked navigation and a fake backend. The list is fed by three requests: visits, class
 * reservations and the gyms of a city. Pressing a row passes ready texts on as route params, and
 * the second group of tests starts from such params, so the two groups together describe what the
 * screens agree on.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { resetReservationsGuard } from '@/actions/workouts/workoutsOperations';
import { Config } from '@/helpers/Config';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { History } from './History';
import { HistoryItemScreen } from './HistoryItemScreen';
import type { HistoryProps } from './useHistory';
import type { HistoryItemScreenProps } from './useHistoryItem';

jest.useFakeTimers();

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  // The guard is reset along with the backend, so that what one test leaves in it does not affect
  // the reservations request of the next.
  resetReservationsGuard();
});
afterEach(() => backend.restore());

const GYM = {
  _id: 'gym-1',
  title: 'Атлетика',
  gymType: 'Тренажёрный зал',
  shortAddress: 'ул. Тверская, 7',
  previewSources: { images: ['https://cdn.example/1.png'], tours: [], videos: [] },
};
/**
 * From 10:00:00 to 11:01:10 is 61 minutes and 10 seconds, which counts as 62 minutes; at 6 kcal
 * per minute that makes the 372 kcal expected below.
 */
const VISIT = {
  _id: 'b-1',
  type: 'PER_MIN_WORKOUT',
  gymId: 'gym-1',
  gymTitle: 'Атлетика',
  active: false,
  timeStarted: '2024-03-04T10:00:00.000Z',
  timeFinished: '2024-03-04T11:01:10.000Z',
  price: 744,
  membershipId: 'm-1',
};
/**
 * Its date, 10 March, is later than the visit's 4 March, so it has to come first in the list
 * although it comes from a different request.
 */
const CANCELLED = {
  _id: 'r-1',
  gymId: 'gym-3',
  gymTitle: 'Йога Лофт',
  title: 'Пилатес',
  status: 'CANCELLED_BY_USER',
  date: '2024-03-10T00:00:00.000Z',
  timeSlot: { timeStart: '2024-03-10T19:00:00.000Z', timeFinish: '2024-03-10T19:55:00.000Z' },
  price: 700,
};

/**
 * Registers the answers for all three requests of the list. Just the gyms' answer can be swapped
 * through the argument; a test that needs other visits or reservations registers them after this
 * call.
 */
function answerAll({ gyms = { status: 200, body: { closestCity: { gyms: [GYM] }, otherCitiesWithGyms: [] } } } = {}) {
  // The second record is a copy marked as deleted, there to prove that such visits are left out.
  backend.on('GET', '/bookings/history', { body: [VISIT, { ...VISIT, _id: 'b-0', deleted: true }] });
  backend.on('GET', '/group-workouts-new/reservations', {
    body: { userReservations: [CANCELLED], userHistoryReservations: [] },
  });
  backend.on('POST', '/gyms/all-by-city', gyms);
}

function renderHistory() {
  const navigation = { navigate: jest.fn() };
  function Screen() {
    const route = useRoute();
    return <History navigation={navigation as never} route={route as HistoryProps['route']} />;
  }
  renderWithProviders(<Screen />, {
    routeName: 'History',
    routeParams: { analyticsScreenName: '/profile/history_trenirovki' },
  });
  return { navigation };
}

describe('History', () => {
  it('lists the visits and the cancelled classes newest first, and opens an entry with its texts', async () => {
    answerAll();
    const { navigation } = renderHistory();
    // Waiting for one row is enough to know the list is drawn; the queries after it can then be
    // synchronous, including the one that expects nothing.
    const visit = await screen.findByTestId('history-item-b-1');
    expect(screen.queryByTestId('history-item-b-0')).toBeNull();
    // The pattern matches the rows' ids in the order they are rendered, so the comparison below
    // checks both the order and that there are no further rows.
    const ids = screen.getAllByTestId(/^history-item-/).map((node) => node.props.testID);
    expect(ids).toEqual(['history-item-r-1', 'history-item-b-1']);
    // Price, kind and payment method are joined in this order; the last part stands for the
    // visit's membership.
    expect(within(visit).getByText('744 ₽ · Поминутная · Абонемент')).toBeOnTheScreen();
    expect(within(screen.getByTestId('history-item-r-1')).getByText('Отменилась')).toBeOnTheScreen();
    // The gyms are asked for by the default city when no city is known.
    expect(backend.requests.find((request) => request.path === '/gyms/all-by-city')?.url).toContain(
      'cityId=63aaeeb47f5c0ebf9bdb1df4',
    );
    fireEvent.press(visit);
    // These params are what the entry screen reads, so a key renamed here has to be renamed there
    // too. A visit fills bookingData and leaves reservationData null.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({
        _id: 'b-1',
        elementType: 'BOOKING',
        reservationData: null,
        bookingData: expect.objectContaining({ _id: 'b-1' }),
        workoutDurationString: '62 минуты',
        workoutCaloriesString: '372 ккал',
        gymData: expect.objectContaining({ _id: 'gym-1' }),
      }),
    );
  });

  it('still lists the entries when the gyms of the city cannot be fetched', async () => {
    // The cast is needed because the parameter's type is inferred from its successful default,
    // which an error body does not fit.
    answerAll({ gyms: { status: 500, body: { message: 'Сбой' } } as never });
    renderHistory();
    expect(await screen.findByTestId('history-item-b-1')).toBeOnTheScreen();
  });

  it.each([
    ['the history cannot be fetched', { status: 500, body: { message: 'Сбой' } }, 'Что-то пошло не так'],
    ['there is nothing finished', { body: [] }, 'Нет завершённых тренировок'],
  ])('says so when %s', async (_case, answer, title) => {
    // The order matters: the general answers come first, and the two registered below are meant to
    // take their place for the same paths.
    answerAll();
    backend.on('GET', '/bookings/history', answer);
    // Without this empty answer the cancelled class would still fill the list, and the empty
    // notice could not appear.
    backend.on('GET', '/group-workouts-new/reservations', { body: { userReservations: [] } });
    renderHistory();
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});

describe('HistoryItemScreen', () => {
  // The texts are given ready-made, as the list passes them. The class title is empty, so the kind
  // of visit has to serve as the heading.
  const params = {
    _id: 'b-1',
    elementType: 'BOOKING',
    bookingData: VISIT,
    reservationData: null,
    dateStartedString: '4 марта',
    priceString: '744 ₽',
    workoutTypeNameString: 'Поминутная',
    workoutTitleString: '',
    workoutDurationString: '62 минуты',
    workoutCaloriesString: '372 ккал',
    analyticsScreenName: '/zavershennaya_trenirovka',
  };

  function renderItem(routeParams: object) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    function Screen() {
      const route = useRoute();
      return <HistoryItemScreen navigation={navigation as never} route={route as HistoryItemScreenProps['route']} />;
    }
    renderWithProviders(<Screen />, { routeName: 'Booking', routeParams });
    return { navigation };
  }

  it('shows the entry’s texts with its gym fetched again, and opens the gym', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    const { navigation } = renderItem(params);
    expect(await screen.findByTestId('history-item')).toBeOnTheScreen();
    expect(screen.getByTestId('history-item-title')).toHaveTextContent('Поминутная');
    // The texts must appear exactly as passed in the params.
    for (const text of ['4 марта', '62 минуты', '744 ₽', '372 ккал']) expect(screen.getByText(text)).toBeOnTheScreen();
    // The press lands on the address text and travels up to the nearest press handler, which
    // belongs to the gym card.
    fireEvent.press(screen.getByText('ул. Тверская, 7'));
    expect(navigation.navigate).toHaveBeenCalledWith('Gym', { screen: 'SingleGym', params: { id: 'gym-1' } });
  });

  it('names a cancelled class by its title', async () => {
    // Only gym-3 is answered, so the test passes only if the gym's id is taken from the
    // reservation when there is no booking.
    backend.on('GET', '/gyms/gym-3', { body: { ...GYM, _id: 'gym-3' } });
    renderItem({
      ...params,
      elementType: 'RESERVATION',
      bookingData: null,
      reservationData: CANCELLED,
      workoutTypeNameString: 'Групповая',
      workoutTitleString: 'Пилатес',
    });
    expect(await screen.findByTestId('history-item-title')).toHaveTextContent('Пилатес');
  });

  it('shows an error with a retry and the way back when the gym cannot be fetched', async () => {
    backend.on('GET', '/gyms/gym-1', { networkError: true }, 1);
    const { navigation } = renderItem(params);
    fireEvent.press(await screen.findByTestId('history-item-failed-exit'));
    // The mocked goBack leaves the screen in place, which is why the retry can be pressed
    // afterwards in the same render.
    expect(navigation.goBack).toHaveBeenCalled();
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    fireEvent.press(screen.getByTestId('history-item-failed-retry'));
    expect(await screen.findByTestId('history-item')).toBeOnTheScreen();
  });
});
