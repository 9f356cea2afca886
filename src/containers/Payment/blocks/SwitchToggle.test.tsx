/*
 * Checks the switch's thumb, track colour and lock, then the points row that uses it. Position and
 * colour are read from the flattened styles of the drawn nodes, while the slide is judged by the
 * settings handed to Animated.timing, not by watching the thumb travel. The row's tests confirm
 * that the switch follows the row's props and that presses are answered by the row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { PaymentBonusPointsActionItem } from './PaymentBonusPointsActionItem';
import { SwitchToggle } from './SwitchToggle';

jest.useFakeTimers();

// The switch is drawn for the eye only: screen readers hear the row around it.
const HIDDEN = { includeHiddenElements: true };

const thumbOffset = () => {
  // The thumb's style is an array of a fixed part and a moving part, so it is flattened before its
  // transform is read.
  const { transform } = StyleSheet.flatten(screen.getByTestId('switch-toggle-thumb', HIDDEN).props.style);
  return (transform as { translateX: number }[])[0]?.translateX;
};
const trackColour = () => StyleSheet.flatten(screen.getByTestId('switch-toggle', HIDDEN).props.style).backgroundColor;

describe('SwitchToggle', () => {
  // The offset 20 is the room left inside the track: 52 wide, less 2 of padding on each side, less
  // the thumb's 28. Changing any of these sizes means changing the offset too.
  it.each([
    [true, 20, '#17C85F'],
    [false, 0, 'rgba(188, 195, 208, 0.5)'],
  ])('drawn with %s stands at %s at once on its track colour', (value, offset, colour) => {
    renderWithProviders(<SwitchToggle value={value} />);
    expect(thumbOffset()).toBe(offset);
    expect(trackColour()).toBe(colour);
  });

  it('slides to the new side in 96 ms on the native driver while the colour changes at once', () => {
    // The spy records each call and still lets the real method run, so the component gets an
    // animation it can start and stop.
    const timing = jest.spyOn(Animated, 'timing');
    // Keeps the second argument of each call. The effect also runs on mount, so after the first
    // draw a slide to 20 from 20 may already be listed; that is why the check below filters by
    // target and does not expect an empty list.
    const slides = () => timing.mock.calls.map(([, config]) => config);
    const view = renderWithProviders(<SwitchToggle value />);
    // The first draw stands where it belongs: nothing moves it there.
    expect(slides().filter((config) => config.toValue !== 20)).toEqual([]);
    view.rerender(<SwitchToggle value={false} />);
    expect(trackColour()).toBe('rgba(188, 195, 208, 0.5)');
    expect(slides().at(-1)).toMatchObject({ toValue: 0, duration: 96, useNativeDriver: true });
    view.rerender(<SwitchToggle value />);
    expect(trackColour()).toBe('#17C85F');
    expect(slides().at(-1)).toMatchObject({ toValue: 20, duration: 96, useNativeDriver: true });
    // Animated is shared by the whole file, so a spy left in place would carry over into the later
    // tests.
    timing.mockRestore();
  });

  it('shows the lock on its thumb only while disabled', () => {
    const view = renderWithProviders(<SwitchToggle value disabled />);
    expect(screen.getByTestId('switch-toggle-lock', HIDDEN)).toBeOnTheScreen();
    // Being disabled adds the lock but does not move the thumb: an on switch stays at 20.
    expect(thumbOffset()).toBe(20);
    view.rerender(<SwitchToggle value />);
    expect(screen.queryByTestId('switch-toggle-lock', HIDDEN)).toBeNull();
  });
});

describe('PaymentBonusPointsActionItem', () => {
  it.each([
    ['a locked row', true],
    ['an unlocked row', false],
  ])('a press on %s reaches the scenario with %s', (_case, disabled) => {
    const onPress = jest.fn();
    renderWithProviders(
      <PaymentBonusPointsActionItem bonusPointsNum={120} disabled={disabled} switchState={false} onPress={onPress} />,
    );
    expect(screen.getByText('Баллы')).toBeOnTheScreen();
    expect(screen.getByText('Списать 120')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Списать 120'));
    // Comparing the whole call list checks two things at once: one press makes exactly one call,
    // and its argument is the row's lock state. A locked row therefore still reports its press,
    // with true, and leaves the answer to the scenario.
    expect(onPress.mock.calls).toEqual([[disabled]]);
    expect(screen.queryByTestId('switch-toggle-lock', HIDDEN) !== null).toBe(disabled);
  });

  it('the switch follows switchState; missing points read 0', () => {
    renderWithProviders(<PaymentBonusPointsActionItem switchState />);
    expect(screen.getByText('Списать 0')).toBeOnTheScreen();
    expect(thumbOffset()).toBe(20);
    // Screen readers hear the whole row as the switch, in its state.
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
