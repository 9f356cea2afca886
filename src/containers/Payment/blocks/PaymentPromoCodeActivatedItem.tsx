import { StyleSheet, View } from 'react-native';

import { DISABLED_OPACITY } from './paymentStyles';
import { PromoCodeCard, type PromoCodeCardProps } from './PromoCodeCard';

/** The applied promo code in the bonus rows, faded while it cannot be removed. */
export function PaymentPromoCodeActivatedItem({ couponData, onPress, disabled }: PromoCodeCardProps) {
  return (
    <View style={disabled ? styles.disabled : undefined} testID="payment-promo-code-activated">
      <PromoCodeCard couponData={couponData} onPress={onPress} disabled={disabled} />
    </View>
  );
}

export default PaymentPromoCodeActivatedItem;

const styles = StyleSheet.create({
  disabled: { opacity: DISABLED_OPACITY },
});
