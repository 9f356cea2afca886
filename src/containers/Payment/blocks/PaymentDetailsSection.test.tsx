/*
 * Renders the details plate with real cells inside it and checks which parts appear for which
 * props. The gym line and the grid are optional, and each must vanish completely when it has
 * nothing to show. The caption plate gets a short check of its own at the end.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON_TYPES } from '@/components/Icon/Icon';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { PaymentCaptionSection } from './PaymentCaptionSection';
import { PaymentDetailsItem } from './PaymentDetailsItem';
import { PaymentDetailsSection } from './PaymentDetailsSection';

jest.useFakeTimers();

describe('PaymentDetailsSection', () => {
  // Covers all the parts at once: a text value passes through as written, while the numeric cell
  // value 12500 comes out as '12 500 ₽'.
  it('shows the label, the value, the gym and its items in a grid, two to a row', () => {
    renderWithProviders(
      <PaymentDetailsSection label="Тренировка" value="Поминутная" gymTitle="Атлетика">
        <PaymentDetailsItem label="Время" value="45 мин" testID="item-time" />
        <PaymentDetailsItem label="Стоимость" value={12500} />
        <PaymentDetailsItem label="Начислим баллов" value={60} renderIcon />
      </PaymentDetailsSection>,
    );
    expect(screen.getByText('Тренировка')).toBeOnTheScreen();
    expect(screen.getByText('Поминутная')).toBeOnTheScreen();
    expect(screen.getByText('Фитнес-клуб')).toBeOnTheScreen();
    expect(screen.getByText('Атлетика')).toBeOnTheScreen();
    // Searching inside the grid proves that the cells are its descendants and not merely somewhere
    // on the plate.
    const grid = within(screen.getByTestId('payment-details-grid'));
    expect(grid.getByText('45 мин')).toBeOnTheScreen();
    expect(grid.getByText('12 500 ₽')).toBeOnTheScreen();
    expect(grid.getByText('60 ₽')).toBeOnTheScreen();
    // Only the points cell carries the product mark.
    expect(screen.getAllByTestId('payment-details-item-icon')).toHaveLength(1);
    // Looks for the icon component itself, so an empty icon wrapper would not be enough to pass.
    expect(screen.UNSAFE_queryAllByType(ICON_TYPES.ulmora)).toHaveLength(1);
    // The width of 50% is what puts two cells on each line of the wrapping grid. Flattening merges
    // the style into one object whether it was given as an array or not.
    expect(StyleSheet.flatten(screen.getByTestId('item-time').props.style)).toMatchObject({ width: '50%' });
  });

  // An empty title must behave like a missing one; otherwise the gym caption would stand over a
  // blank line.
  it.each([
    ['an empty gym title', ''],
    ['no gym title', undefined],
  ])('with %s and no items has no "Фитнес-клуб" line and no grid', (_case, gymTitle) => {
    renderWithProviders(<PaymentDetailsSection label="Абонемент" value={3000} gymTitle={gymTitle} />);
    expect(screen.getByText('3 000 ₽')).toBeOnTheScreen();
    expect(screen.queryByText('Фитнес-клуб')).toBeNull();
    expect(screen.queryByTestId('payment-details-grid')).toBeNull();
  });

  // Conditional cells often arrive as null or false. Children.toArray removes both, so the item
  // count is 0 and the grid with its test id is not drawn.
  it('counts no item for children that draw nothing', () => {
    renderWithProviders(
      <PaymentDetailsSection label="Абонемент" value="Абонемент">
        {null}
        {false}
      </PaymentDetailsSection>,
    );
    expect(screen.queryByTestId('payment-details-grid')).toBeNull();
  });
});

describe('PaymentCaptionSection', () => {
  // The sentence is no message id, so it has to come out word for word.
  it('shows its label as the server words it', () => {
    renderWithProviders(<PaymentCaptionSection label="Подписка продлевается автоматически. Отмена в профиле." />);
    expect(screen.getByText('Подписка продлевается автоматически. Отмена в профиле.')).toBeOnTheScreen();
  });
});
