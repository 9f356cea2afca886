import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import {
  ModalBottomOnboarding,
  type OnboardingSlide,
} from '../../../components/ModalBottomOnboarding/ModalBottomOnboarding';
import {
  ClosedPaymentMethodsModal,
  PaymentCaptionSection,
  PaymentMethodTiles,
  PaymentDetailsItem,
  PaymentDetailsSection,
  PaymentScenarioFrame,
} from '../blocks';
import { SuccessCouponModal } from './SuccessCouponModal';
import { useScenarioBuySubscription } from './useScenarioBuySubscription';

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
    <PaymentScenarioFrame
      testID="scenario-buy-subscription"
      summaryPrice={screen.priceText}
      payTitle={intl.formatMessage({ id: 'subscription.buy.pay' })}
      onPayPress={screen.onPayPress}
      payDisabled={screen.payDisabled}
      paying={screen.paying}
      overlays={
        <>
          <ClosedPaymentMethodsModal
            cards={screen.cards}
            currentCardId={screen.currentCardId}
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
        </>
      }
    >
      <PaymentMethodTiles
        cards={screen.cards}
        activeCardId={screen.currentCardId}
        disabled={screen.tilesDisabled}
        onCardSelect={screen.onCardSelect}
        onAddNewCardPress={screen.onAddMethodPress}
      />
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
    </PaymentScenarioFrame>
  );
}

export default ScenarioBuySubscription;
