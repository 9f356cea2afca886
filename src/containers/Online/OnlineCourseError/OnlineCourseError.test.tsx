import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore } from '@/store';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { OnlineCourseError } from './OnlineCourseError';

jest.useFakeTimers();

type Navigation = { navigation: { navigate: (name: string) => void } };

/**
 * The first screen of the stack; a press on its text moves on to the course page.
 */
function Catalogue({ navigation }: Navigation) {
  return (
    <Text testID="catalogue" onPress={() => navigation.navigate('OnlineCourseDetail')}>
      Каталог
    </Text>
  );
}

/**
 * Leads to the error screen by `navigate`, the same call the real course page's hook makes.
 */
function CoursePage({ navigation }: Navigation) {
  return (
    <Text testID="course-page" onPress={() => navigation.navigate('OnlineCourseError')}>
      Курс
    </Text>
  );
}

it('tells the course is not found and goes back to the one catalogue beneath', async () => {
  renderStack(
    <>
      <TestStack.Screen name="OnlineCoursesList" component={Catalogue as never} />
      <TestStack.Screen name="OnlineCourseDetail" component={CoursePage as never} />
      <TestStack.Screen name="OnlineCourseError" component={OnlineCourseError as never} />
    </>,
    { store: createAppStore().store },
  );
  fireEvent.press(screen.getByTestId('catalogue'));
  // Lets the timers of the screen change run before the next screen is queried.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  fireEvent.press(screen.getByTestId('course-page'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.getByRole('header', { name: 'Курс не найден' })).toBeOnTheScreen();
  expect(
    screen.getByText('У нас большой выбор других курсов в \nкаталоге, где вы можете подобрать \nподходящий вариант'),
  ).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Открыть каталог'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  // Screens lower in the stack count as hidden, so they must be included: exactly one catalogue
  // means the button returned to the existing one instead of adding a second. The two checks below
  // show that the course page and the error screen are gone, not just covered.
  expect(screen.getAllByTestId('catalogue', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByTestId('course-page', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('online-course-error', { includeHiddenElements: true })).toBeNull();
});
