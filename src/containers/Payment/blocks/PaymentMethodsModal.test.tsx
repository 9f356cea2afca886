/*
 * Checks the card-choosing modal: which row is chosen at the start, after presses, and after the
 * props change, and which callbacks the two buttons and the close icon fire. `drawModal` renders
 * it open with two cards and mock callbacks, and hands back the mocks with a `rerender` for tests
 * that change props midway. The callbacks don't hide the modal by themselves, so its rows can
 * still be read after a button was pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import type { CardData } from '@/types/payments';

import { PaymentMethodsModal, type PaymentMethodsModalProps } from './PaymentMethodsModal';

// Timers run only when advanced, so nothing timed changes the screen between steps.
jest.useFakeTimers();

const CARDS: CardData[] = [
  { _id: 'visa-1', cardLastFour: '4242', cardType: 'Visa' },
  { _id: 'mir-1', cardLastFour: '2200', cardType: 'MIR' },
];

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

function drawModal(props: Partial<PaymentMethodsModalProps> = {}) {
  const callbacks = { onClose: jest.fn(), onCardSelect: jest.fn(), onManage: jest.fn() };
  const all = { visible: true, creditCardsList: CARDS, creditCardsCurrentMethodId: 'visa-1', ...callbacks, ...props };
  let shown = all;
  const view = renderWithProviders(<PaymentMethodsModal {...shown} />);
  // New props are merged over the last ones shown, so several rerenders add up: after
  // `paymentByMembership: false`, a later change of the current card keeps that flag off.
  const rerender = (next: Partial<PaymentMethodsModalProps>) => {
    shown = { ...shown, ...next };
    view.rerender(<PaymentMethodsModal {...shown} />);
  };
  return { ...callbacks, rerender };
}

describe('PaymentMethodsModal', () => {
  it('lists the cards and "Новая карта" with the current card chosen', () => {
    drawModal();
    expect(screen.getByText('Способы оплаты')).toBeOnTheScreen();
    expect(screen.getByText('**4242')).toBeOnTheScreen();
    expect(screen.getByText('**2200')).toBeOnTheScreen();
    expect(screen.getByText('Новая карта')).toBeOnTheScreen();
    expect(checked('payment-methods-modal-card-visa-1')).toBe(true);
    expect(checked('payment-methods-modal-card-mir-1')).toBe(false);
  });

  it('"Сохранить" hands over the chosen card, then closes', () => {
    const { onCardSelect, onClose, onManage } = drawModal();
    fireEvent.press(screen.getByTestId('payment-methods-modal-card-mir-1'));
    fireEvent.press(screen.getByText('Сохранить'));
    // One call with the newly chosen id; the current "visa-1" must not be handed over as well.
    expect(onCardSelect.mock.calls).toEqual([['mir-1']]);
    expect(onManage).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Сохранить" on "Новая карта" opens card management and selects no card', () => {
    const { onCardSelect, onClose, onManage } = drawModal();
    fireEvent.press(screen.getByTestId('payment-methods-modal-new-card'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onManage).toHaveBeenCalledTimes(1);
    // The new-card row has a generated key in place of a card id, and that key must not leak out
    // as a selection.
    expect(onCardSelect).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Отмена" chooses the current card again and closes without selecting', () => {
    const { onCardSelect, onClose } = drawModal();
    fireEvent.press(screen.getByTestId('payment-methods-modal-card-mir-1'));
    fireEvent.press(screen.getByText('Отмена'));
    // The mock `onClose` leaves the modal visible, which is why the restored choice can be checked
    // here.
    expect(checked('payment-methods-modal-card-visa-1')).toBe(true);
    expect(onCardSelect).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The current choice goes from none to "visa-1" to "mir-1" without a press, so each step shows
  // the modal following its props after the first draw.
  it('chooses no row while a membership pays, and the current card again when it stops', () => {
    const { rerender } = drawModal({ paymentByMembership: true });
    expect(checked('payment-methods-modal-card-visa-1')).toBe(false);
    rerender({ paymentByMembership: false });
    expect(checked('payment-methods-modal-card-visa-1')).toBe(true);
    rerender({ creditCardsCurrentMethodId: 'mir-1' });
    expect(checked('payment-methods-modal-card-mir-1')).toBe(true);
  });

  it('rows take no press while disabled', () => {
    drawModal({ disabled: true });
    fireEvent.press(screen.getByTestId('payment-methods-modal-card-mir-1'));
    expect(checked('payment-methods-modal-card-visa-1')).toBe(true);
    expect(checked('payment-methods-modal-card-mir-1')).toBe(false);
  });

  it('the close icon calls onClose; hidden, nothing shows; a list that is no list shows only the new card', () => {
    // The cast gets a plain string past the types. The modal must treat it as an empty list and
    // not call `map` on it.
    const { onClose, rerender } = drawModal({ creditCardsList: 'cards' as never });
    expect(screen.getByText('Новая карта')).toBeOnTheScreen();
    // Card labels start with two asterisks, as in "**4242", so this finds any card row.
    expect(screen.queryByText(/^\*\*/)).toBeNull();
    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender({ visible: false });
    expect(screen.queryByText('Новая карта')).toBeNull();
  });
});
