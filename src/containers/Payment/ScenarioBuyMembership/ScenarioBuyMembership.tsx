import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet/BottomSheet';
import { Button } from '../../../components/Button/Button';
import { RouteView } from '../../../components/RouteView/RouteView';
import { Text } from '../../../components/Text/Text';
import {
  UI_BACKGROUND_PRIMARY_ELEVATED,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_TEXT_TERTIARY,
} from '../../../components/theme';
import {
  PaymentDetailsControlsSummary,
  PaymentDetailsItem,
  PaymentDetailsSection,
  PaymentMethodItem,
  PaymentMethodsModal,
  PaymentMethodsSection,
} from '../blocks';
import { membershipText, priceItemText } from './membershipPurchase';
import { ModalOnboardingMembership } from './ModalOnboardingMembership';
import {
  useScenarioBuyMembership,
  type ScenarioBuyMembershipController,
  type ScenarioBuyMembershipProps,
} from './useScenarioBuyMembership';

// The sliding card list is mounted as every card payment mounts it; nothing here opens it.
const NO_OP = () => undefined;

/** The sheet after a refusal: the member already holds a membership of this gym. */
function AlreadyBoughtSheet({ screen }: { screen: ScenarioBuyMembershipController }) {
  const intl = useIntl();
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

/** Buying a gym's membership offer with the current saved card. */
export function ScenarioBuyMembership(props: ScenarioBuyMembershipProps) {
  const intl = useIntl();
  const screen = useScenarioBuyMembership(props);
  const { view } = screen;

  return (
    <RouteView respectTabBar={false} testID="scenario-buy-membership">
      <ScrollView contentContainerStyle={styles.content}>
        <PaymentMethodsSection onAddNewCardPress={screen.onAddMethodPress}>
          {screen.cards.map((card) => (
            <PaymentMethodItem
              key={card._id}
              testID={`payment-method-card-${card._id}`}
              type="CREDIT_CARD"
              active={card._id === screen.currentCardId}
              disabled={screen.tilesDisabled}
              cardData={card}
              onCardSelect={screen.onCardSelect}
            />
          ))}
        </PaymentMethodsSection>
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
      </ScrollView>
      <PaymentDetailsControlsSummary
        summaryPrice={view.price ?? '—'}
        title={intl.formatMessage({ id: 'membership.buy.pay' })}
        onPress={screen.onPayPress}
        disabled={screen.payDisabled}
        loading={screen.paying}
      />
      <PaymentMethodsModal
        visible={false}
        onClose={NO_OP}
        creditCardsList={screen.cards}
        creditCardsCurrentMethodId={screen.currentCardId}
        disabled={screen.tilesDisabled}
        paymentByMembership={false}
        onCardSelect={screen.onCardSelect}
      />
      {screen.alreadyBought ? <AlreadyBoughtSheet screen={screen} /> : null}
      <ModalOnboardingMembership visible={screen.hintVisible} onPress={screen.onHintPress} />
    </RouteView>
  );
}

export default ScenarioBuyMembership;

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 140, gap: 16 },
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
