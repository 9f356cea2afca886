/*
 * Checks the fold-out details row in two ways: what it draws for each mix of sub-rows and open
 * state, and that a press only informs the parent. The row never opens itself, so the open state
 * always comes in as a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { PaymentDetailsDropdownItem } from './PaymentDetailsDropdownItem';

jest.useFakeTimers();

const SUB_ROW = <NativeText>Промокод SPRING15</NativeText>;

describe('PaymentDetailsDropdownItem', () => {
  // Crosses having sub-rows with being open. An open row without sub-rows must look like a closed
  // one: a null chevron stands for no arrow at all.
  it.each([
    ['without children and closed', false, null, null, false],
    ['without children and open', true, null, null, false],
    ['with children and closed', false, SUB_ROW, 'down', false],
    ['with children and open', true, SUB_ROW, 'up', true],
  ])('%s: chevron %s', (_case, dropdownOpened, children, chevron, shown) => {
    renderWithProviders(
      <PaymentDetailsDropdownItem label="Скидка" value="−1 500 ₽" dropdownOpened={dropdownOpened}>
        {children}
      </PaymentDetailsDropdownItem>,
    );
    expect(screen.getByText('Скидка')).toBeOnTheScreen();
    expect(screen.getByText('−1 500 ₽')).toBeOnTheScreen();
    // Both arrow ids are checked in each case, so the wrong arrow, or two at once, fails as well.
    expect(screen.queryByTestId('payment-details-dropdown-chevron-up') !== null).toBe(chevron === 'up');
    expect(screen.queryByTestId('payment-details-dropdown-chevron-down') !== null).toBe(chevron === 'down');
    expect(screen.queryByText('Промокод SPRING15') !== null).toBe(shown);
  });

  it('a press on the row goes to the parent, which owns the open state', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PaymentDetailsDropdownItem label="Скидка" value="−1 500 ₽" onPress={onPress}>
        {SUB_ROW}
      </PaymentDetailsDropdownItem>,
    );
    fireEvent.press(screen.getByText('Скидка'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The parent here does not change dropdownOpened, which defaults to false, so the sub-row must
    // still be hidden after the press.
    expect(screen.queryByText('Промокод SPRING15')).toBeNull();
  });
});
