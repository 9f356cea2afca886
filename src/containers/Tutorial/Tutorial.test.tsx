/*
 * Drives the tutorial as a user would, with scroll events and presses, and checks three results:
 * the analytics calls, the store's tutorialCompleted flag and the screen left showing. The stack
 * also holds a plain AuthLoading screen, so leaving the tutorial has somewhere to land. Opened
 * from a profile screen, the same component must go back there instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { AnalyticsService } from '@/services/AnalyticsService';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { Tutorial } from './Tutorial';

// The slides' drawings loop without end, so the clock is kept under Jest's control.
jest.useFakeTimers();

const startScreen = <TestStack.Screen name="AuthLoading">{() => <Text>start screen</Text>}</TestStack.Screen>;

function renderTutorial() {
  return renderStack(
    <>
      <TestStack.Screen name="Tutorial" component={Tutorial} />
      {startScreen}
    </>,
  ).store;
}

const width = Math.round(Dimensions.get('window').width);
/**
 * Slides count from 0 here but from 1 in the analytics: swipeTo(3) scrolls to three widths and
 * shows slide 4.
 */
const swipeTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId('tutorial-carousel'), {
    nativeEvent: { contentOffset: { x: slide * width, y: 0 } },
  });

/**
 * Button taps go through reportEvent too, so the calls are narrowed to the "scrn" kind before
 * their screen names are read.
 */
const screenViews = (report: jest.SpyInstance) =>
  report.mock.calls
    .filter(([kind]) => kind === 'scrn')
    .map(([, fields]) => (fields as { screenName: string }).screenName);

describe('Tutorial', () => {
  it('reports each slide shown, also when swiping back', () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    renderTutorial();
    swipeTo(1);
    swipeTo(2);
    swipeTo(1);
    // The first entry comes from opening the tutorial, before any swipe; offsets of 1, 2 and 1
    // widths add slides 2, 3 and 2. The "с" in these names must be the Cyrillic letter, since a
    // Latin one looks the same but does not match.
    expect(screenViews(report)).toEqual([
      '/registraсiya/onboarding_1',
      '/registraсiya/onboarding_2',
      '/registraсiya/onboarding_3',
      '/registraсiya/onboarding_2',
    ]);
    report.mockRestore();
  });

  it('the button reads "Понятно" until slide 4, where "Тренироваться" finishes and opens the start', () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    const store = renderTutorial();
    expect(screen.getByText('Понятно')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tutorial-next'));
    expect(report).toHaveBeenCalledWith(
      'registr_tap_ponyatn_onboard1',
      expect.objectContaining({
        eventLabel: 'ponyatno',
        eventContent: 'onboarding_1',
        buttonLocation: 'screen',
        touchPoint: 'app',
      }),
      undefined,
    );
    swipeTo(3);
    // Reaching the last slide is not enough: the flag stays false until the button is pressed.
    expect(store.getState().tutorial.tutorialCompleted).toBe(false);
    fireEvent.press(screen.getByText('Тренироваться'));
    expect(store.getState().tutorial.tutorialCompleted).toBe(true);
    expect(screen.getByText('start screen')).toBeOnTheScreen();
    expect(report).toHaveBeenCalledWith(
      'registr_tap_treniro_onboard4',
      expect.objectContaining({ eventLabel: 'trenirovatsya', screenName: '/registraсiya/noauth' }),
      undefined,
    );
    // The spy is restored by hand, as there is no afterEach to do it, and the next test would
    // otherwise inherit it.
    report.mockRestore();
  });

  it('opened from the profile, the last button records the tutorial and goes back to the profile', () => {
    const { store } = renderStack(
      <>
        <TestStack.Screen name="Profile">
          {({ navigation }) => <Text onPress={() => navigation.navigate('TutorialFromProfile')}>profile</Text>}
        </TestStack.Screen>
        <TestStack.Screen name="TutorialFromProfile" component={Tutorial} />
        {startScreen}
      </>,
    );
    fireEvent.press(screen.getByText('profile'));
    swipeTo(3);
    fireEvent.press(screen.getByText('Тренироваться'));
    expect(store.getState().tutorial.tutorialCompleted).toBe(true);
    expect(screen.getByText('profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorial-screen')).toBeNull();
    // Finishing from the profile must not open the start screen, although the stack has one.
    expect(screen.queryByText('start screen')).toBeNull();
  });
});
