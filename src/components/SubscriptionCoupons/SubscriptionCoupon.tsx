import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  couponAmount,
  couponObject,
  couponUnit,
  isCouponUsed,
  type SubscriptionCouponData,
} from '@/helpers/SubscriptionCouponHelpers';
import { formatNumberWithSpaces } from '@/helpers/NumberHelpers';
import { clipboard } from '@/platform/clipboard';
import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/toast';
import { UI_BACKGROUND_TERTIARY, UI_FONT_FAMILY, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

export type SubscriptionCouponProps = { coupon: SubscriptionCouponData; testID?: string };

const TOAST = { position: 'bottom', bottomOffset: 80, visibilityTime: 3000 } as const;

/** The second line of a coupon tile: "Скидка 20 % на занятие", "Скидка 1 500 ₽ на онлайн-курс". */
export function useCouponDiscountText(coupon: SubscriptionCouponData): string {
  const intl = useIntl();
  const amount = couponAmount(coupon);
  const object = couponObject(coupon);
  // A coupon sent without its amount still says what it is for, never "undefined" or NaN.
  return amount === undefined
    ? intl.formatMessage({ id: 'subscription.coupon.discountWithoutAmount' }, { object })
    : intl.formatMessage(
        { id: 'subscription.coupon.discount' },
        { amount: formatNumberWithSpaces(amount), unit: couponUnit(coupon), object },
      );
}

/**
 * A gift coupon of a subscription: its code and what it takes off. A press on one not yet used puts
 * the code on the clipboard; a used one is struck through and copies nothing.
 */
export function SubscriptionCoupon({ coupon, testID = 'subscription-coupon' }: SubscriptionCouponProps) {
  const intl = useIntl();
  const used = isCouponUsed(coupon);
  const code = coupon.couponName ?? '';
  const discount = useCouponDiscountText(coupon);

  const onPress = useCallback(async () => {
    if (used) {
      showToast({
        ...TOAST,
        type: 'VELT_warning',
        text1: intl.formatMessage({ id: 'subscription.coupon.alreadyUsed' }),
      });
      return;
    }
    try {
      await clipboard.copyText(code);
    } catch {
      // Saying "copied" when the clipboard refused would send the member off with nothing to paste.
      showToast({ ...TOAST, type: 'VELT_error', text1: intl.formatMessage({ id: 'subscription.coupon.copyFailed' }) });
      return;
    }
    showToast({ ...TOAST, type: 'VELT_success', text1: intl.formatMessage({ id: 'subscription.coupon.copied' }) });
  }, [used, code, intl]);

  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: used }}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={[styles.code, used && styles.used]} testID={`${testID}-code`}>
          {code}
        </Text>
        <Text style={[styles.discount, used && styles.usedLine]} testID={`${testID}-discount`}>
          {discount}
        </Text>
      </View>
      {used ? (
        <Icon name="confirm" size={24} color={UI_TEXT_SECONDARY} />
      ) : (
        <Image
          source={require('../../../assets/images/clipboard.png')}
          style={styles.picture}
          testID={`${testID}-copy`}
        />
      )}
    </Pressable>
  );
}

export default SubscriptionCoupon;

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: UI_BACKGROUND_TERTIARY,
  },
  texts: { flex: 1, gap: 2 },
  code: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 16, lineHeight: 22, color: UI_WHITE },
  discount: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, lineHeight: 18, color: UI_WHITE },
  used: { color: UI_TEXT_SECONDARY, textDecorationLine: 'line-through' },
  usedLine: { color: UI_TEXT_SECONDARY },
  picture: { width: 24, height: 24 },
});
