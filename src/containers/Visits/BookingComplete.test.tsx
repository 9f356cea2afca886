/*
 * Checks the summary screen after a visit by rendering it against a fake backend and looking at
 * the texts, the offer, the rating request and the ways out. A test first registers the backend's
 * answers, then renders through renderComplete, then waits for the first element with a findBy
 * query, because the visit arrives asynchronously. Navigation is a pair of mocks, so leaving shows
 * up as a recorded call while the screen stays mounted.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { BookingComplete } from './BookingComplete';
import type { BookingCompleteProps } from './useBookingComplete';

jest.useFakeTimers();

/**
 * Replaced before each test and restored after it, so answers registered by one test do not reach
 * the next.
 */
let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

/**
 * The visit lasts 59 minutes and 1 second, which the screen must round up to 60 minutes; the 360
 * kcal expected below come to 6 per minute of that rounded figure.
 */
const VISIT = {
  _id: 'b-1',
  type: 'PER_MIN_WORKOUT',
  gymId: 'gym-1',
  gymTitle: 'Атлетика',
  gymType: 'Тренажёрный зал',
  active: false,
  paid: true,
  timeStarted: '2024-03-04T00:30:00.000Z',
  timeFinished: '2024-03-04T01:29:01.000Z',
};

/**
 * The inner Screen exists because useRoute works only inside a navigator: it hands the component
 * the real route with these params, next to the mocked navigation.
 */
function renderComplete(params: object | undefined, { withCatalogue = false } = {}) {
  const navigation = { replace: jest.fn(), navigate: jest.fn() };
  function Screen() {
    const route = useRoute();
    return <BookingComplete navigation={navigation as never} route={route as BookingCompleteProps['route']} />;
  }
  // This first store is created just to read the initial state, so the subscriptions slice below
  // keeps its other fields and replaces subscriptionsData alone. Without withCatalogue the second
  // store receives undefined and starts from its defaults.
  const base = createAppStore().store.getState();
  const { store } = createAppStore(
    withCatalogue
      ? ({
          subscriptions: {
            ...base.subscriptions,
            subscriptionsData: {
              subscriptions: [{ _id: 'plan-1', title: 'PRO' }],
              subscriptionsConfig: {
                iconUrl: '',
                title: 'Подписка ULMORA',
                description: 'Всё включено',
                paymentAutoRenewalCaption: '',
              },
            },
          },
        } as never)
      : undefined,
  );
  renderWithProviders(<Screen />, { store, routeName: 'BookingComplete', routeParams: params });
  return { navigation };
}

describe('BookingComplete', () => {
  it('sums up a per-minute visit on the gym’s date, offers the subscriptions and asks for a rating', async () => {
    backend.on('GET', '/bookings/b-1', { body: VISIT });
    const { navigation } = renderComplete({ id: 'b-1' }, { withCatalogue: true });
    expect(await screen.findByTestId('booking-complete')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-complete-kind')).toHaveTextContent('Поминутная');
    expect(screen.getByText('4 марта')).toBeOnTheScreen();
    expect(within(screen.getByTestId('booking-complete-minutes')).getByText('60 минут')).toBeOnTheScreen();
    expect(within(screen.getByTestId('booking-complete-calories')).getByText('360 ккал')).toBeOnTheScreen();
    expect(screen.getByText('Подписка ULMORA')).toBeOnTheScreen();
    // The check looks for this call anywhere among the recorded ones, so other platform calls
    // before or after it do not matter.
    expect(platformCalls).toContainEqual({
      sdk: 'storeReview',
      method: 'requestReview',
      args: [
        expect.objectContaining({ androidPackageName: 'com.app.ulmora', preferInApp: true, openStoreOnFailure: false }),
      ],
    });
    fireEvent.press(screen.getByTestId('booking-complete-done'));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  // Russian picks the noun form by the number: 21 takes the singular, 22 the form for two to four,
  // and 11 the plural although it too ends in 1.
  it.each([
    [21, '21 минута'],
    [22, '22 минуты'],
    [11, '11 минут'],
  ])('a visit of %i minutes reads “%s”', async (minutes, text) => {
    // Whole minutes are added to the start, so rounding up changes nothing: 21 gives 1,260,000 ms
    // and a finish at 00:51:00.
    const finish = new Date(Date.parse(VISIT.timeStarted) + minutes * 60_000).toISOString();
    backend.on('GET', '/bookings/b-1', { body: { ...VISIT, timeFinished: finish } });
    renderComplete({ id: 'b-1' });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows a class by its title, with the date and the time only, and no offer', async () => {
    backend.on('GET', '/bookings/b-1', { body: { ...VISIT, type: 'GROUP_WORKOUT', title: 'Сайкл' } });
    // The catalogue is loaded here on purpose: the missing offer then follows from the kind of
    // visit and not from missing subscription data.
    renderComplete({ id: 'b-1' }, { withCatalogue: true });
    expect(await screen.findByTestId('booking-complete-kind')).toHaveTextContent('Сайкл');
    expect(screen.queryByTestId('booking-complete-calories')).toBeNull();
    expect(screen.queryByText('Подписка ULMORA')).toBeNull();
  });

  it('draws dashes for a record without its times', async () => {
    backend.on('GET', '/bookings/b-1', { body: { ...VISIT, timeStarted: undefined, timeFinished: undefined } });
    renderComplete({ id: 'b-1' });
    expect(within(await screen.findByTestId('booking-complete-minutes')).getByText('—')).toBeOnTheScreen();
    expect(within(screen.getByTestId('booking-complete-calories')).getByText('—')).toBeOnTheScreen();
    // Arithmetic on a missing date yields NaN, which would otherwise show up in the minutes or the
    // calories.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it.each([
    ['a visit that cannot be fetched', { id: 'b-1' }, true],
    ['no id', undefined, false],
  ])('shows an error with the way home for %s', async (_case, params, retry) => {
    backend.on('GET', '/bookings/b-1', { status: 500, body: { message: 'Сбой' } }, 1);
    const { navigation } = renderComplete(params);
    expect(await screen.findByTestId('booking-complete-failed')).toBeOnTheScreen();
    // The retry button must be there exactly when the case expects it: a failed request can be
    // repeated, while a missing id leaves nothing to ask for.
    expect(screen.queryByTestId('booking-complete-failed-retry') !== null).toBe(retry);
    if (retry) {
      // The good answer is registered before the press, since the press starts the new request.
      backend.on('GET', '/bookings/b-1', { body: VISIT });
      fireEvent.press(screen.getByTestId('booking-complete-failed-retry'));
      expect(await screen.findByTestId('booking-complete')).toBeOnTheScreen();
    } else {
      fireEvent.press(screen.getByTestId('booking-complete-failed-exit'));
      expect(navigation.replace).toHaveBeenCalledWith('Home');
    }
  });
});
