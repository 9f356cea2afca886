import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage, Text } from '@/components/Text';

import { formatPaymentAmount } from './paymentAmount';
import { paymentText } from './paymentStyles';

export type PaymentDetailsItemProps = {
  /** A message id or a text shown as written. */
  label?: string;
  value?: number | string;
  /** The product mark after the value (the points a payment earns). */
  renderIcon?: boolean;
  testID?: string;
};

/** One cell of the details plate: a small label over its value; two cells stand in a row. */
export function PaymentDetailsItem({ label, value, renderIcon, testID }: PaymentDetailsItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <FormattedMessage id={label} textStyle={paymentText.caption} />
      <View style={styles.valueRow}>
        <Text style={paymentText.value}>{formatPaymentAmount(value)}</Text>
        {renderIcon ? (
          <View style={styles.icon} testID="payment-details-item-icon">
            <Icon name="ulmora" size={20} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default PaymentDetailsItem;

const styles = StyleSheet.create({
  item: { width: '50%', paddingRight: 8, marginTop: 16, gap: 4 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 4 },
});
