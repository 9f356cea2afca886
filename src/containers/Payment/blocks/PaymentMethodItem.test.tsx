/*
 * Checks the payment method tile for its three kinds: membership, subscription and saved card. The
 * first tables fix the text and brand mark each kind draws from its record, and the next shows
 * that a tile without a matching record draws nothing. The last tests cover presses, the disabled
 * state and the active look. Most cases render through drawTile and find the tile by the id
 * 'tile'.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON_TYPES } from '@/components/Icon/Icon';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { UserMembership } from '@/types/user';

import { PaymentMethodItem, type PaymentMethodItemProps } from './PaymentMethodItem';

jest.useFakeTimers();

/**
 * Fills in the required fields, so each case names only what it is about; fields given by the case
 * win over these defaults.
 */
const membership = (fields: Partial<UserMembership>): UserMembership => ({ _id: 'm-1', active: true, ...fields });

/**
 * The order matters to brandMarks, which filters this list and so returns the names in this
 * sequence.
 */
const BRANDS = ['visa', 'mastercard', 'mir'] as const;
/** The brand marks drawn on the screen. */
const brandMarks = () => BRANDS.filter((name) => screen.UNSAFE_queryAllByType(ICON_TYPES[name]).length > 0);

/**
 * The props are spread after testID, so a case could still give an id of its own.
 */
const drawTile = (props: PaymentMethodItemProps) => renderWithProviders(<PaymentMethodItem testID="tile" {...props} />);

describe('PaymentMethodItem', () => {
  // Russian has three plural forms, and the last digit alone does not choose between them: 1 and
  // 21 take 'посещение', but 11 takes 'посещений' like 5. A balance of 0 still gets its line, so
  // it must not be treated as a missing balance.
  it.each([
    [1, '1 посещение'],
    [2, '2 посещения'],
    [5, '5 посещений'],
    [11, '11 посещений'],
    [21, '21 посещение'],
    [0, '0 посещений'],
  ])('a "SESSION" membership with a balance of %s reads "Абонемент" over "%s"', (balance, line) => {
    drawTile({ type: 'MEMBERSHIP', membershipData: membership({ type: 'SESSION', balance }) });
    expect(screen.getByText('Абонемент')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([
    // 21:30 UTC is already the next day in Moscow, the phone's zone in the tests.
    ['2026-03-31T21:30:00.000Z', 'до 01.04.2026'],
    ['2026-12-05T10:00:00.000Z', 'до 05.12.2026'],
  ])('a "TIME" membership ending %s reads "%s" in the phone time zone', (timeFinished, line) => {
    // Moscow is three hours ahead of UTC, so 21:30 on 31 March becomes 00:30 on 1 April; a date
    // taken in UTC would read 31.03.2026. The second case stays on the same day and shows that the
    // day comes before the month.
    drawTile({ type: 'MEMBERSHIP', membershipData: membership({ type: 'TIME', timeFinished }) });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The second line needs both a known type and a usable field for it. The first case has a
  // balance of 3 but an unknown type, so the balance alone must not bring up a visits line; the
  // cast lets that type past the compiler.
  it.each([
    ['another type', membership({ type: 'UNLIMITED' as never, balance: 3 })],
    ['a "SESSION" one without a balance', membership({ type: 'SESSION' })],
    ['a "TIME" one without an end', membership({ type: 'TIME' })],
    ['a "TIME" one with an unreadable end', membership({ type: 'TIME', timeFinished: 'soon' })],
  ])('%s shows only "Абонемент"', (_case, membershipData) => {
    drawTile({ type: 'MEMBERSHIP', membershipData });
    expect(screen.getByText('Абонемент')).toBeOnTheScreen();
    // The pattern matches the start of the visits word or the 'до ' before a date, so it catches
    // either kind of second line, including one with an invalid date.
    expect(screen.queryByText(/посещ|до /)).toBeNull();
  });

  // subscriptionId can be a plain id or the populated plan object. The tile's own title comes
  // first, and an empty string counts as no title, so the plan's title takes over in the second
  // case.
  it.each([
    ['its own title', { title: 'ULMORA PRO', subscriptionId: 'plan-1' }, 'ULMORA PRO'],
    [
      'the populated plan title when its own is empty',
      { title: '', subscriptionId: { title: 'ULMORA MAX' } },
      'ULMORA MAX',
    ],
    [
      'the populated plan title when it has none',
      { subscriptionId: { _id: 'p', title: 'ULMORA LITE' } },
      'ULMORA LITE',
    ],
  ])('a subscription tile shows %s over "подписка"', (_case, subscriptionData, title) => {
    drawTile({ type: 'SUBSCRIPTION', subscriptionData });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('подписка')).toBeOnTheScreen();
  });

  // The brand is matched by its exact spelling: 'Visa' gets a mark and 'visa' does not. An unknown
  // or missing type costs the card only its mark; the digits and expiry are still shown.
  it.each([
    ['Visa', 'visa'],
    ['MasterCard', 'mastercard'],
    ['MIR', 'mir'],
    ['Maestro', undefined],
    ['visa', undefined],
    [undefined, undefined],
  ])('a card of type %s shows its digits, its expiry and the mark %s', (cardType, mark) => {
    drawTile({
      type: 'CREDIT_CARD',
      cardData: { _id: 'card-1', cardLastFour: '4242', cardType, cardExpDate: '12/27' },
    });
    expect(screen.getByText('**4242')).toBeOnTheScreen();
    expect(screen.getByText('12/27')).toBeOnTheScreen();
    // Comparing the whole list also rules out a second mark beside the right one.
    expect(brandMarks()).toEqual(mark ? [mark] : []);
  });

  // The last two cases do carry a card record, which shows that the type decides what is drawn: a
  // record alone does not make a card tile.
  it.each([
    ['a subscription tile', { type: 'SUBSCRIPTION' }],
    ['a membership tile', { type: 'MEMBERSHIP' }],
    ['a card tile', { type: 'CREDIT_CARD' }],
    ['a tile of another type', { type: 'APPLE_PAY', cardData: { _id: 'card-1' } }],
    ['a tile without a type', { cardData: { _id: 'card-1' } }],
  ])('%s without its record draws nothing', (_case, props) => {
    // The cast lets these deliberately incomplete props through type checking.
    drawTile(props as PaymentMethodItemProps);
    expect(screen.queryByTestId('tile')).toBeNull();
  });

  // Each tile receives all three callbacks, so a press reported to the wrong one would show up in
  // the final counts.
  it('reports a press by its kind: the card with its id, the others with nothing', () => {
    const onCardSelect = jest.fn();
    const onMembershipSelect = jest.fn();
    const onSubscriptionSelect = jest.fn();
    const callbacks = { onCardSelect, onMembershipSelect, onSubscriptionSelect };
    const view = drawTile({ type: 'CREDIT_CARD', cardData: { _id: 'card-7', cardLastFour: '1111' }, ...callbacks });
    fireEvent.press(screen.getByTestId('tile'));
    view.rerender(<PaymentMethodItem testID="tile" type="MEMBERSHIP" membershipData={membership({})} {...callbacks} />);
    fireEvent.press(screen.getByTestId('tile'));
    view.rerender(
      <PaymentMethodItem testID="tile" type="SUBSCRIPTION" subscriptionData={{ title: 'PRO' }} {...callbacks} />,
    );
    fireEvent.press(screen.getByTestId('tile'));
    // Each list holds one call. The inner empty arrays mean a call with no arguments, so the press
    // event must not leak through to the membership and subscription callbacks.
    expect(onCardSelect.mock.calls).toEqual([['card-7']]);
    expect(onMembershipSelect.mock.calls).toEqual([[]]);
    expect(onSubscriptionSelect.mock.calls).toEqual([[]]);
  });

  // The id is still found after the press: a disabled tile stays on the screen, unlike a tile
  // without its record.
  it('a disabled tile is faded and takes no press', () => {
    const onCardSelect = jest.fn();
    drawTile({ type: 'CREDIT_CARD', cardData: { _id: 'card-1' }, disabled: true, onCardSelect });
    fireEvent.press(screen.getByTestId('tile'));
    expect(onCardSelect).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style)).toMatchObject({ opacity: 0.4 });
  });

  it('is at least 112 wide; an active tile is framed in orange, an active subscription also filled', () => {
    const view = drawTile({ type: 'CREDIT_CARD', cardData: { _id: 'card-1' }, active: true });
    // Read before the rerender below, so these values belong to the card tile and not to the
    // subscription that replaces it.
    const card = StyleSheet.flatten(screen.getByTestId('tile').props.style);
    expect(card.minWidth).toBeGreaterThanOrEqual(112);
    expect(card.borderColor).toBe('#F07C2D');
    // An active card gets the frame only; the purple fill is kept for an active subscription,
    // checked next.
    expect(card.backgroundColor).not.toBe('#7B2DF0');
    view.rerender(<PaymentMethodItem testID="tile" type="SUBSCRIPTION" subscriptionData={{ title: 'PRO' }} active />);
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style)).toMatchObject({
      borderColor: '#F07C2D',
      backgroundColor: '#7B2DF0',
    });
  });
});
