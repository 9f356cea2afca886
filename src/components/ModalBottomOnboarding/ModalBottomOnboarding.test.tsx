import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';

import { AnalyticsService } from '@/services/AnalyticsService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalBottomOnboarding, type ModalBottomOnboardingProps } from './ModalBottomOnboarding';

jest.useFakeTimers();

const slide = (n: number) => ({
  image: { uri: `https://cdn.example/${n}.png` },
  title: `Шаг ${n}`,
  description: `Описание ${n}`,
});
const THREE = [slide(1), slide(2), slide(3)];
const WIDTH = Math.round(Dimensions.get('window').width);

let report: jest.SpyInstance;
beforeEach(() => {
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
});
afterEach(() => report.mockRestore());

const sent = () => report.mock.calls.map(([kind, event]) => `${kind} ${event.eventLabel ?? event.screenName}`);

function renderSheet(props: Partial<ModalBottomOnboardingProps> = {}) {
  const all: ModalBottomOnboardingProps = {
    visible: true,
    dataset: THREE,
    onClose: jest.fn(),
    onPressFinish: jest.fn(),
    ...props,
  };
  const view = renderWithProviders(<ModalBottomOnboarding {...all} />);
  return {
    ...all,
    rerender: (next: Partial<ModalBottomOnboardingProps>) =>
      view.rerender(<ModalBottomOnboarding {...all} {...next} />),
  };
}

const press = (title: string) => fireEvent.press(screen.getByText(title));
const swipeTo = (index: number) =>
  act(() => {
    fireEvent(screen.getByTestId('modal-bottom-onboarding-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
    });
  });

describe('ModalBottomOnboarding', () => {
  it('shows "Понятно" at once for one slide and sends no "Далее" event', () => {
    const { onPressFinish } = renderSheet({
      dataset: [slide(1)],
      analyticsConfig: { screen: 'ScenarioReserveWorkout' },
    });
    press('Понятно');
    expect(onPressFinish).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['scrn /zanyatiya/payment/onboarding1', 'oplata onboarding1_ponyatno']);
  });

  it('steps through three slides and reports each step of a reservation', () => {
    renderSheet({ analyticsConfig: { screen: 'ScenarioReserveWorkout' } });
    press('Далее');
    expect(screen.getByText('Шаг 2')).toBeOnTheScreen();
    press('Далее');
    press('Понятно');
    expect(sent()).toEqual([
      'scrn /zanyatiya/payment/onboarding1',
      'oplata onboarding1_dalee',
      'scrn /zanyatiya/payment/onboarding2',
      'oplata onboarding2_dalee',
      'scrn /zanyatiya/payment/onboarding3',
      'oplata onboarding3_ponyatno',
    ]);
  });

  it('turns the button back into "Далее" when swiped back from the last slide', () => {
    renderSheet();
    swipeTo(2);
    expect(screen.getByText('Понятно')).toBeOnTheScreen();
    swipeTo(1);
    expect(screen.getByText('Далее')).toBeOnTheScreen();
    expect(screen.getByText('Шаг 2')).toBeOnTheScreen();
  });

  it('reports the close icon but not the back action; both run onClose', () => {
    const { onClose } = renderSheet({ analyticsConfig: { screen: 'ScenarioReserveWorkout' } });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('modal-bottom-onboarding-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(sent()).toEqual(['scrn /zanyatiya/payment/onboarding1', 'element_tap onboarding1_zakrit']);
  });

  it('opens again on the slide it was hidden on', () => {
    const { rerender } = renderSheet();
    press('Далее');
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByText('Шаг 2')).toBeOnTheScreen();
  });

  it.each(['SubscriptionBuy', 'SubscriptionDetail'])('sends only screen views for %s', (screenName) => {
    renderSheet({ dataset: [slide(1)], analyticsConfig: { screen: screenName } });
    press('Понятно');
    fireEvent.press(screen.getByTestId('modal-bottom-onboarding-close'));
    expect(report.mock.calls.map(([kind]) => kind)).toEqual(['scrn']);
  });

  it('sends the reservation list’s own event for "Понятно"', () => {
    renderSheet({ dataset: [slide(1)], analyticsConfig: { screen: 'WorkoutReservationsList' } });
    press('Понятно');
    expect(report).toHaveBeenLastCalledWith(
      'tap',
      expect.objectContaining({ eventCategory: 'bronirovanie', eventLabel: 'ponyatno' }),
    );
  });
});
