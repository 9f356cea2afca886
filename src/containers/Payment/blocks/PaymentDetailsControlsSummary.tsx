/*
 * Draws a bar fixed to the bottom edge, with the formatted amount on the left and the pay button
 * on the right. It holds no payment state: the parent passes the price and the disabled and
 * loading flags, and gets the press back through onPress.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_DARK, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';

import { formatPaymentAmount } from './paymentAmount';
import { paymentText } from './paymentStyles';

export type PaymentDetailsControlsSummaryProps = {
  /**
   * A number is formatted as roubles, 12500 becoming '12 500 ₽'; a string is shown as it is given.
   */
  summaryPrice?: number | string;
  /** The button's text: a message id or a text shown as written. */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Set by the parent for as long as the payment runs; it goes to Button and also blocks the press
   * handler below.
   */
  loading?: boolean;
};

/** The bar along the bottom edge: the amount due and the pay button. */
export function PaymentDetailsControlsSummary({
  summaryPrice,
  title,
  onPress,
  disabled,
  loading,
}: PaymentDetailsControlsSummaryProps) {
  // The bottom inset is added to the base padding of 12 to keep the content above the system's
  // gesture area: an inset of 34 gives 46, an inset of 0 leaves 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="payment-summary">
      <View style={styles.amount}>
        <FormattedMessage id="payment.blocks.summary.toPay" textStyle={paymentText.caption} />
        <Text style={styles.price} numberOfLines={1} testID="payment-summary-price">
          {formatPaymentAmount(summaryPrice)}
        </Text>
      </View>
      <Button
        primary
        title={title}
        disabled={disabled}
        loading={loading}
        // A press while the payment runs starts nothing more.
        onPress={() => {
          // The check sees the value from the last render, so the parent has to raise loading as
          // soon as the payment starts.
          if (!loading) onPress?.();
        }}
        style={styles.button}
        testID="payment-summary-button"
      />
    </View>
  );
}

export default PaymentDetailsControlsSummary;

/**
 * The absolute position takes the bar out of the layout, so content behind it needs its own bottom
 * space to scroll clear.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: UI_DARK,
  },
  amount: { flex: 1, gap: 2 },
  price: { fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', fontSize: 24, lineHeight: 30, color: UI_WHITE },
  button: { flex: 1, width: undefined, marginTop: 0 },
});
