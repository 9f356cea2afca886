import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import {
  ModalBottomOnboarding,
  type OnboardingSlide,
} from '../../../components/ModalBottomOnboarding/ModalBottomOnboarding';
import { RouteView } from '../../../components/RouteView/RouteView';
import {
  PaymentCaptionSection,
  PaymentDetailsControlsSummary,
  PaymentDetailsItem,
  PaymentDetailsSection,
  PaymentMethodItem,
  PaymentMethodsModal,
  PaymentMethodsSection,
} from '../blocks';
import { SuccessCouponModal } from './SuccessCouponModal';
import { useScenarioBuySubscription } from './useScenarioBuySubscription';

// The sliding card list is mounted as every card payment mounts it; nothing here opens it.
const NO_OP = () => undefined;

const INTRO_PICTURE = require('../../../../assets/illustrations/pay-subscription.png');

/** Buying or renewing the service's subscription with a saved card. */
export function ScenarioBuySubscription() {
  const intl = useIntl();
  const screen = useScenarioBuySubscription();
  const { choice } = screen;

  const introSlides = useMemo<OnboardingSlide[]>(
    () => [
      {
        image: INTRO_PICTURE,
        title: intl.formatMessage({ id: 'subscription.buy.intro.title' }),
        description: intl.formatMessage({ id: 'subscription.buy.intro.description' }),
      },
    ],
    [intl],
  );

  return (
    <RouteView respectTabBar={false} testID="scenario-buy-subscription">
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
          label={intl.formatMessage({ id: 'subscription.buy.purchase' })}
          value={intl.formatMessage({ id: 'subscription.buy.value' }, { title: choice?.title ?? '' }).trim()}
          testID="payment-details"
        >
          <PaymentDetailsItem
            label={intl.formatMessage({ id: 'subscription.buy.price' })}
            value={screen.priceText}
            testID="payment-details-price"
          />
        </PaymentDetailsSection>
        {screen.caption !== '' ? <PaymentCaptionSection label={screen.caption} /> : null}
      </ScrollView>
      <PaymentDetailsControlsSummary
        summaryPrice={screen.priceText}
        title={intl.formatMessage({ id: 'subscription.buy.pay' })}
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
      {screen.purchase ? (
        <SuccessCouponModal
          visible={screen.successVisible}
          onClose={screen.closeSuccess}
          subscription={screen.purchase.subscription}
          paidSubscription={screen.purchase.paid}
        />
      ) : null}
      <ModalBottomOnboarding
        visible={screen.introVisible}
        dataset={introSlides}
        onClose={screen.closeIntro}
        onOverlayPress={screen.closeIntro}
        onPressFinish={screen.closeIntro}
        analyticsConfig={{ screen: 'SubscriptionBuy' }}
        testID="subscription-intro"
      />
    </RouteView>
  );
}

export default ScenarioBuySubscription;

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 140, gap: 16 },
});
