/*
 * Draws a plan's heading and, beneath it, one tile per coupon in the order given. One flag chooses
 * between two sets of heading texts, and the chosen values pass through type checks before
 * drawing, so a missing or malformed plan costs only the heading and the coupons still appear.
 * Copying and toasts belong to the tiles.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { SubscriptionCouponData } from '@/helpers/SubscriptionCouponHelpers';
import type { SubscriptionCouponsInfo } from '@/types/subscriptions';
import { Text } from '@/components/Text';
import { UI_DARK, UI_FONT_FAMILY, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';
import { SubscriptionCoupon } from './SubscriptionCoupon';

export type SubscriptionCouponsBlockProps = {
  /** The plan whose coupon texts head the block. */
  subscription: { couponsInfo?: SubscriptionCouponsInfo | null } | null | undefined;
  /**
   * Null and undefined are drawn like an empty list: the heading alone.
   */
  activeCoupons?: readonly SubscriptionCouponData[] | null;
  /** The texts of a payment just made; otherwise those of the coupons a held subscription gives. */
  paymentSuccess?: boolean;
  /**
   * Also the prefix of the picture's id; the tiles have fixed ids numbered by position.
   */
  testID?: string;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A bare string has no map method and would break the render, so anything but an array gives no
 * lines. Entries that are not strings are dropped: ['a', 5] gives ['a'].
 */
const linesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string') : [];

/** The gift coupons of a subscription under the plan's heading, in a plate that scrolls when tall. */
export function SubscriptionCouponsBlock({
  subscription,
  activeCoupons,
  paymentSuccess = false,
  testID = 'subscription-coupons-block',
}: SubscriptionCouponsBlockProps) {
  const info = subscription?.couponsInfo ?? {};
  const title = textOf(paymentSuccess ? info.paymentTitle : info.couponsTitle);
  const lines = linesOf(paymentSuccess ? info.paymentDescriptions : info.couponsDescriptions);
  // Empty outside the payment variant, which keeps the picture out even when the plan has one.
  const iconUrl = paymentSuccess ? textOf(info.paymentIconUrl) : '';

  // Keys end with the index, so two identical coupons or lines still get distinct keys; a lone
  // Group coupon PROGROUP without an id gets "Group-PROGROUP-0".
  return (
    <ScrollView
      style={styles.plate}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      testID={testID}
    >
      <View style={styles.heading}>
        {iconUrl !== '' ? <Image source={{ uri: iconUrl }} style={styles.icon} testID={`${testID}-icon`} /> : null}
        <View style={styles.headingTexts}>
          {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
          {lines.map((line, index) => (
            <Text key={`${index}-${line}`} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      {(activeCoupons ?? []).map((coupon, index) => (
        <SubscriptionCoupon
          key={`${coupon.couponTargetWorkout}-${coupon.couponId ?? coupon.couponName ?? ''}-${index}`}
          coupon={coupon}
          testID={`subscription-coupon-${index}`}
        />
      ))}
    </ScrollView>
  );
}

export default SubscriptionCouponsBlock;

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps the plate as tall as its
 * content.
 */
const styles = StyleSheet.create({
  plate: { flexGrow: 0, borderRadius: 16, backgroundColor: UI_DARK },
  content: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 52, height: 52 },
  headingTexts: { flex: 1, gap: 4 },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 18, lineHeight: 24, color: UI_WHITE },
  line: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, lineHeight: 18, color: UI_TEXT_SECONDARY },
});
