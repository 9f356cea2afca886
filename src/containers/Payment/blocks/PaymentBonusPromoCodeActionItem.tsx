/*
 * Draws one pressable row with a caption, a prompt line and a right arrow, and tells the caller
 * about a press. It keeps no state of its own: the disabled prop alone decides whether the row is
 * faded and whether it takes presses.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_TEXT_SECONDARY } from '@/components/theme';

import { bonusRowStyles, DISABLED_OPACITY, paymentText } from './paymentStyles';

export type PaymentBonusPromoCodeActionItemProps = { disabled?: boolean; onPress?: () => void };

/** The row that opens the promo-code sheet. */
export function PaymentBonusPromoCodeActionItem({ disabled, onPress }: PaymentBonusPromoCodeActionItemProps) {
  // Boolean() gives assistive technology a definite false when disabled is left out. The arrow
  // function drops the press event, so the caller's onPress receives no arguments.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.row, disabled && styles.disabled]}
      testID="payment-promo-code-action"
    >
      <View style={styles.texts}>
        <FormattedMessage id="payment.blocks.promoCode.caption" textStyle={paymentText.caption} />
        <FormattedMessage id="payment.blocks.promoCode.enter" textStyle={paymentText.value} />
      </View>
      <Icon name="arrowRight" size={20} color={UI_TEXT_SECONDARY} />
    </Pressable>
  );
}

export default PaymentBonusPromoCodeActionItem;

/**
 * The row style is shared through bonusRowStyles, so a change there also moves the points row.
 */
const styles = StyleSheet.create({
  row: bonusRowStyles.row,
  texts: { flex: 1, gap: 2 },
  disabled: { opacity: DISABLED_OPACITY },
});
