import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_DARK, UI_FONT_FAMILY } from '@/components/theme';
import { VELTInfoToast } from '@/components/Toast/VELTToasts';
import type { AntifraudData } from '@/types/user';
import { ROUBLE_AMOUNT_PATTERN, useAntifraudData } from './useAntifraudData';

export type PaymentAntifraudPlateProps = {
  antifraudData?: AntifraudData | null;
  antifraudStatus?: boolean;
};

/**
 * The pre-payment notice under the payment of a per-minute visit: shown only to a user the server
 * marks for the check while the notices are switched on, with every amount in bold. Switched on
 * without a payment text, it shows nothing: an empty plate tells the user nothing.
 */
export function PaymentAntifraudPlate({ antifraudData, antifraudStatus }: PaymentAntifraudPlateProps) {
  const { enhanceText } = useAntifraudData();
  if (antifraudStatus !== true || !antifraudData || antifraudData.active !== true) return null;
  const text = typeof antifraudData.descriptionPay === 'string' ? antifraudData.descriptionPay : '';
  const runs = enhanceText(text, ROUBLE_AMOUNT_PATTERN);
  if (runs.length === 0) return null;
  return (
    <View style={styles.plate} testID="payment-antifraud-plate">
      <VELTInfoToast
        props={{
          renderCustomTextComponent: () => (
            <Text style={styles.text}>
              {runs.map((run) =>
                run.bold ? (
                  <Text key={run.key} style={styles.bold}>
                    {run.text}
                  </Text>
                ) : (
                  <Text key={run.key}>{run.text}</Text>
                ),
              )}
            </Text>
          ),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { paddingHorizontal: 20, marginVertical: 20 },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 20, color: UI_DARK },
  bold: { fontFamily: UI_FONT_FAMILY.BOLD },
});
