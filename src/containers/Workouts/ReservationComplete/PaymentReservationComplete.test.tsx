import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetReservationsGuard } from '@/actions/workouts/workoutsOperations';
import { Text } from '@/components/Text';
import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { PaymentReservationComplete } from './PaymentReservationComplete';

jest.useFakeTimers();

let backend: TestBackend;
// Runs before each render, so the count of reservation requests does not depend on which test ran
// earlier. The empty list gives the screen's request an answer.
beforeEach(() => {
  resetReservationsGuard();
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/group-workouts-new/reservations', { body: { reservations: [] } });
});
afterEach(() => backend.restore());

const SCREEN_NAME = '/zanyatiya/payment/oplata/predoplata_vnesena';

/**
 * Falls back to null because JSON.stringify(undefined) returns undefined, not text.
 */
function ParamsOf({ testID }: { testID: string }) {
  const route = useRoute();
  return <Text testID={testID}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The initial route is named explicitly, since a stack otherwise opens on its first screen, here
 * "Before".
 */
function renderComplete() {
  return renderStack(
    <>
      <TestStack.Screen name="Before">{() => <Text>before</Text>}</TestStack.Screen>
      <TestStack.Screen
        name="PaymentReservationComplete"
        component={PaymentReservationComplete as never}
        initialParams={{ analyticsScreenName: SCREEN_NAME }}
      />
      <TestStack.Screen name="WorkoutReservationsList">{() => <ParamsOf testID="list" />}</TestStack.Screen>
      <TestStack.Screen name="App">{() => <ParamsOf testID="app" />}</TestStack.Screen>
    </>,
    { initialRouteName: 'PaymentReservationComplete' },
  );
}

/**
 * Runs the timers already waiting, but not those they schedule in turn, so a repeating timer
 * cannot loop forever. Wrapping it in act applies the resulting state updates before the next
 * assertion.
 */
const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));
/**
 * Spread into exact expectations, so an event that lacks either field, or carries an extra one,
 * fails.
 */
const fields = { projectName: 'ulmora', touchPoint: 'app' };

describe('PaymentReservationComplete', () => {
  it('confirms the prepayment, reports its screen and asks for the reservations once', async () => {
    // The spy has to be in place before rendering, because the screen event is sent without any
    // press.
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    renderComplete();
    await settle();
    expect(screen.getByText('Предоплата внесена')).toBeOnTheScreen();
    expect(
      screen.getByText('Не забудьте проверить статус\n забронированной тренировки в разделе\n «Забронированные»'),
    ).toBeOnTheScreen();
    expect(report).toHaveBeenCalledWith('scrn', { screenName: SCREEN_NAME, ...fields });
    // Counted after settling, so a second request sent by an effect or a waiting timer would show
    // up here.
    expect(backend.requests.filter((r) => r.path === '/group-workouts-new/reservations')).toHaveLength(1);
    report.mockRestore();
  });

  it('"Забронированные тренировки" reports its tap and opens the list', async () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    renderComplete();
    await settle();
    fireEvent.press(screen.getByTestId('payment-reservation-complete-reservations'));
    await settle();
    expect(report).toHaveBeenCalledWith('button_tap', {
      eventCategory: 'zanyatiya',
      eventAction: 'button_tap',
      eventLabel: 'zabronirovannye_trenirovki',
      buttonLocation: 'screen',
      ...fields,
    });
    expect(screen.getByTestId('list')).toBeOnTheScreen();
    report.mockRestore();
  });

  it('"К сервисам" replaces the screen with the signed-in stack at the member home', async () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    renderComplete();
    await settle();
    fireEvent.press(screen.getByTestId('payment-reservation-complete-services'));
    await settle();
    // Matches only the listed keys, unlike the exact comparison used for the other button.
    expect(report).toHaveBeenCalledWith(
      'button_tap',
      expect.objectContaining({ eventLabel: 'predoplata_k_servisam', buttonLocation: 'screen' }),
    );
    // Parsed back into an object so that the nested target is compared by structure, not by key
    // order in the text.
    expect(JSON.parse(screen.getByTestId('app').props.children as string)).toEqual({
      screen: 'Tabs',
      params: { screen: 'HomeStack', params: { screen: 'Home' } },
    });
    // Tells a replace from a push: the confirmation must be gone, not lying under the new screen.
    // The query form returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('payment-reservation-complete')).toBeNull();
    report.mockRestore();
  });
});
