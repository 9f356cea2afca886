import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RouteView } from '@/components/RouteView/RouteView';

import { PaymentDetailsControlsSummary } from './PaymentDetailsControlsSummary';

export type PaymentScenarioFrameProps = {
  testID: string;
  /** The sections, scrolled above the bar. */
  children: ReactNode;
  summaryPrice: number | string;
  /** The pay button's text, as written. */
  payTitle: string;
  onPayPress: () => void;
  payDisabled: boolean;
  /** The payment runs: the button spins and takes no press. */
  paying: boolean;
  /** The sheets and dialogs of the scenario, drawn over the screen. */
  overlays?: ReactNode;
};

/** The screen of a payment scenario: its sections scroll above the bar with the amount and the pay button. */
export function PaymentScenarioFrame({
  testID,
  children,
  summaryPrice,
  payTitle,
  onPayPress,
  payDisabled,
  paying,
  overlays,
}: PaymentScenarioFrameProps) {
  return (
    <RouteView respectTabBar={false} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      <PaymentDetailsControlsSummary
        summaryPrice={summaryPrice}
        title={payTitle}
        onPress={onPayPress}
        disabled={payDisabled}
        loading={paying}
      />
      {overlays}
    </RouteView>
  );
}

const styles = StyleSheet.create({
  // Room below the last section for the bar that lies over the scroll's end.
  content: { paddingTop: 16, paddingBottom: 140, gap: 16 },
});
