/*
 * Draws the confirmation that follows a class prepayment: an icon and two texts centred on the
 * screen, with two buttons below them. The component keeps no state and sends nothing itself; the
 * hook takes its navigation props, does the fetching and the reporting once the screen is up, and
 * hands back the two press handlers that the buttons call. Texts and button titles are given as
 * message ids, not as finished words.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY } from '@/components/theme';
import { usePaymentReservationComplete, type PaymentReservationCompleteProps } from './usePaymentReservationComplete';

/** Shown once a class reservation is prepaid: the confirmation, and the ways home or to the list. */
export function PaymentReservationComplete(props: PaymentReservationCompleteProps) {
  // The bottom padding is the inset plus 20, so an inset of 34 gives 54, and a device with no
  // inset still keeps 20 under the buttons.
  const insets = useSafeAreaInsets();
  const { onToServicesPress, onReservationsPress } = usePaymentReservationComplete(props);
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]}
      testID="payment-reservation-complete"
    >
      <View style={styles.middle}>
        <Icon name="checkFilled" size={44} color={UI_ORANGE} />
        <FormattedMessage
          id="reservation.complete.title"
          textStyle={styles.title}
          accessibilityRole="header"
          testID="payment-reservation-complete-title"
        />
        <FormattedMessage id="reservation.complete.text" textStyle={styles.text} />
      </View>
      <View style={styles.buttons}>
        <Button
          primary
          title="reservation.complete.toServices"
          onPress={onToServicesPress}
          testID="payment-reservation-complete-services"
        />
        <Button
          title="reservation.complete.reservations"
          onPress={onReservationsPress}
          style={styles.ghost}
          textStyle={styles.ghostTitle}
          testID="payment-reservation-complete-reservations"
        />
      </View>
    </View>
  );
}

export default PaymentReservationComplete;

/**
 * `middle` takes all the height that the buttons leave, which keeps them at the bottom edge
 * however short the texts are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK, paddingHorizontal: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: {
    fontFamily: UI_FONT_FAMILY.WIDE_MEDIUM,
    fontWeight: '500',
    fontSize: 24,
    lineHeight: 28,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
  },
  text: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 15,
    lineHeight: 22,
    color: UI_TEXT_SECONDARY,
    textAlign: 'center',
  },
  buttons: { gap: 12 },
  ghost: { borderWidth: 0, backgroundColor: 'rgba(98, 108, 119, 0.25)' },
  ghostTitle: { color: UI_EXTRA_LIGHT },
});
