/*
 * Renders the single gym schedule against a fake backend and checks what it requests, shows and
 * reports. Each test sets the backend's answers, mounts the screen through renderSchedule, presses
 * days or cards, then reads the recorded requests, the analytics calls or the navigation mock. The
 * clock is frozen at import, so the expected dates are fixed. Answers held open let the tests
 * control the order in which responses arrive.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type SentRequest, type TestBackend } from '@/testing/testBackend';
import type { WorkoutsSingeGymListProps } from './useWorkoutsSingeGymList';
import { WorkoutsSingeGymList } from './WorkoutsSingeGymList';

// Monday 4 March, 14:00 in Moscow, where the tests run.
jest.useFakeTimers({ now: new Date('2024-03-04T11:00:00.000Z') });
/**
 * Gym time is the local wall clock written as if it were UTC: 11:00Z is 14:00 in Moscow and is
 * sent as 14:00Z.
 */
const NOW_IN_GYM_TIME = '2024-03-04T14:00:00.000Z';

/**
 * The classes request carries both this _id and cityId; without the city none is sent, as a later
 * case shows.
 */
const GYM = { _id: 'gym-1', cityId: 'city-msk', title: 'Студия «Лотос»', subwayRoutes: [{ station: 'Китай-город' }] };

/**
 * The hours are in gym time too, so a class of the default day starts at 19:00, five hours after
 * the frozen present.
 */
const workout = (id: string, title: string, day = '2024-03-04') => ({
  _id: id,
  title,
  gymId: 'gym-1',
  price: 700,
  freeReserve: 3,
  timeStart: `${day}T19:00:00.000Z`,
  timeFinish: `${day}T20:00:00.000Z`,
});

const answerOf = (data: unknown[]) => ({ body: { data, minPrice: 0, maxPrice: 0, currentPage: 1, totalPages: 1 } });

let backend: TestBackend;
// A fresh backend for each test keeps recorded requests from leaking between them. Reservations
// get an empty answer by default because the list waits for them as well as for the classes.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/group-workouts-new/reservations', { body: { userReservations: [] } });
});
afterEach(() => backend.restore());

/**
 * Filters the record anew on each call, so it can be polled inside waitFor.
 */
const classRequests = () => backend.requests.filter((sent) => sent.path === '/group-workouts-new/all');
const sentDates = () => classRequests().map((sent) => (sent.body as { date: string }).date);

/**
 * The route comes from the real navigator, carrying the given params, while navigation is a mock
 * that is returned so a test can inspect it.
 */
function renderSchedule(params: object = { gymData: GYM }) {
  const navigation = { navigate: jest.fn() };
  function Screen() {
    const route = useRoute();
    return (
      <WorkoutsSingeGymList navigation={navigation as never} route={route as WorkoutsSingeGymListProps['route']} />
    );
  }
  renderWithProviders(<Screen />, { routeName: 'WorkoutsSingeGymList', routeParams: params });
  return navigation;
}

/** A classes answer that waits until the test lets it go. */
function heldAnswer(data: unknown[]) {
  // The promise executor runs synchronously, so release already holds the resolver when the
  // function returns. Calling it inside act lets the resulting state updates settle.
  let release = () => {};
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: { ...answerOf(data), until }, release: () => act(async () => release()) };
}

/**
 * The second argument of a recorded call is the event's payload; the label filter leaves out
 * events from elsewhere.
 */
const scheduleTaps = () =>
  platformCalls
    .filter((call) => call.sdk === 'appMetrica')
    .map((call) => call.args[1] as Record<string, unknown>)
    .filter((event) => event.eventLabel === 'raspisanie');

describe('WorkoutsSingeGymList', () => {
  it('opens on today: asks for the gym’s classes at the present gym-time moment and lists them', async () => {
    backend.on('POST', '/group-workouts-new/all', answerOf([workout('w-1', 'Йога'), workout('w-2', 'Пилатес')]));
    renderSchedule();
    expect(await screen.findByText('Йога')).toBeOnTheScreen();
    expect(screen.getByText('Пилатес')).toBeOnTheScreen();
    expect(classRequests().map((sent: SentRequest) => sent.body)).toEqual([
      { cityId: 'city-msk', gymId: 'gym-1', date: NOW_IN_GYM_TIME },
    ]);
    // The reservations are requested once for the opening, separately from the classes.
    expect(backend.requests.filter((sent) => sent.path === '/group-workouts-new/reservations')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'понедельник, 4 марта' })).toBeChecked();
  });

  it('a pressed day reports itself, then asks for that day’s midnight; pressing it again asks again', async () => {
    backend.on('POST', '/group-workouts-new/all', answerOf([workout('w-1', 'Йога')]));
    renderSchedule();
    await screen.findByText('Йога');
    const friday = screen.getByRole('radio', { name: 'пятница, 8 марта' });
    fireEvent.press(friday);
    await waitFor(() => expect(sentDates()).toHaveLength(2));
    // Today is sent as the present moment, but another day is sent as its midnight in gym time.
    expect(sentDates()[1]).toBe('2024-03-08T00:00:00.000Z');
    expect(screen.getByRole('radio', { name: 'пятница, 8 марта' })).toBeChecked();
    // The day is reported as the Date's plain string form, not as the ISO text used in the
    // request.
    expect(scheduleTaps()).toContainEqual(
      expect.objectContaining({
        eventCategory: 'tap',
        eventAction: 'zal',
        eventLabel: 'raspisanie',
        eventContent: String(new Date('2024-03-08T00:00:00.000Z')),
        screenName: '/zal',
        buttonLocation: 'screen',
      }),
    );
    await screen.findByText('Йога');
    fireEvent.press(screen.getByRole('radio', { name: 'пятница, 8 марта' }));
    // The third request proves that pressing the day already chosen is not ignored.
    await waitFor(() => expect(sentDates()).toHaveLength(3));
    expect(sentDates()[2]).toBe('2024-03-08T00:00:00.000Z');
  });

  it('shows only the answer of the latest request when an older one arrives late', async () => {
    const today = heldAnswer([workout('w-1', 'Йога сегодня')]);
    backend.on('POST', '/group-workouts-new/all', today.answer, 1);
    renderSchedule();
    // The first request must be out before the answer is swapped, otherwise it could receive
    // Friday's classes and nothing would arrive late.
    await waitFor(() => expect(classRequests()).toHaveLength(1));
    backend.on('POST', '/group-workouts-new/all', answerOf([workout('w-9', 'Бокс в пятницу', '2024-03-08')]));
    fireEvent.press(screen.getByRole('radio', { name: 'пятница, 8 марта' }));
    expect(await screen.findByText('Бокс в пятницу')).toBeOnTheScreen();
    // Today's answer lands after Friday's is on screen, so a list that took whichever response
    // came last would now show the wrong day.
    await today.release();
    expect(screen.getByText('Бокс в пятницу')).toBeOnTheScreen();
    expect(screen.queryByText('Йога сегодня')).toBeNull();
  });

  it('a failed request shows the error note with a retry; the retry fills the list in', async () => {
    backend.on('POST', '/group-workouts-new/all', { status: 500, body: { message: 'Ошибка сервера' } }, 1);
    renderSchedule();
    expect(await screen.findByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(screen.getByText('Пожалуйста, повторите попытку позже')).toBeOnTheScreen();
    // A failure must also end the loading state, or the spinner would stay beside the error note.
    expect(screen.queryByTestId('spinner')).toBeNull();
    backend.on('POST', '/group-workouts-new/all', answerOf([workout('w-1', 'Йога')]));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Йога')).toBeOnTheScreen();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  it('after a failure any day of the strip asks again', async () => {
    // Here the request fails without a response, unlike the status 500 above; both lead to the
    // same note.
    backend.on('POST', '/group-workouts-new/all', { networkError: true }, 1);
    renderSchedule();
    await screen.findByText('Что-то пошло не так');
    backend.on('POST', '/group-workouts-new/all', answerOf([workout('w-3', 'Стретчинг', '2024-03-05')]));
    fireEvent.press(screen.getByRole('radio', { name: 'вторник, 5 марта' }));
    expect(await screen.findByText('Стретчинг')).toBeOnTheScreen();
  });

  it('a day without classes says that nothing was found', async () => {
    backend.on('POST', '/group-workouts-new/all', answerOf([]));
    renderSchedule();
    expect(await screen.findByText('Ничего не найдено')).toBeOnTheScreen();
    expect(screen.getByText('Групповые тренировки по фильтрам не найдены')).toBeOnTheScreen();
  });

  it('spins while the reservations are still on their way, and lists the classes when they fail', async () => {
    const reservations = heldAnswer([]);
    // The failure is tied to the held promise, so the reservations stay pending until the test
    // releases them.
    backend.on('GET', '/group-workouts-new/reservations', { status: 500, until: reservations.answer.until });
    backend.on('POST', '/group-workouts-new/all', answerOf([workout('w-1', 'Йога')]));
    renderSchedule();
    await waitFor(() => expect(classRequests()).toHaveLength(1));
    // An empty async act lets pending promise callbacks run, giving the classes answer a chance to
    // arrive before the spinner is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Йога')).toBeNull();
    await reservations.release();
    expect(await screen.findByText('Йога')).toBeOnTheScreen();
  });

  it.each([
    ['a gym without a city', { gymData: { _id: 'gym-1' } }],
    ['no gym at all', {}],
  ])('with %s sends no classes request and draws nothing under the strip', async (_, params) => {
    renderSchedule(params);
    // Waits for loading to end first, so the absence checks below describe the settled screen.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(classRequests()).toEqual([]);
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    // The strip does not depend on the gym: its fourteen days are drawn even with empty params.
    expect(screen.getAllByRole('radio')).toHaveLength(14);
  });

  it('a card reports the class and opens it with the chosen day and the route’s gym', async () => {
    backend.on('POST', '/group-workouts-new/all', answerOf([workout('w-1', 'Йога утром')]));
    const navigation = renderSchedule();
    fireEvent.press(await screen.findByRole('button', { name: /Йога утром/ }));
    // The class title is reported in Latin letters with an underscore for the space.
    expect(scheduleTaps()).toContainEqual(expect.objectContaining({ eventContent: 'Ioga_utrom', screenName: '/zal' }));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkoutDetail', {
      selectedDate: expect.any(Date),
      workoutData: expect.objectContaining({ _id: 'w-1', title: 'Йога утром' }),
      gymData: GYM,
    });
    // Today, as the present moment in gym-time form.
    const { selectedDate } = navigation.navigate.mock.calls[0][1] as { selectedDate: Date };
    // The pattern leaves the last digit of the seconds open, accepting 14:00:00 to 14:00:09,
    // because waiting helpers may advance the fake clock.
    expect(selectedDate.toISOString()).toMatch(/^2024-03-04T14:00:0/);
  });
});
