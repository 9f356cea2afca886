/*
 * Shows the saved cards and a new-card row as a radio list where a press only marks a row, and
 * nothing is handed to the parent until the save button. The marked row lives in local state,
 * which starts from the current card and is set back to it whenever that card changes or a
 * membership starts or stops paying. Saving reports either the card's id or the wish to manage
 * cards, then asks to close; cancelling restores the current choice first. Visibility itself
 * belongs to the parent.
 */
import { type ReactNode, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomPlate } from '@/components/BottomSheet/BottomPlate';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_BACKGROUND_STROKE_ELEVATED, UI_ORANGE, UI_TEXT_SECONDARY } from '@/components/theme';
import { generateUID } from '@/helpers/TextHelpers';
import type { CardData } from '@/types/payments';
import { spaceChooses } from '@/helpers/KeyboardHelpers';

import { cardBrandIcon } from './cardBrand';
import { DISABLED_OPACITY, paymentText } from './paymentStyles';

export type PaymentMethodsModalProps = {
  visible?: boolean;
  onClose?: () => void;
  creditCardsList?: readonly CardData[] | null;
  creditCardsCurrentMethodId?: string | null;
  disabled?: boolean;
  /**
   * While true, no card counts as current, whatever `creditCardsCurrentMethodId` says.
   */
  paymentByMembership?: boolean;
  onCardSelect?: (cardId: string) => void;
  /** "Сохранить" with "Новая карта" chosen: the scenario opens card management. */
  onManage?: () => void;
};

type RowProps = { chosen: boolean; disabled?: boolean; onPress: () => void; testID: string; children: ReactNode };

/**
 * One radio row, shared by the cards and the new-card entry. While disabled, `spaceChooses` gets
 * undefined in place of the handler, so the row offers it nothing to call.
 */
function Row({ chosen, disabled, onPress, testID, children }: RowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      {...(spaceChooses(disabled ? undefined : onPress) as object)}
      style={[styles.row, disabled && styles.disabled]}
      testID={testID}
    >
      <Icon
        name={chosen ? 'radioCheckboxCreditCardActive' : 'radioCheckboxCreditCardInactive'}
        size={24}
        color={chosen ? UI_ORANGE : UI_TEXT_SECONDARY}
      />
      {children}
    </Pressable>
  );
}

/** The sliding list of saved cards with a row that leads to adding a new one. */
export function PaymentMethodsModal({
  visible = false,
  onClose,
  creditCardsList,
  creditCardsCurrentMethodId,
  disabled,
  paymentByMembership,
  onCardSelect,
  onManage,
}: PaymentMethodsModalProps) {
  const intl = useIntl();
  // The new-card row's key, made once: it can never equal a card's id.
  const [newCardKey] = useState(generateUID);
  // Null stands for "no row chosen". With "visa-1" as the current id this is "visa-1", and null as
  // soon as a membership pays.
  const current = paymentByMembership ? null : (creditCardsCurrentMethodId ?? null);
  // The initial value counts only on the first draw; later changes of `current` come in through
  // the comparison below.
  const [chosen, setChosen] = useState<string | null>(current);
  // A new current card (or a membership taking over) is chosen again at once, in the same draw.
  const [chosenFor, setChosenFor] = useState<string | null>(current);
  // React allows setting state while drawing only under a condition that then turns false:
  // `chosenFor` takes the new value, so the repeated draw skips this block. Without that line it
  // would loop. A redraw with the same `current` leaves the user's unsaved pick alone.
  if (chosenFor !== current) {
    setChosenFor(current);
    setChosen(current);
  }

  // Null, undefined or anything else that isn't an array becomes an empty list, leaving just the
  // new-card row.
  const cards = Array.isArray(creditCardsList) ? creditCardsList : [];

  // A hidden modal may stay mounted and keep its state, so the unsaved pick is dropped before
  // closing; otherwise it could still be marked at the next opening.
  const cancel = () => {
    setChosen(current);
    onClose?.();
  };
  // The choice is reported before the close request. With nothing chosen, as when a membership
  // pays and no row was pressed, it only closes. Saving the unchanged current card still calls
  // `onCardSelect` with its id.
  const save = () => {
    // The generated key has to be tested first, or it would pass for a card id in the next branch.
    if (chosen === newCardKey) onManage?.();
    else if (chosen !== null) onCardSelect?.(chosen);
    onClose?.();
  };

  return (
    <BottomPlate
      visible={visible}
      headerTitle={intl.formatMessage({ id: 'payment.blocks.methodsModal.title' })}
      onClose={onClose}
      testID="payment-methods-modal"
    >
      <View style={styles.list}>
        {cards.map((card) => {
          // Without an icon for the card's type, the row shows its number alone.
          const brand = cardBrandIcon(card.cardType);
          return (
            <Row
              key={card._id}
              chosen={chosen === card._id}
              disabled={disabled}
              onPress={() => setChosen(card._id)}
              testID={`payment-methods-modal-card-${card._id}`}
            >
              <FormattedMessage
                id="payment.blocks.methods.card"
                values={{ lastFour: card.cardLastFour ?? '' }}
                textStyle={[paymentText.value, styles.rowText]}
              />
              {brand ? <Icon name={brand} size={{ width: 28, height: 16 }} /> : null}
            </Row>
          );
        })}
        <Row
          key={newCardKey}
          chosen={chosen === newCardKey}
          disabled={disabled}
          onPress={() => setChosen(newCardKey)}
          testID="payment-methods-modal-new-card"
        >
          <FormattedMessage id="payment.blocks.methodsModal.newCard" textStyle={[paymentText.value, styles.rowText]} />
        </Row>
      </View>
      <View style={styles.buttons}>
        <Button
          secondary
          title="payment.blocks.methodsModal.cancel"
          onPress={cancel}
          style={styles.button}
          testID="payment-methods-modal-cancel"
        />
        <Button
          primary
          title="payment.blocks.methodsModal.save"
          onPress={save}
          style={styles.button}
          testID="payment-methods-modal-save"
        />
      </View>
    </BottomPlate>
  );
}

export default PaymentMethodsModal;

/**
 * The automatic top margin pushes the buttons to the bottom of whatever height is free, and `flex:
 * 1` splits their row evenly. The undefined width leaves the sizing to flex.
 */
const styles = StyleSheet.create({
  list: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UI_BACKGROUND_STROKE_ELEVATED,
  },
  rowText: { flex: 1 },
  disabled: { opacity: DISABLED_OPACITY },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto', marginBottom: 20 },
  button: { flex: 1, width: undefined },
});
