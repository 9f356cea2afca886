import { useNavigation, useNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { CountScreen } from './CountScreen';
import { LaterScreen } from './LaterScreen';
import { OnlineCourseCountdown } from './OnlineCourseCountdown';

// Set before anything renders, so that the timers started by the circle are already the fake ones.
jest.useFakeTimers();

const WORKOUT = { _id: 'workout-1', title: 'Спина: день 1', workout: [] };

/** The stack's route names, bottom first, and a way back as the phone's back button goes. */
function StackProbe() {
  // Bottom first, for example 'CountScreen > TrenScreen' when the player lies over the countdown.
  const names = useNavigationState((state) => state.routes.map((route) => route.name).join(' > '));
  const navigation = useNavigation();
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text testID="stack">{names}</Text>
    </Pressable>
  );
}

function Prepare({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
  return (
    <Pressable testID="start" onPress={() => navigation.navigate('Countdown')}>
      <Text>prepare</Text>
    </Pressable>
  );
}

/**
 * The child is compared as a number, so the circle has to render 3 and not the text '3'.
 */
const seconds = () => screen.getByTestId('countdown-seconds').props.children as number;
/**
 * Wrapped in act so that the state changes made by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Echo(props: { route: { name: string; params?: object } }) {
  return (
    <>
      <RouteEcho {...props} />
      <StackProbe />
    </>
  );
}

// The same object is the countdown's initial parameters and the expected parameters of the player,
// so a row also proves that the workout is passed on unchanged.
it.each([
  ['OnlineCourseCountdown', OnlineCourseCountdown, 'OnlineCoursePassingTraining', { courseWorkoutElement: WORKOUT }],
  ['CountScreen', CountScreen, 'TrenScreen', { selectedOnlineWorkout: WORKOUT }],
])('%s counts 3, 2, 1 and opens %s 3 seconds after it shows', (name, Screen, player, params) => {
  renderStack(
    <>
      <TestStack.Screen name={name} component={Screen as never} initialParams={params} />
      <TestStack.Screen name={player} component={Echo} />
    </>,
  );
  expect(seconds()).toBe(3);
  advance(1000);
  expect(seconds()).toBe(2);
  advance(1000);
  expect(seconds()).toBe(1);
  // Two seconds in, the digit is 1 and the player must still be absent; the third second opens it.
  expect(screen.queryByTestId(`at-${player}`)).toBeNull();
  advance(1000);
  expect(JSON.parse(screen.getByTestId(`at-${player}`).props.children as string)).toEqual(params);
});

// The difference is replace against navigate: after replace a single route is left, after navigate
// the countdown remains below the player.
it('the course countdown gives its place to the player; the daily one stays below it', () => {
  const first = renderStack(
    <>
      <TestStack.Screen name="OnlineCourseCountdown" component={OnlineCourseCountdown as never} />
      <TestStack.Screen name="OnlineCoursePassingTraining" component={Echo} />
    </>,
  );
  advance(3000);
  expect(screen.getByTestId('stack').props.children).toBe('OnlineCoursePassingTraining');
  // The first stack is removed before the second one renders, so only one countdown is alive when
  // time advances again.
  first.unmount();

  renderStack(
    <>
      <TestStack.Screen name="CountScreen" component={CountScreen as never} />
      <TestStack.Screen name="TrenScreen" component={Echo} />
    </>,
  );
  advance(3000);
  expect(screen.getByTestId('stack').props.children).toBe('CountScreen > TrenScreen');
});

it('going back during the countdown returns to the prepare screen and the player never opens', () => {
  // Adds a back control beside the countdown, since the countdown itself renders none.
  function Countdown(props: Parameters<typeof OnlineCourseCountdown>[0]) {
    return (
      <>
        <OnlineCourseCountdown {...props} />
        <StackProbe />
      </>
    );
  }
  renderStack(
    <>
      <TestStack.Screen name="Prepare" component={Prepare as never} />
      <TestStack.Screen name="Countdown" component={Countdown as never} />
      <TestStack.Screen name="OnlineCoursePassingTraining" component={Echo} />
    </>,
  );
  fireEvent.press(screen.getByTestId('start'));
  // Halfway through the three seconds. The 5000 ms after going back run well past the end, so a
  // timer that outlived the screen would have opened the player by then.
  advance(1500);
  fireEvent.press(screen.getByTestId('back'));
  expect(screen.queryByTestId('countdown')).toBeNull();
  advance(5000);
  expect(screen.queryByTestId('at-OnlineCoursePassingTraining')).toBeNull();
  expect(screen.getByText('prepare')).toBeTruthy();
});

it('the parting screen of the daily workouts leads to the classes', () => {
  renderStack(
    <>
      <TestStack.Screen name="LaterScreen" component={LaterScreen as never} />
      <TestStack.Screen name="WorkoutsStack" component={RouteEcho} />
    </>,
  );
  expect(screen.getByText('Увидимся в следующий раз!')).toBeTruthy();
  fireEvent.press(screen.getByText('К тренировкам'));
  expect(screen.getByTestId('at-WorkoutsStack')).toBeTruthy();
});
