/*
 * Renders the screen for a shared class that no longer exists, then checks its texts and where its
 * button leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { WorkoutShareErrorScreenProps } from '@/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { WorkoutShareError } from './WorkoutShareError';

jest.useFakeTimers();

it('tells the class is gone and starts the signed-in zone afresh on the classes tab', () => {
  // Only `replace` is stubbed, so leaving by another navigation method would throw.
  const navigation = { replace: jest.fn() };
  renderWithProviders(
    <WorkoutShareError
      navigation={navigation as unknown as WorkoutShareErrorScreenProps['navigation']}
      route={{ key: 'share-error', name: 'WorkoutShareError' } as WorkoutShareErrorScreenProps['route']}
    />,
  );
  expect(screen.getByRole('header', { name: 'Занятие не найдено' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'К сожалению, такого занятия больше нет.\nНо вы точно сможете найти\nчто-то лучше в нашем каталоге!',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Открыть категории'));
  // Replacing, unlike navigating, takes the error screen out of the stack, so going back can't
  // return to it.
  expect(navigation.replace).toHaveBeenCalledWith('App', {
    screen: 'Tabs',
    params: { screen: 'WorkoutsStack', initial: false },
  });
});
