/*
 * Runs the paid-by-membership page in a test navigation stack against a fake backend, and checks
 * what it shows, requests and reports, and where its button leads. `renderPage` can hand the
 * mounted page a second booking, which separates effects tied to the visit's id from work done at
 * each drawing. Requests are read from the backend double and analytics from the recorded platform
 * calls.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Text } from '@/components/Text';
import { Config } from '@/helpers/Config';
import { ruMessages } from '@/i18n/messages';
import { platformCalls } from '@/platform/testing/doubles';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import type { BookingData } from '@/types/booking';
import { settle } from '../scenarioTestKit.fixture';
import { MOTIVATION_PHRASE_IDS } from './motivationPhrase';
import { ScenarioUpcomingAlreadyPaidWithMembership } from './ScenarioUpcomingAlreadyPaidWithMembership';

jest.useFakeTimers();

let backend: TestBackend;
beforeEach(() => {
  // A new backend for each test, so the recorded requests start from none. Both refreshes answer
  // with empty lists unless a test registers another answer for the same path.
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/bookings/history', { body: [] });
  backend.on('GET', '/group-workouts/v1/reservations', { body: [] });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The price is above zero on purpose of the first test: a page that echoed it would show 1500, not
 * 0.
 */
const VISIT: BookingData = {
  _id: 'b1',
  type: 'GROUP_WORKOUT',
  gymTitle: 'Атлетика',
  paid: true,
  price: 1500,
  groupWorkoutReservationId: 'r1',
  memberships: [{ active: true }],
} as BookingData;

/**
 * The texts, not the ids, because the drawn phrase is random and the test can just ask whether it
 * is one of them.
 */
const PHRASES = MOTIVATION_PHRASE_IDS.map((id) => ruMessages[id]);
/**
 * Filtered by label, so other reports among the platform calls do not disturb the counts.
 */
const events = () =>
  platformCalls.filter(
    (call) =>
      call.sdk === 'appMetrica' &&
      call.method === 'reportEvent' &&
      (call.args[1] as { eventLabel?: string }).eventLabel === 'uspeshno_predoplata',
  );

/** The page for a visit that a button can swap, with the root route it leads to. */
function renderPage(first: BookingData = VISIT, second?: BookingData) {
  function Page() {
    // The booking is state inside the screen, so a press changes the params of a page that stays
    // mounted, as opposed to opening a new one.
    const [booking, setBooking] = useState(first);
    return (
      <>
        <ScenarioUpcomingAlreadyPaidWithMembership params={{ booking }} />
        {second ? (
          <Text testID="next-visit" onPress={() => setBooking(second)}>
            next
          </Text>
        ) : null}
      </>
    );
  }
  function App() {
    // Prints the params it was opened with, so a test can parse them back and compare the whole
    // nested target.
    const route = useRoute();
    return <Text testID="app">{JSON.stringify(route.params)}</Text>;
  }
  return renderStack(
    <>
      <TestStack.Screen name="Payment" component={Page} />
      <TestStack.Screen name="App" component={App} />
    </>,
  );
}

describe('ScenarioUpcomingAlreadyPaidWithMembership', () => {
  it('charges nothing whatever the price, and names the class, the gym and the membership', async () => {
    renderPage();
    await settle();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('0 ₽');
    expect(screen.getByText('Тренировка оплачена абонементом')).toBeOnTheScreen();
    expect(screen.getByText('Групповая тренировка')).toBeOnTheScreen();
    expect(screen.getByText('Атлетика')).toBeOnTheScreen();
    expect(within(screen.getByTestId('payment-details-cost')).getByText('Абонемент')).toBeOnTheScreen();
    expect(PHRASES).toContain(screen.getByTestId('payment-paid-phrase').props.children);
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
  });

  it('leaves out the club row for a visit without a gym title', async () => {
    renderPage({ ...VISIT, gymTitle: undefined });
    await settle();
    expect(screen.queryByText('Фитнес-клуб')).toBeNull();
  });

  it('refreshes the history and the upcoming classes, and reports once per visit', async () => {
    renderPage(VISIT, { ...VISIT, _id: 'b2' });
    await settle();
    // Sorted because the order in which the two refreshes go out is not part of the check.
    expect(backend.requests.map((r) => r.path).sort()).toEqual([
      '/bookings/history',
      '/group-workouts/v1/reservations',
    ]);
    expect(events().map((call) => call.args[1])).toEqual([
      expect.objectContaining({
        eventAction: 'confirmed',
        eventCategory: 'oplata',
        eventLabel: 'uspeshno_predoplata',
        eventContent: 'gruppovaya',
        eventContext: 'abonement',
        eventValue: 0,
        productId: 'b1',
        buttonLocation: 'screen',
        touchPoint: 'app',
        projectName: 'ulmora',
      }),
    ]);

    fireEvent.press(screen.getByTestId('next-visit'));
    await settle();
    expect(events().map((call) => (call.args[1] as { productId?: string }).productId)).toEqual(['b1', 'b2']);
    // Two refreshes for `b1` and two more for `b2`.
    expect(backend.requests).toHaveLength(4);
  });

  it('stays as it is when both refreshes fail', async () => {
    // One refresh fails without a response and the other with a server error; the page catches
    // both rejections and keeps its button enabled.
    backend.on('GET', '/bookings/history', { networkError: true });
    backend.on('GET', '/group-workouts/v1/reservations', { status: 500, body: {} });
    renderPage();
    await settle();
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
  });

  it('draws a phrase afresh with each drawing', async () => {
    // The spy works because `motivationPhraseId` reads `Math.random` as a default argument at each
    // call. With eleven phrases, 0 gives index 0, and 0.99 × 11 = 10.89 gives index 10, the last.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    // The copy is a new object with the same `_id`: the state change draws the page again, while
    // the effect keyed by the id does not run.
    renderPage(VISIT, { ...VISIT });
    await settle();
    expect(screen.getByTestId('payment-paid-phrase')).toHaveTextContent('Отличная тренировка!');
    random.mockReturnValue(0.99);
    fireEvent.press(screen.getByTestId('next-visit'));
    await settle();
    // The same visit again: drawn anew, but no new event or request.
    expect(screen.getByTestId('payment-paid-phrase')).toHaveTextContent('Великолепная тренировка, браво!');
    expect(events()).toHaveLength(1);
  });

  it('"Оплатить" sends nothing and opens the history above home in place of the payment', async () => {
    renderPage();
    await settle();
    // The opening refreshes are already counted here, so the comparison after the press covers
    // just what the button sends.
    const before = backend.requests.length;
    fireEvent.press(screen.getByTestId('payment-summary-button'));
    await settle();
    expect(backend.requests).toHaveLength(before);
    expect(JSON.parse(screen.getByTestId('app').props.children as string)).toEqual({
      screen: 'Tabs',
      params: { screen: 'HomeStack', params: { screen: 'History', initial: false } },
    });
    // The payment page is gone from the tree, which shows a replacement; a push would have kept it
    // mounted underneath.
    expect(screen.queryByTestId('scenario-already-paid-with-membership')).toBeNull();
  });
});
