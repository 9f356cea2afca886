/*
 * Draws a label and value row and, below it, the sub-rows passed as children when the parent says
 * the row is open. A press travels up through onPress, the parent flips dropdownOpened, and the
 * next render shows or hides the sub-rows. Without children it is a plain row with no arrow.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';

import { paymentText } from './paymentStyles';

export type PaymentDetailsDropdownItemProps = {
  /** A message id or a text shown as written. */
  label?: string;
  /**
   * Shown as given, without amount formatting, so the caller passes finished text such as '−1 500
   * ₽'.
   */
  value?: string;
  /** Owned by the parent, which flips it on a press. */
  dropdownOpened?: boolean;
  /**
   * Also called when the row has no sub-rows, since the press does not depend on them.
   */
  onPress?: () => void;
  /** The sub-rows shown while the row is open. */
  children?: ReactNode;
  /**
   * Prefix for the ids of the row, the arrow and the children block; several rows on one screen
   * need different values to be told apart.
   */
  testID?: string;
};

/** A details row that folds out its sub-rows (a course's discount). */
export function PaymentDetailsDropdownItem({
  label,
  value,
  dropdownOpened = false,
  onPress,
  children,
  testID = 'payment-details-dropdown',
}: PaymentDetailsDropdownItemProps) {
  // Children.toArray drops null, undefined and booleans, so a sub-row switched off by a condition
  // does not count and leaves no arrow that opens nothing.
  const rows = Children.toArray(children);
  const foldable = rows.length > 0;
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={foldable ? { expanded: dropdownOpened } : undefined}
        onPress={() => onPress?.()}
        style={styles.row}
        testID={`${testID}-row`}
      >
        <View style={styles.label}>
          <FormattedMessage id={label} textStyle={[paymentText.value, styles.labelText]} />
          {foldable ? (
            <View testID={dropdownOpened ? `${testID}-chevron-up` : `${testID}-chevron-down`}>
              <Icon name={dropdownOpened ? 'arrowUp' : 'arrowDown'} size={16} color={UI_WHITE} />
            </View>
          ) : null}
        </View>
        <Text style={[paymentText.value, styles.value]}>{typeof value === 'string' ? value : ''}</Text>
      </Pressable>
      {foldable && dropdownOpened ? <View testID={`${testID}-children`}>{rows}</View> : null}
    </View>
  );
}

export default PaymentDetailsDropdownItem;

/**
 * The label may shrink and wrap, which keeps a long one from pushing the value off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  labelText: { flexShrink: 1 },
  value: { color: UI_GREY_LIGHT, marginLeft: 12 },
});
