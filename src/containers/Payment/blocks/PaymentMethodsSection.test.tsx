/*
 * Checks the two settled forms of the section: a single add button when there is nothing to show,
 * and a horizontal strip led by an add tile otherwise. Both must call the same handler once per
 * press. The loading form isn't exercised here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { PaymentMethodItem } from './PaymentMethodItem';
import { PaymentMethodsSection } from './PaymentMethodsSection';

jest.useFakeTimers();

describe('PaymentMethodsSection', () => {
  // React's `Children.toArray` drops null, undefined and booleans, so `[null, false, undefined]`
  // counts as zero tiles, just like no children. Counting the raw array would give 3 and draw a
  // strip with no methods in it.
  it.each([
    ['no children', undefined],
    ['only empty children', [null, false, undefined]],
    ['an empty list of tiles', []],
  ])('with %s shows only the button "Добавить способ оплаты", which adds a method', (_case, children) => {
    const onAddNewCardPress = jest.fn();
    renderWithProviders(
      <PaymentMethodsSection onAddNewCardPress={onAddNewCardPress}>{children}</PaymentMethodsSection>,
    );
    expect(screen.queryByTestId('payment-methods-row')).toBeNull();
    fireEvent.press(screen.getByText('Добавить способ оплаты'));
    expect(onAddNewCardPress).toHaveBeenCalledTimes(1);
  });

  // A single element and a mapped array are passed side by side, as a real payment row does; they
  // must flatten into one list without changing order.
  it('with tiles shows the add tile first, then the tiles in the given order', () => {
    const onAddNewCardPress = jest.fn();
    renderWithProviders(
      <PaymentMethodsSection onAddNewCardPress={onAddNewCardPress}>
        <PaymentMethodItem type="SUBSCRIPTION" subscriptionData={{ title: 'PRO' }} testID="tile-subscription" />
        {[
          { _id: 'c1', cardLastFour: '1111' },
          { _id: 'c2', cardLastFour: '2222' },
        ].map((card) => (
          <PaymentMethodItem key={card._id} type="CREDIT_CARD" cardData={card} testID={`tile-${card._id}`} />
        ))}
      </PaymentMethodsSection>,
    );
    const row = screen.getByTestId('payment-methods-row');
    expect(screen.queryByText('Добавить способ оплаты')).toBeNull();
    expect(row.props.horizontal).toBe(true);
    expect(row.props.showsHorizontalScrollIndicator).toBe(false);
    // Results follow tree order, so comparing the ids also checks the position of the add tile.
    const order = within(row)
      .getAllByTestId(/^(payment-methods-add-tile|tile-.*)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['payment-methods-add-tile', 'tile-subscription', 'tile-c1', 'tile-c2']);
    fireEvent.press(screen.getByTestId('payment-methods-add-tile'));
    expect(onAddNewCardPress).toHaveBeenCalledTimes(1);
  });
});
