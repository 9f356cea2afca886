/*
 * Draws an applied promo code as a row with two lines of text and a cross. The upper line is
 * worded by promoCodeDescription, the lower one is the code's name, and both fall back to empty
 * text when their data is missing. The card keeps no state: a press on the cross goes to the
 * caller, who removes the code by changing what it passes in.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_ORANGE } from '@/components/theme';
import type { CouponData } from '@/types/payments';

import { bonusRowStyles, paymentText } from './paymentStyles';
import { promoCodeDescription } from './promoCodeDescription';

export type PromoCodeCardProps = {
  couponData?: CouponData | null;
  /** The cross: the scenario removes the code. */
  onPress?: () => void;
  /**
   * Stops the cross from taking presses and tells screen readers so. The card itself does not
   * fade; PaymentPromoCodeActivatedItem adds that around it.
   */
  disabled?: boolean;
};

/** An applied promo code: what it takes off, its name, and the cross that removes it. */
export function PromoCodeCard({ couponData, onPress, disabled }: PromoCodeCardProps) {
  const intl = useIntl();
  // Null data or a name that is not a string becomes '', so the second line is still drawn, only
  // empty.
  const name = typeof couponData?.couponName === 'string' ? couponData.couponName : '';
  return (
    <View style={bonusRowStyles.row} testID="promo-code-card">
      <View style={styles.texts}>
        <Text style={paymentText.caption} testID="promo-code-card-description">
          {promoCodeDescription(couponData, intl)}
        </Text>
        <Text style={paymentText.value} testID="promo-code-card-name">
          {name}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'payment.blocks.promoCode.remove' })}
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={() => onPress?.()}
        hitSlop={8}
        testID="promo-code-card-remove"
      >
        <Icon name="close" size={24} color={UI_ORANGE} />
      </Pressable>
    </View>
  );
}

export default PromoCodeCard;

/**
 * The texts take all the free width, which pushes the cross to the right edge of the row.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
});
