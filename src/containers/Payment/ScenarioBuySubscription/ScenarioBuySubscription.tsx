/*
 * Draws the purchase or renewal of a subscription: the shared payment frame with the price details
 * and the renewal caption, and two sheets above it. State and actions come from one controller
 * hook, and the components here only lay them out. The hook's result goes whole to the frame and
 * to the sheets, so the pay button, the success page and the intro follow the same purchase.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import { ModalBottomOnboarding, type OnboardingSlide } from '@/components/ModalBottomOnboarding/ModalBottomOnboarding';
import {
  PaymentCaptionSection,
  PaymentDetailsItem,
  PaymentDetailsSection,
  PaymentScenarioFrame,
  type PaymentScenario,
} from '../blocks';
import { SuccessCouponModal } from './SuccessCouponModal';
import { useScenarioBuySubscription, type ScenarioBuySubscriptionController } from './useScenarioBuySubscription';

const INTRO_PICTURE = require('../../../../assets/illustrations/pay-subscription.png');

const SUBSCRIPTION: PaymentScenario = { testID: 'scenario-buy-subscription', payTitle: 'subscription.buy.pay' };

/** The subscription's sheets over the screen: the success page with its coupons, and the intro after it. */
function SubscriptionSheets({ screen }: { screen: ScenarioBuySubscriptionController }) {
  const intl = useIntl();
  // Keeps the same array between renders, so the intro gets a new dataset only when the language
  // object changes.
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
  // The success page is mounted once a purchase exists and is then shown or hidden through its
  // visible flag. It therefore stays mounted behind the intro. The intro's close, overlay press
  // and finish button all end in closeIntro.
  return (
    <>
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
  );
}

/** Buying or renewing the service's subscription with a saved card. */
export function ScenarioBuySubscription() {
  const intl = useIntl();
  const screen = useScenarioBuySubscription();
  // The choice can be absent or lack a title; an empty title is then put into the text and trim
  // removes the space left over.
  const { choice } = screen;

  return (
    <PaymentScenarioFrame
      scenario={SUBSCRIPTION}
      screen={screen}
      summaryPrice={screen.priceText}
      overlays={<SubscriptionSheets screen={screen} />}
    >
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
