import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The bonus and promo-code rows, one under the other. */
export function PaymentBonusesSection({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.section} testID="payment-bonuses-section">
      {children}
    </View>
  );
}

export default PaymentBonusesSection;

const styles = StyleSheet.create({
  section: { gap: 8, marginBottom: 16 },
});
