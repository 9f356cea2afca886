/*
 * Looks up the toast body for a notice's kind and fills it with the translated message, so a
 * caller hands over just a message id, its values and a kind.
 */
import { useIntl } from 'react-intl';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VELTErrorToast, VELTSuccessToast, VELTWarningToast } from '@/components/Toast/VELTToasts';
import type { ReservationNotice } from './reservationDetailRules';

/**
 * A kind with no entry here would leave Body undefined, which React cannot render.
 */
const BODIES = { warning: VELTWarningToast, success: VELTSuccessToast, error: VELTErrorToast } as const;

/** A status notice drawn in place with the body of the toast of its kind. */
export function ReservationNoticePlate({ notice, style }: { notice: ReservationNotice; style?: StyleProp<ViewStyle> }) {
  const intl = useIntl();
  const Body = BODIES[notice.kind];
  return (
    <View style={style} accessibilityRole="alert" testID="reservation-notice">
      <Body
        text1={intl.formatMessage({ id: notice.message }, notice.values)}
        testID={`reservation-notice-${notice.kind}`}
      />
    </View>
  );
}
