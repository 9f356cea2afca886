/*
 * Puts a course's access terms into words and offers the button that leads to the payment. The raw
 * terms come in as props, react-intl turns them into two label-and-value lines, and a press goes
 * straight to `onButtonPress`. Nothing here books or navigates: the caller owns the busy state and
 * passes it in as `buttonLoading`, which both shows the button as loading and blocks it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '@/components/theme';
import { formatPrice } from '@/helpers/NumberHelpers';

/**
 * Each field may be absent: a missing `duration` or `price` is shown as 0, not left blank.
 */
export type CoursePaymentData = { unlimited?: boolean; duration?: number; price?: number };

export type OnlineCoursePaymentModalContentProps = {
  coursePaymentData: CoursePaymentData;
  buttonLoading: boolean;
  onButtonPress: () => void;
};

/** The access sheet's body: how long access lasts, what it costs, and the way to the payment. */
function OnlineCoursePaymentModalContentView({
  coursePaymentData: { unlimited, duration, price },
  buttonLoading,
  onButtonPress,
}: OnlineCoursePaymentModalContentProps) {
  const intl = useIntl();
  // `unlimited` wins over `duration`: with `{ unlimited: true, duration: 30 }` the 30 is ignored.
  // The dependencies are the single fields, so a new but equal data object does not format the
  // text again.
  const period = useMemo(
    () =>
      unlimited
        ? intl.formatMessage({ id: 'onlineCourse.access.unlimited' })
        : intl.formatMessage({ id: 'onlineCourse.access.days' }, { days: duration ?? 0 }),
    [intl, unlimited, duration],
  );
  // The amount is grouped before it enters the message: 12990 reads "12 990".
  const cost = useMemo(
    () => intl.formatMessage({ id: 'onlineCourse.access.price' }, { price: formatPrice(price ?? 0) }),
    [intl, price],
  );
  return (
    <View>
      <Text style={styles.row} testID="access-period">
        <Text style={styles.label}>{intl.formatMessage({ id: 'onlineCourse.access.periodLabel' })}</Text>
        <Text style={styles.value}>{period}</Text>
      </Text>
      <Text style={styles.row} testID="access-price">
        <Text style={styles.label}>{intl.formatMessage({ id: 'onlineCourse.access.priceLabel' })}</Text>
        <Text style={styles.value}>{cost}</Text>
      </Text>
      <Button
        primary
        title="onlineCourse.access.toPayment"
        loading={buttonLoading}
        disabled={buttonLoading}
        onPress={onButtonPress}
        testID="access-to-payment"
      />
    </View>
  );
}

export const OnlineCoursePaymentModalContent = memo(OnlineCoursePaymentModalContentView);

const styles = StyleSheet.create({
  row: { marginTop: 8, fontSize: 16 },
  label: { color: UI_GREY_LIGHT, fontSize: 16 },
  value: { color: UI_EXTRA_LIGHT, fontSize: 16, fontFamily: UI_FONT_FAMILY.BOLD },
});
