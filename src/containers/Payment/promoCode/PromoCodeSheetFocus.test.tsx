/*
 * Checks when the promo-code sheet's text field is focused after the sheet opens. One spy on
 * `TextInput.prototype.focus` counts the calls within a case, across closings and reopenings done
 * by `rerender`. The platform flag picks the immediate or the delayed path, and the fake clock
 * makes the delay exact.
 */
import { act } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { PaymentSimpleWorkoutModal } from './PaymentSimpleWorkoutModal';

// Spreading the real module gives a plain object, so `isIOS` can be assigned in each case below.
jest.mock('@/helpers/Platform', () => ({ ...jest.requireActual('@/helpers/Platform') }));

const platform = jest.requireMock<{ isIOS: boolean }>('@/helpers/Platform');

jest.useFakeTimers();

const draw = (visible: boolean) => (
  <PaymentSimpleWorkoutModal
    visible={visible}
    onClose={jest.fn()}
    onSuccessActivatePromoCode={jest.fn()}
    booking={{}}
  />
);

describe('the promo-code field takes the focus whenever the sheet opens', () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  beforeEach(() => focus.mockClear());

  it('at once on iOS', () => {
    platform.isIOS = true;
    const view = renderWithProviders(draw(true));
    expect(focus).toHaveBeenCalledTimes(1);
    view.rerender(draw(false));
    view.rerender(draw(true));
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('after 100 ms on Android, so the keyboard opens with the sheet', () => {
    platform.isIOS = false;
    const view = renderWithProviders(draw(true));
    act(() => jest.advanceTimersByTime(99));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // Closed before the delay ran out: nothing is focused.
    view.rerender(draw(false));
    // The reopened sheet is closed with no time passing, so its delay is still pending.
    view.rerender(draw(true));
    view.rerender(draw(false));
    act(() => jest.advanceTimersByTime(200));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
