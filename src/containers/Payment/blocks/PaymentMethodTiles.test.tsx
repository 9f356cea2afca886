/*
 * Checks which tiles the payment row shows, in what order, which one is lit, where each press
 * goes, and what stands in the row's place when there are no tiles. Each case renders through
 * `draw`, which fills both the props and the store, because the component takes the cards as a
 * prop but reads whether they are still awaited from the store. `tileIds` and `lit` read the
 * rendered screen, so they work only after `draw`, and only when the row is there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { initialCreditCardsState, type CreditCardsState } from '@/store/creditCardsReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { UserMembership } from '@/types/user';

import { PaymentMethodTiles, type PaymentMethodTilesProps } from './PaymentMethodTiles';

// Timers started by the rendered components wait until they are advanced, so none fires in the
// middle of a check.
jest.useFakeTimers();

/**
 * Two cards, so that a wrong order or the wrong lit card shows up; `draw` makes c1 the current
 * one.
 */
const CARDS = [
  { _id: 'c1', cardLastFour: '1111', cardType: 'Visa' },
  { _id: 'c2', cardLastFour: '2222', cardType: 'MIR' },
];
const MEMBERSHIP: UserMembership = { _id: 'm1', gymId: 'g1', active: true, type: 'SESSION', balance: 3 };
const SUBSCRIPTION = { title: 'PRO' };

/** The saved cards' slice: by default the list has answered. */
const cardsSlice = (state: Partial<CreditCardsState> = {}) => ({
  creditCards: { ...initialCreditCardsState(), answered: true, ...state },
});

/**
 * `props` is spread last and so overrides the defaults and the mock handlers. The second argument
 * changes only the store slice, not the `cards` prop: `draw({ cards: [] }, { answered: false })`
 * is a member with no cards held and no answer yet.
 */
function draw(props: Partial<PaymentMethodTilesProps> = {}, cards: Partial<CreditCardsState> = {}) {
  const handlers = {
    onCardSelect: jest.fn(),
    onAddNewCardPress: jest.fn(),
    onMembershipSelect: jest.fn(),
    onSubscriptionSelect: jest.fn(),
  };
  renderWithProviders(
    <PaymentMethodTiles cards={CARDS} activeCardId="c1" disabled={false} {...handlers} {...props} />,
    {
      preloadedState: cardsSlice(cards),
    },
  );
  return handlers;
}

/**
 * The matches come back in tree order, which is what makes the order checks possible. The anchored
 * pattern leaves out the row's own id and the brand mark inside a card tile.
 */
const tileIds = () =>
  within(screen.getByTestId('payment-methods-row'))
    .getAllByTestId(/^payment-method(s-add-tile|-subscription|-membership|-card-.*)$/)
    .map((node) => node.props.testID as string);

/**
 * The add tile is a plain button without a checked state, so it is left out. The tiles set
 * `aria-checked`, which React Native hands on as `accessibilityState.checked`.
 */
const lit = () =>
  tileIds()
    .filter((id) => id !== 'payment-methods-add-tile')
    .filter((id) => screen.getByTestId(id).props.accessibilityState?.checked === true);

describe('PaymentMethodTiles', () => {
  // The columns are the case name, the props over the defaults, the tiles expected after the add
  // tile, and the lit ones. In the last case the membership flag has no record to go with it, so
  // no membership tile is drawn and the default c1 stays lit.
  it.each<[string, Partial<PaymentMethodTilesProps>, string[], string[]]>([
    [
      'the cards alone, the current one lit',
      {},
      ['payment-method-card-c1', 'payment-method-card-c2'],
      ['payment-method-card-c1'],
    ],
    [
      'a membership that pays: its tile ahead of the cards, lit, and no card lit',
      { membership: MEMBERSHIP, membershipActive: true, activeCardId: null },
      ['payment-method-membership', 'payment-method-card-c1', 'payment-method-card-c2'],
      ['payment-method-membership'],
    ],
    [
      'a subscription and a membership offered while a card pays',
      { subscription: SUBSCRIPTION, membership: MEMBERSHIP, activeCardId: 'c2' },
      ['payment-method-subscription', 'payment-method-membership', 'payment-method-card-c1', 'payment-method-card-c2'],
      ['payment-method-card-c2'],
    ],
    [
      'a current card that is not in the list',
      { activeCardId: 'gone' },
      ['payment-method-card-c1', 'payment-method-card-c2'],
      [],
    ],
    [
      'no membership record, though its flag is on',
      { membership: null, membershipActive: true },
      ['payment-method-card-c1', 'payment-method-card-c2'],
      ['payment-method-card-c1'],
    ],
  ])('with %s', (_case, props, order, active) => {
    draw(props);
    expect(tileIds()).toEqual(['payment-methods-add-tile', ...order]);
    expect(lit()).toEqual(active);
  });

  it('hands each press to its own handler: the card by its id, the add tile to the card management', () => {
    const handlers = draw({ membership: MEMBERSHIP, subscription: SUBSCRIPTION });
    fireEvent.press(screen.getByTestId('payment-method-card-c2'));
    fireEvent.press(screen.getByTestId('payment-method-membership'));
    fireEvent.press(screen.getByTestId('payment-method-subscription'));
    fireEvent.press(screen.getByTestId('payment-methods-add-tile'));
    // Comparing the whole call list proves one call with the id alone, without the press event.
    expect(handlers.onCardSelect.mock.calls).toEqual([['c2']]);
    expect(handlers.onMembershipSelect).toHaveBeenCalledTimes(1);
    expect(handlers.onSubscriptionSelect).toHaveBeenCalledTimes(1);
    expect(handlers.onAddNewCardPress).toHaveBeenCalledTimes(1);
  });

  // The default slice is already answered, so the empty list counts as final and the button may
  // show.
  it('without cards or other methods shows only the add button', () => {
    draw({ cards: [] });
    expect(screen.queryByTestId('payment-methods-row')).toBeNull();
    expect(screen.getByTestId('payment-methods-add-button')).toBeOnTheScreen();
  });

  // The third case keeps the default `answered: true`, so a running reload alone must bring the
  // loading row. The failed case guards against a spinner that would never end.
  it.each<[string, Partial<CreditCardsState>, string]>([
    ['before the list was asked for', { answered: false }, 'payment-methods-loading'],
    ['while the first list is on its way', { answered: false, loading: true }, 'payment-methods-loading'],
    ['while a later list is on its way', { loading: true }, 'payment-methods-loading'],
    ['once the list answered with none', { answered: true }, 'payment-methods-add-button'],
    ['once the list failed', { answered: true, withErrors: true }, 'payment-methods-add-button'],
  ])('without cards held, %s, shows %s', (_, slice, shown) => {
    draw({ cards: [] }, slice);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // The two views exclude each other, so the one not expected must be absent.
    const other = shown === 'payment-methods-loading' ? 'payment-methods-add-button' : 'payment-methods-loading';
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it('draws the loading row at the strip’s height, so the tiles take its place without moving the rows below', () => {
    draw({ cards: [] }, { answered: false });
    expect(screen.getByTestId('payment-methods-loading')).toHaveStyle({ height: 64 });
  });

  // Two different guards are at work. With cards held, the tiles component passes `loading` as
  // false; with only a membership it passes true, but the section ignores that once it has a tile
  // to show.
  it('keeps the held cards and the other methods while a list is on its way', () => {
    draw({ cards: CARDS }, { loading: true });
    expect(screen.getByTestId('payment-method-card-c1')).toBeOnTheScreen();
    draw({ cards: [], membership: MEMBERSHIP }, { answered: false });
    expect(screen.getByTestId('payment-method-membership')).toBeOnTheScreen();
  });
});
