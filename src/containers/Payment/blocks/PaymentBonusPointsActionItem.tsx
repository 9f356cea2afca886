import { Pressable, StyleSheet, View } from 'react-native';

import { FormattedMessage } from '@/components/Text';

import { bonusRowStyles, paymentText } from './paymentStyles';
import { SwitchToggle } from './SwitchToggle';

export type PaymentBonusPointsActionItemProps = {
  bonusPointsNum?: number;
  disabled?: boolean;
  switchState?: boolean;
  /** Told whether the switch is locked: the scenario explains a locked switch that does not move. */
  onPress?: (disabled: boolean) => void;
};

/** The points row: how many points can go against the price, and the switch that uses them. */
export function PaymentBonusPointsActionItem({
  bonusPointsNum,
  disabled = false,
  switchState = false,
  onPress,
}: PaymentBonusPointsActionItemProps) {
  const points = typeof bonusPointsNum === 'number' && Number.isFinite(bonusPointsNum) ? bonusPointsNum : 0;
  return (
    <Pressable
      // The browser reads the state from the ARIA attribute only; phones read it too.
      accessibilityRole="switch"
      aria-checked={switchState}
      onPress={() => onPress?.(disabled)}
      style={bonusRowStyles.row}
      testID="payment-bonus-points-action"
    >
      <View style={styles.texts}>
        <FormattedMessage id="payment.blocks.points.caption" textStyle={paymentText.caption} />
        <FormattedMessage
          id="payment.blocks.points.withdraw"
          values={{ points: String(points) }}
          textStyle={paymentText.value}
        />
      </View>
      <SwitchToggle value={switchState} disabled={disabled} />
    </Pressable>
  );
}

export default PaymentBonusPointsActionItem;

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
});
