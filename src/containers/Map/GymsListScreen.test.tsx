/*
 * Checks that the list screen, given no gyms, offers a working button to the map tab and does not
 * claim that the search was empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { GymsListStackScreenProps } from '@/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { GymsListScreen } from './GymsListScreen';

jest.useFakeTimers();

it('the list route, entered without a list, leads back to the map tab', () => {
  const navigate = jest.fn();
  // The cast lets the test pass `navigate` alone, the one navigation method the screen calls.
  const props = {
    navigation: { navigate },
    route: { key: 'GymsList', name: 'GymsList', params: { searchShown: false } },
  } as unknown as GymsListStackScreenProps<'GymsList'>;
  renderWithProviders(<GymsListScreen {...props} />);
  // An absent list differs from an empty one, which would show this message without the button.
  expect(screen.queryByTestId('gyms-list-empty')).toBeNull();
  expect(screen.getByTestId('gyms-list-back-to-map')).toHaveTextContent('Вернуться на карту');
  fireEvent.press(screen.getByTestId('gyms-list-back-to-map'));
  expect(navigate).toHaveBeenCalledWith('MapStack', { screen: 'Map' });
});
