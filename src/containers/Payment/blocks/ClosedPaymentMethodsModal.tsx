/*
 * Hands the cards, the selected card id and the select callback on to PaymentMethodsModal
 * unchanged, with visible fixed at false, so the modal stays closed whatever the props hold.
 */
import type { CardData } from '@/types/payments';

import { PaymentMethodsModal } from './PaymentMethodsModal';

export type ClosedPaymentMethodsModalProps = {
  cards: readonly CardData[];
  currentCardId: string;
  disabled: boolean;
  paymentByMembership: boolean;
  onCardSelect: (cardId: string) => void;
};

/**
 * Created once at module level, so the modal gets the same close callback on each render.
 */
const NO_OP = () => undefined;

/** The sliding card list, mounted as every card payment mounts it; nothing opens it yet. */
export function ClosedPaymentMethodsModal({
  cards,
  currentCardId,
  disabled,
  paymentByMembership,
  onCardSelect,
}: ClosedPaymentMethodsModalProps) {
  return (
    <PaymentMethodsModal
      visible={false}
      onClose={NO_OP}
      creditCardsList={cards}
      creditCardsCurrentMethodId={currentCardId}
      disabled={disabled}
      paymentByMembership={paymentByMembership}
      onCardSelect={onCardSelect}
    />
  );
}
