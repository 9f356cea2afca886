/*
 * Checks the amount formatter by itself, then the bar that shows its result beside the pay button.
 * The bar cases go through the three states of the button: ready, disabled and loading. In the
 * last two a press must not reach onPress.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { formatPaymentAmount } from './paymentAmount';
import { PaymentDetailsControlsSummary } from './PaymentDetailsControlsSummary';

// Set for the whole module, so timers started by the rendered components do not run on their own
// during a test.
jest.useFakeTimers();

describe('formatPaymentAmount', () => {
  // Finite numbers are grouped by thousands and get the rouble sign. Strings pass through
  // untouched, so '12500' stays ungrouped while the number 12500 becomes '12 500 ₽'. Missing, NaN
  // and infinite values give an empty text, but 0 is a real amount and reads '0 ₽'.
  it.each([
    [1234567, '1 234 567 ₽'],
    [12500, '12 500 ₽'],
    [990, '990 ₽'],
    [0, '0 ₽'],
    ['990 ₽', '990 ₽'],
    ['Бесплатно', 'Бесплатно'],
    ['12500', '12500'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p reads %p', (value, shown) => {
    const text = formatPaymentAmount(value);
    expect(text).toBe(shown);
    // Plain spaces only: the amount is copied and compared as typed.
    expect(text).not.toMatch(/[\u00a0\u202f]/);
  });
});

describe('PaymentDetailsControlsSummary', () => {
  it('shows "К оплате" over the amount and pays on a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<PaymentDetailsControlsSummary summaryPrice={1234567} title="Оплатить" onPress={onPress} />);
    expect(screen.getByText('К оплате')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('1 234 567 ₽');
    fireEvent.press(screen.getByText('Оплатить'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The bar's own press handler looks only at loading, so this case depends on disabled being
  // handed on to Button.
  it('a disabled button takes no press', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PaymentDetailsControlsSummary summaryPrice={500} title="Оплатить" onPress={onPress} disabled />,
    );
    fireEvent.press(screen.getByTestId('payment-summary-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows a spinner in place of the title and starts nothing more', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PaymentDetailsControlsSummary summaryPrice="990 ₽" title="Оплатить" onPress={onPress} loading />,
    );
    // Only the title gives way to the spinner; the amount stays readable while the payment runs.
    expect(screen.queryByText('Оплатить')).toBeNull();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('990 ₽');
    fireEvent.press(screen.getByTestId('payment-summary-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
