import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormattedMessage, Text } from '@/components/Text';
import { UI_DARK } from '@/components/theme';

import { formatPaymentAmount } from './paymentAmount';
import { PaymentDetailsItem } from './PaymentDetailsItem';
import { paymentText } from './paymentStyles';

/** A cell given as its texts; its key names its test id, `payment-details-<key>`. */
export type PaymentDetailsRow = { key: string; label: string; value: number | string; renderIcon?: boolean };

export type PaymentDetailsSectionProps = {
  /** A message id or a text shown as written. */
  label?: string;
  value?: number | string;
  gymTitle?: string;
  /** The line limit of the value. */
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** The cells given as texts, before the `children`. */
  rows?: readonly PaymentDetailsRow[];
  /** `PaymentDetailsItem` cells. */
  children?: ReactNode;
  testID?: string;
};

/** The plate that says what is being paid: a headline value, the gym, and a grid of detail cells. */
export function PaymentDetailsSection({
  label,
  value,
  gymTitle,
  numberOfLines,
  containerStyle,
  rows = [],
  children,
  testID = 'payment-details-section',
}: PaymentDetailsSectionProps) {
  const items = [
    ...rows.map(({ key, ...texts }) => <PaymentDetailsItem key={key} testID={`payment-details-${key}`} {...texts} />),
    ...Children.toArray(children),
  ];
  return (
    <View style={[styles.plate, containerStyle]} testID={testID}>
      <FormattedMessage id={label} textStyle={paymentText.caption} />
      <Text style={[paymentText.large, styles.value]} numberOfLines={numberOfLines}>
        {formatPaymentAmount(value)}
      </Text>
      {typeof gymTitle === 'string' && gymTitle !== '' ? (
        <View style={styles.gym}>
          <FormattedMessage id="payment.blocks.details.gym" textStyle={paymentText.caption} />
          <Text style={paymentText.value}>{gymTitle}</Text>
        </View>
      ) : null}
      {items.length > 0 ? (
        <View style={styles.grid} testID="payment-details-grid">
          {items}
        </View>
      ) : null}
    </View>
  );
}

export default PaymentDetailsSection;

const styles = StyleSheet.create({
  plate: { borderRadius: 16, padding: 16, backgroundColor: UI_DARK },
  value: { marginTop: 4 },
  gym: { marginTop: 16, gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
