/*
 * Draws a fixed row, a check icon beside one translated line. It takes no props and decides
 * nothing itself: the page that places it has to know that a membership paid, and an intl provider
 * must stand above it.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text/Text';
import { UI_BACKGROUND_TERTIARY, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';

/** The plate that says the class is paid by the member's membership. */
export function PaymentPaidByMembershipPlate() {
  const intl = useIntl();
  return (
    <View style={styles.plate} testID="payment-paid-by-membership">
      <Icon name="check" size={24} color={UI_ORANGE} />
      <Text style={styles.text}>{intl.formatMessage({ id: 'membership.paid.plate' })}</Text>
    </View>
  );
}

export default PaymentPaidByMembershipPlate;

/**
 * `flex: 1` on the text gives it the width the icon leaves, so a long translation wraps inside the
 * plate.
 */
const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: UI_BACKGROUND_TERTIARY,
  },
  text: { flex: 1, fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', fontSize: 15, color: UI_EXTRA_LIGHT },
});
