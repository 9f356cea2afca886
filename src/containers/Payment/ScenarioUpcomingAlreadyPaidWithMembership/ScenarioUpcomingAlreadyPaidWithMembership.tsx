/*
 * Lays out the page around its hook: the trophy and phrase, the plate and the class details
 * scroll, and the summary with the button stands outside the scroll view. The hook refreshes the
 * lists, reports the visit and supplies the gym title and the press handler, while the component
 * itself keeps no state.
 */
import { useIntl } from 'react-intl';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { RouteView } from '@/components/RouteView/RouteView';
import { Text } from '@/components/Text/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import { PaymentDetailsControlsSummary, PaymentDetailsItem, PaymentDetailsSection } from '../blocks';
import { motivationPhraseId } from './motivationPhrase';
import { PaymentPaidByMembershipPlate } from './PaymentPaidByMembershipPlate';
import {
  useScenarioUpcomingAlreadyPaidWithMembership,
  type ScenarioUpcomingAlreadyPaidWithMembershipProps,
} from './useScenarioUpcomingAlreadyPaidWithMembership';

/**
 * A literal path, because the React Native bundler resolves asset requires at build time.
 */
const TROPHY = require('../../../../assets/trophy.png');

/** The closing page of a class already paid by a membership: praise, what paid it, and the way on. */
export function ScenarioUpcomingAlreadyPaidWithMembership(props: ScenarioUpcomingAlreadyPaidWithMembershipProps) {
  const intl = useIntl();
  const screen = useScenarioUpcomingAlreadyPaidWithMembership(props);
  // Drawn afresh with each drawing of the page.
  const phrase = intl.formatMessage({ id: motivationPhraseId() });

  // The cost line and the summary price are fixed, and the booking's own price is not read here. A
  // visit without a gym title arrives as an empty string, for which the details show no club row.
  return (
    <RouteView respectTabBar={false} testID="scenario-already-paid-with-membership">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.motivation}>
          <Image source={TROPHY} style={styles.trophy} resizeMode="contain" testID="payment-paid-trophy" />
          <Text style={styles.phrase} testID="payment-paid-phrase">
            {phrase}
          </Text>
        </View>
        <PaymentPaidByMembershipPlate />
        <PaymentDetailsSection
          label={intl.formatMessage({ id: 'membership.paid.workout' })}
          value={intl.formatMessage({ id: 'membership.paid.groupWorkout' })}
          gymTitle={screen.gymTitle}
          testID="payment-details"
        >
          <PaymentDetailsItem
            label={intl.formatMessage({ id: 'membership.paid.cost' })}
            value={intl.formatMessage({ id: 'membership.paid.byMembership' })}
            testID="payment-details-cost"
          />
        </PaymentDetailsSection>
      </ScrollView>
      <PaymentDetailsControlsSummary
        summaryPrice={0}
        title={intl.formatMessage({ id: 'membership.paid.pay' })}
        onPress={screen.onPayPress}
      />
    </RouteView>
  );
}

export default ScenarioUpcomingAlreadyPaidWithMembership;

/**
 * `flexGrow: 1` with `space-between` spreads the blocks over a tall screen; content higher than
 * the screen scrolls, with `gap` keeping 16 between blocks.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 16, paddingBottom: 140, gap: 16 },
  motivation: { alignItems: 'center', gap: 16 },
  trophy: { width: 200, height: 200 },
  phrase: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontWeight: '700',
    fontSize: 17,
    lineHeight: 24,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
  },
});
