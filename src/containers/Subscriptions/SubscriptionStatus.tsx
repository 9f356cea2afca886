/*
 * Turns a payment state into a small coloured label. The rule function picks a kind from the raw
 * status and next payment date, and the component maps that kind to a translated text, colours
 * and, for an active one, a tick.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_ACCENT, UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREEN } from '@/components/theme';
import { statusPillOf } from './detailRules';

/**
 * Left unknown because the component doesn't interpret these values; it passes them straight to
 * the rule function.
 */
export type SubscriptionStatusProps = { paymentStatus?: unknown; nextPaymentDate?: unknown };

/** The small pill of a held subscription's payment state. */
export function SubscriptionStatus({ paymentStatus, nextPaymentDate }: SubscriptionStatusProps) {
  const intl = useIntl();
  const pill = statusPillOf(paymentStatus, nextPaymentDate);
  const connect = pill.kind === 'connect';
  // The date is read only for the "until" kind, and a kind not named here gets the connect text.
  // The colours below test for connect itself: "pending", for example, gets light text on the
  // accent colour and no tick.
  const label =
    pill.kind === 'active'
      ? intl.formatMessage({ id: 'subscriptions.status.active' })
      : pill.kind === 'pending'
        ? intl.formatMessage({ id: 'subscriptions.status.pending' })
        : pill.kind === 'until'
          ? intl.formatMessage({ id: 'subscriptions.status.until' }, { date: pill.date })
          : intl.formatMessage({ id: 'subscriptions.status.connect' });
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: pill.kind === 'active' ? UI_GREEN : connect ? UI_EXTRA_LIGHT : UI_ACCENT },
      ]}
      testID="subscription-status"
    >
      {pill.kind === 'active' ? <Icon name="tick" size={14} color={UI_EXTRA_LIGHT} /> : null}
      <Text style={[styles.text, { color: connect ? UI_DARK : UI_EXTRA_LIGHT }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 13, lineHeight: 18 },
});
