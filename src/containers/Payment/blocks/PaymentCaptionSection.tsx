/*
 * Draws a dark plate around a single caption text. The plate is drawn even without a label, so a
 * caller with nothing to say has to leave the component out.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_DARK } from '@/components/theme';

import { paymentText } from './paymentStyles';

export type PaymentCaptionSectionProps = { label?: string; testID?: string };

/** A note under the details (the subscription's auto-renewal terms), as the server words it. */
export function PaymentCaptionSection({ label, testID = 'payment-caption-section' }: PaymentCaptionSectionProps) {
  // The label goes to plain Text and not to FormattedMessage, so it is never looked up as a
  // message id.
  return (
    <View style={styles.plate} testID={testID}>
      <Text style={paymentText.caption}>{typeof label === 'string' ? label : ''}</Text>
    </View>
  );
}

export default PaymentCaptionSection;

const styles = StyleSheet.create({
  plate: { marginTop: 12, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: UI_DARK },
});
