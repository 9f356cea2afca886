import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RouteView } from '@/components/RouteView/RouteView';

import { ClosedPaymentMethodsModal, type ClosedPaymentMethodsModalProps } from './ClosedPaymentMethodsModal';
import { PaymentDetailsControlsSummary } from './PaymentDetailsControlsSummary';
import { PaymentMethodTiles, type PaymentMethodTilesProps } from './PaymentMethodTiles';

/**
 * What names a scenario's screen: its test id and its pay button's text (a message id). The sheet
 * of the saved cards lies over it unless the scenario offers none.
 */
export type PaymentScenario = { testID: string; payTitle: string; withoutCardsSheet?: boolean };

/** What every scenario's controller gives its frame: the pay button's state and the saved cards. */
export type PaymentScenarioControls = {
  onPayPress: () => void;
  payDisabled: boolean;
  /** The payment runs: the button spins and takes no press. */
  paying: boolean;
  cards: ClosedPaymentMethodsModalProps['cards'];
  currentCardId: ClosedPaymentMethodsModalProps['currentCardId'];
  /** While the current card changes, no tile takes a press. */
  tilesDisabled: boolean;
  onCardSelect: (cardId: string) => void;
  onAddMethodPress: () => void;
  /** The saved cards' sheet says the gym's membership pays. */
  paymentByMembership?: boolean;
};

export type PaymentScenarioFrameProps = {
  scenario: PaymentScenario;
  screen: PaymentScenarioControls;
  summaryPrice: number | string;
  /** The card strip beyond the cards: the tile lit and the other methods that may pay. */
  tiles?: Partial<Omit<PaymentMethodTilesProps, 'cards' | 'disabled' | 'onCardSelect' | 'onAddNewCardPress'>>;
  /** The sections below the card strip, scrolled above the bar. */
  children: ReactNode;
  /** The scenario's own sheets and dialogs, drawn over the screen. */
  overlays?: ReactNode;
};

/**
 * The screen of a payment scenario: the card strip and the scenario's sections scroll above the bar
 * with the amount and the pay button; the saved cards' sheet and the scenario's sheets lie over it.
 */
export function PaymentScenarioFrame({
  scenario,
  screen,
  summaryPrice,
  tiles,
  children,
  overlays,
}: PaymentScenarioFrameProps) {
  return (
    <RouteView respectTabBar={false} testID={scenario.testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <PaymentMethodTiles
          cards={screen.cards}
          activeCardId={screen.currentCardId}
          disabled={screen.tilesDisabled}
          onCardSelect={screen.onCardSelect}
          onAddNewCardPress={screen.onAddMethodPress}
          {...tiles}
        />
        {children}
      </ScrollView>
      <PaymentDetailsControlsSummary
        summaryPrice={summaryPrice}
        title={scenario.payTitle}
        onPress={screen.onPayPress}
        disabled={screen.payDisabled}
        loading={screen.paying}
      />
      {scenario.withoutCardsSheet !== true ? (
        <ClosedPaymentMethodsModal
          cards={screen.cards}
          currentCardId={screen.currentCardId}
          disabled={screen.tilesDisabled}
          paymentByMembership={screen.paymentByMembership === true}
          onCardSelect={screen.onCardSelect}
        />
      ) : null}
      {overlays}
    </RouteView>
  );
}

const styles = StyleSheet.create({
  // Room below the last section for the bar that lies over the scroll's end.
  content: { paddingTop: 16, paddingBottom: 140, gap: 16 },
});

/** A scenario where the gym's membership may pay instead of a card: which tile is lit, and the membership's tile. */
export type MembershipTileControls = {
  chosen: { cardId: string | null; membership: boolean };
  membership: PaymentMethodTilesProps['membership'];
  onMembershipSelect: () => void;
};

/** The card strip's tiles of a scenario where a membership may pay (the visit and the class). */
export const membershipTiles = (screen: MembershipTileControls): PaymentScenarioFrameProps['tiles'] => ({
  activeCardId: screen.chosen.cardId,
  membership: screen.membership,
  membershipActive: screen.chosen.membership,
  onMembershipSelect: screen.onMembershipSelect,
});
