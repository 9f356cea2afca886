/*
 * Shows the full-screen page after payment. It joins two records: the purchase answer gives the
 * start date and the coupons, and the choice the member paid for gives the title, the price and
 * whether coupons are a gift at all. Parts whose data is missing are left out instead of being
 * drawn empty. Closing is left to the parent, which also controls visibility.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { ModalFullscreen } from '@/components/BottomSheet/ModalFullscreen';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { SubscriptionCouponsBlock } from '@/components/SubscriptionCoupons';
import { Text } from '@/components/Text';
import { LayerToastHost } from '@/components/Toast/ToastHost';
import { UI_DARK, UI_FONT_FAMILY, UI_GREEN, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';
import { formatLocalDate } from '@/helpers/FormatHelpers';
import { formatNumberWithSpaces } from '@/helpers/NumberHelpers';
import { getCouponsFromSubscription } from '@/helpers/SubscriptionCouponHelpers';
import type { UserSubscriptionWire } from '@/types/user';
import { subscriptionPaymentEvents as events } from './analytics';
import type { SubscriptionChoice } from './purchase';

/** The member's subscription as the purchase answered it, with the price that was paid. */
export type PurchasedSubscription = UserSubscriptionWire & { pricePerMonth: number };

/**
 * The two records are not interchangeable: subscription is the server's answer, while
 * paidSubscription is the choice as it stood when it was paid.
 */
export type SuccessCouponModalProps = {
  visible: boolean;
  onClose: () => void;
  subscription: PurchasedSubscription;
  paidSubscription: SubscriptionChoice;
};

/**
 * Lets a date through only if it is a non-empty string that dayjs can parse, and returns the
 * string itself, not a dayjs object. Anything else gives null, which removes the date line instead
 * of printing an invalid date.
 */
const startOf = (value: unknown) => {
  if (typeof value !== 'string' || value === '') return null;
  return dayjs(value).isValid() ? value : null;
};

/** The page after a subscription was paid: what was paid, when, and the gift coupons it brought. */
export function SuccessCouponModal({ visible, onClose, subscription, paidSubscription }: SuccessCouponModalProps) {
  const intl = useIntl();
  // The empty dependency list ties the event to mounting and not to visible. Hiding the page for
  // the intro and showing it again therefore reports nothing new.
  useEffect(() => {
    events.successShown();
  }, []);

  // Falls back to an empty list, so the length check below also works for an answer without coupon
  // lists.
  const coupons = useMemo(() => getCouponsFromSubscription(subscription) ?? [], [subscription]);
  const started = startOf(subscription.dateStarted);

  // The coupon block needs both giftCoupons and at least one coupon. The toast host sits inside
  // the modal so that the copy confirmation appears above this page.
  return (
    <ModalFullscreen
      visible={visible}
      accessibilityLabel={intl.formatMessage({ id: 'subscription.success.title' })}
      testID="success-coupon-modal"
    >
      <View style={styles.page}>
        <View style={styles.plate} testID="success-coupon-paid">
          {started ? (
            <Text style={styles.caption} testID="success-coupon-date">
              {intl.formatMessage(
                { id: 'subscription.success.startedAt' },
                { date: formatLocalDate(started, 'DD MMMM YYYY'), time: formatLocalDate(started, 'HH:mm') },
              )}
            </Text>
          ) : null}
          <Text style={styles.title}>{paidSubscription.title}</Text>
          <Text style={styles.caption}>{intl.formatMessage({ id: 'subscription.success.title' })}</Text>
          <View style={styles.paidRow}>
            <Icon name="confirm" size={16} color={UI_GREEN} />
            <Text style={styles.paid}>{intl.formatMessage({ id: 'subscription.success.paid' })}</Text>
            <Text style={styles.price} testID="success-coupon-price">
              {`${formatNumberWithSpaces(paidSubscription.pricePerMonth)} ₽`}
            </Text>
          </View>
        </View>
        {paidSubscription.giftCoupons && coupons.length > 0 ? (
          <SubscriptionCouponsBlock subscription={paidSubscription} activeCoupons={coupons} paymentSuccess />
        ) : null}
        <View style={styles.grow} />
        <Button primary title="subscription.success.close" onPress={onClose} testID="success-coupon-close" />
      </View>
      <LayerToastHost />
    </ModalFullscreen>
  );
}

export default SuccessCouponModal;

/**
 * The page stretches to at least the available height and the grow spacer takes what is left,
 * which keeps the close button at the bottom when the content is short.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, gap: 16 },
  plate: { borderRadius: 16, padding: 16, gap: 6, backgroundColor: UI_DARK },
  caption: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, lineHeight: 18, color: UI_TEXT_SECONDARY },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 20, lineHeight: 26, color: UI_WHITE },
  paidRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  paid: { flex: 1, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, lineHeight: 20, color: UI_WHITE },
  price: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 16, lineHeight: 22, color: UI_WHITE },
  grow: { flexGrow: 1 },
});
