import { getCreditCardsAwaited } from '@/selectors/payments';
import { useAppSelector } from '@/store/hooks';
import type { CardData } from '@/types/payments';
import type { UserMembership } from '@/types/user';

import { PaymentMethodItem, type PaymentSubscriptionData } from './PaymentMethodItem';
import { PaymentMethodsSection } from './PaymentMethodsSection';

export type PaymentMethodTilesProps = {
  cards: readonly CardData[];
  /** The card lit as the one that pays; none is lit while another method pays. */
  activeCardId: string | null;
  /** While the current card changes, no tile takes a press. */
  disabled: boolean;
  onCardSelect: (cardId: string) => void;
  onAddNewCardPress: () => void;
  /** A held subscription that may pay: its tile comes first. */
  subscription?: PaymentSubscriptionData | null;
  subscriptionActive?: boolean;
  onSubscriptionSelect?: () => void;
  /** The gym's membership that may pay: its tile comes before the cards. */
  membership?: UserMembership | null;
  membershipActive?: boolean;
  onMembershipSelect?: () => void;
};

/** The method row of a payment: the add tile, a subscription and a membership where they may pay, then the cards. */
export function PaymentMethodTiles({
  cards,
  activeCardId,
  disabled,
  onCardSelect,
  onAddNewCardPress,
  subscription,
  subscriptionActive = false,
  onSubscriptionSelect,
  membership,
  membershipActive = false,
  onMembershipSelect,
}: PaymentMethodTilesProps) {
  // Until the saved cards have answered, a member who has some is not offered to add the first one.
  const cardsAwaited = useAppSelector(getCreditCardsAwaited);
  return (
    <PaymentMethodsSection onAddNewCardPress={onAddNewCardPress} loading={cardsAwaited && cards.length === 0}>
      {subscription ? (
        <PaymentMethodItem
          key="subscription"
          testID="payment-method-subscription"
          type="SUBSCRIPTION"
          active={subscriptionActive}
          disabled={disabled}
          subscriptionData={subscription}
          onSubscriptionSelect={onSubscriptionSelect}
        />
      ) : null}
      {membership ? (
        <PaymentMethodItem
          key="membership"
          testID="payment-method-membership"
          type="MEMBERSHIP"
          active={membershipActive}
          disabled={disabled}
          membershipData={membership}
          onMembershipSelect={onMembershipSelect}
        />
      ) : null}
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
