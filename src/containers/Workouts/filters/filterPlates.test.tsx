import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { WorkoutFiltersByGymBottomPlate } from './WorkoutFiltersByGymBottomPlate';
import { WorkoutFiltersByTrainingBottomPlate } from './WorkoutFiltersByTrainingBottomPlate';

jest.useFakeTimers();

describe.each([
  ['by class', WorkoutFiltersByTrainingBottomPlate, 'workout-filters-byTraining'],
  ['by studio', WorkoutFiltersByGymBottomPlate, 'workout-filters-byGym'],
])('the schedule filter sheet %s', (_name, Plate, testID) => {
  it('shows its title while visible, and its close icon and the back action call onClose', () => {
    const onClose = jest.fn();
    renderWithProviders(<Plate visible onClose={onClose} />);
    expect(within(screen.getByTestId(testID)).getByText('Фильтры')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while hidden', () => {
    renderWithProviders(<Plate visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText('Фильтры')).toBeNull();
  });
});
