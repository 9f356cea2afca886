import type { ReactNode } from 'react';

import type { CardData } from '@/types/payments';

import { PaymentMethodItem } from './PaymentMethodItem';
import { PaymentMethodsSection } from './PaymentMethodsSection';

export type PaymentCardTilesProps = {
  cards: readonly CardData[];
  /** The card lit as the one that pays; none is lit while another method pays. */
  activeCardId: string | null;
  disabled: boolean;
  onCardSelect: (cardId: string) => void;
  onAddNewCardPress: () => void;
  /** The tiles of the scenario's other methods (a subscription, a membership), ahead of the cards. */
  children?: ReactNode;
};

/** The method row of a payment: the add tile, the scenario's other methods, then the saved cards. */
export function PaymentCardTiles({
  cards,
  activeCardId,
  disabled,
  onCardSelect,
  onAddNewCardPress,
  children,
}: PaymentCardTilesProps) {
  return (
    <PaymentMethodsSection onAddNewCardPress={onAddNewCardPress}>
      {children}
      {cards.map((card) => (
        <PaymentMethodItem
          key={card._id}
          testID={`payment-method-card-${card._id}`}
          type="CREDIT_CARD"
          active={card._id === activeCardId}
          disabled={disabled}
          cardData={card}
          onCardSelect={onCardSelect}
        />
      ))}
    </PaymentMethodsSection>
  );
}
