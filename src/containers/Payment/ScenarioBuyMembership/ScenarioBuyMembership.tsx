/*
 * Renders the purchase of a gym membership from a single controller object. The hook turns the
 * route's params into an offer view, card state, flags and handlers; the component keeps no state
 * itself and hands the whole controller to the frame. The two overlays follow the controller's
 * flags: `alreadyBought` mounts the refusal sheet, while the hint stays mounted and gets
 * `hintVisible` as a prop.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet/BottomSheet';
import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text/Text';
import { UI_BACKGROUND_PRIMARY_ELEVATED, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_TERTIARY } from '@/components/theme';
import { PaymentDetailsItem, PaymentDetailsSection, PaymentScenarioFrame, type PaymentScenario } from '../blocks';
import { membershipText, priceItemText } from './membershipPurchase';
import { ModalOnboardingMembership } from './ModalOnboardingMembership';
import {
  useScenarioBuyMembership,
  type ScenarioBuyMembershipController,
  type ScenarioBuyMembershipProps,
} from './useScenarioBuyMembership';

/** The sheet after a refusal: the member already holds a membership of this gym. */
function AlreadyBoughtSheet({ screen }: { screen: ScenarioBuyMembershipController }) {
  // Closing clears `alreadyBought` in the controller, and the parent then unmounts this sheet. The
  // other button leaves the flag alone and navigates away, keeping the home stack's first screen
  // beneath the memberships.
  const intl = useIntl();
  // With `box-none` the full-size wrapper takes no touches itself, so those outside the sheet
  // reach what lies below it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="membership-already-bought">
      <BottomSheet style={styles.sheet}>
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {intl.formatMessage({ id: 'membership.buy.already.title' })}
        </Text>
        <Text style={styles.sheetText}>{intl.formatMessage({ id: 'membership.buy.already.text' })}</Text>
        <View style={styles.sheetButtons}>
          <Button
            primary
            title="membership.buy.already.myMemberships"
            onPress={screen.onMyMembershipsPress}
            testID="membership-already-my-memberships"
          />
          <Button
            secondary
            title="membership.buy.already.close"
            onPress={screen.closeAlreadyBought}
            testID="membership-already-close"
          />
        </View>
      </BottomSheet>
    </View>
  );
}

const MEMBERSHIP: PaymentScenario = { testID: 'scenario-buy-membership', payTitle: 'membership.buy.pay' };

/** Buying a gym's membership offer with the current saved card. */
export function ScenarioBuyMembership(props: ScenarioBuyMembershipProps) {
  const intl = useIntl();
  const screen = useScenarioBuyMembership(props);
  // A null price shows a dash in the summary, drops the price item and keeps `payDisabled` true. A
  // price of 0 is still a price: `??` and the `=== null` check let it through, and the item reads
  // "0 ₽".
  const { view } = screen;

  return (
    <PaymentScenarioFrame
      scenario={MEMBERSHIP}
      screen={screen}
      summaryPrice={view.price ?? '—'}
      overlays={
        <>
          {screen.alreadyBought ? <AlreadyBoughtSheet screen={screen} /> : null}
          <ModalOnboardingMembership visible={screen.hintVisible} onPress={screen.onHintPress} />
        </>
      }
    >
      <PaymentDetailsSection
        label={intl.formatMessage({ id: 'membership.buy.purchase' })}
        value={membershipText(intl, view)}
        gymTitle={view.gymTitle}
        testID="payment-details"
      >
        {view.price === null ? null : (
          <PaymentDetailsItem
            label={intl.formatMessage({ id: 'membership.buy.price' })}
            value={priceItemText(view.price)}
            testID="payment-details-price"
          />
        )}
      </PaymentDetailsSection>
    </PaymentScenarioFrame>
  );
}

export default ScenarioBuyMembership;

/**
 * Declared below the components that use it, which works because they read `styles` only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
    gap: 12,
    backgroundColor: UI_BACKGROUND_PRIMARY_ELEVATED,
  },
  sheetTitle: { fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', fontSize: 24, color: UI_EXTRA_LIGHT },
  sheetText: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, lineHeight: 24, color: UI_TEXT_TERTIARY },
  sheetButtons: { gap: 12, marginTop: 12 },
});
