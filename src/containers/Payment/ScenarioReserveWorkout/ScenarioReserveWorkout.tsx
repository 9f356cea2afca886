import { useIntl, type IntlShape } from 'react-intl';

import { Loader } from '@/components/Loader/Loader';
import { ModalBottomOnboarding } from '@/components/ModalBottomOnboarding/ModalBottomOnboarding';
import {
  PaymentBonusesSection,
  PaymentBonusPointsActionItem,
  PaymentBonusPromoCodeActionItem,
  PaymentDetailsItem,
  PaymentDetailsSection,
  PaymentPromoCodeActivatedItem,
  PaymentScenarioFrame,
  membershipTiles,
  PaymentMethodQuestion,
} from '../blocks';
import { PaymentReserveWorkoutModal } from '../promoCode/PaymentReserveWorkoutModal';
import type { DetailsRow } from './reserveRules';
import { useScenarioReserveWorkout, type ScenarioReserveWorkoutProps } from './useScenarioReserveWorkout';

// The dialog must be answered: a tap outside it or the back key leaves it open.
const KEEP_OPEN = () => undefined;

function rowTexts(intl: IntlShape, row: DetailsRow): { label: string; value: string; renderIcon?: boolean } {
  switch (row.key) {
    case 'date':
      return { label: intl.formatMessage({ id: 'reservation.prepay.date' }), value: row.value };
    case 'duration':
      return {
        label: intl.formatMessage({ id: 'reservation.prepay.duration' }),
        value: intl.formatMessage({ id: 'payment.visit.minutes' }, { count: row.minutes }),
      };
    case 'prepayment':
      return {
        label: intl.formatMessage({ id: 'payment.visit.prepayment' }),
        value: row.percent > 0 ? `${row.percent}%` : '',
      };
    case 'promoCode':
      // Digits not grouped: the row reads as the code's own figure.
      return { label: intl.formatMessage({ id: 'payment.visit.promoCode' }), value: `-${row.discount} ₽` };
    case 'start':
      return { label: intl.formatMessage({ id: 'reservation.prepay.start' }), value: row.value };
    case 'cashback':
      return { label: intl.formatMessage({ id: 'payment.visit.cashback' }), value: `+${row.points}`, renderIcon: true };
  }
}

/** The prepayment of a class reservation: how to pay, points or a code, the class, and the pay bar. */
export function ScenarioReserveWorkout(props: ScenarioReserveWorkoutProps) {
  const intl = useIntl();
  const screen = useScenarioReserveWorkout(props);
  const { reserve, onboarding } = screen;
  if (!reserve) return <Loader />;

  return (
    <PaymentScenarioFrame
      screen={screen}
      testID="scenario-reserve-workout"
      summaryPrice={screen.amount}
      payTitle={intl.formatMessage({ id: 'payment.visit.pay' })}
      tiles={membershipTiles(screen)}
      overlays={
        <>
          <PaymentMethodQuestion
            visible={screen.dialogVisible}
            kind="membership"
            onKeep={screen.onUseMembership}
            onOther={screen.onUseOtherMethod}
            onClose={KEEP_OPEN}
            testID="reserve-membership-question"
          />
          {screen.sheetVisible ? (
            <PaymentReserveWorkoutModal
              visible
              data={{ groupWorkoutId: reserve.groupWorkoutId }}
              onClose={screen.closeSheet}
              onSuccessActivatePromoCode={screen.onSuccessActivatePromoCode}
            />
          ) : null}
          {onboarding.reservationOnboardingVisible ? (
            <ModalBottomOnboarding
              visible
              dataset={onboarding.reservationOnboardingDataset}
              onClose={onboarding.handleReservationOnboardingClose}
              onOverlayPress={onboarding.handleReservationOnboardingClose}
              onPressFinish={onboarding.handleReservationOnboardingPressFinish}
              analyticsConfig={{ screen: 'ScenarioReserveWorkout' }}
              testID="reservation-onboarding"
            />
          ) : null}
        </>
      }
    >
      {screen.showsPointsRow ? (
        <PaymentBonusesSection>
          <PaymentBonusPointsActionItem
            bonusPointsNum={screen.pointsOffered}
            disabled={screen.pointsLocked}
            switchState={screen.pointsOn}
            onPress={screen.onPointsPress}
          />
        </PaymentBonusesSection>
      ) : null}
      {screen.showsPromoSection ? (
        <PaymentBonusesSection>
          {screen.couponCard ? (
            <PaymentPromoCodeActivatedItem couponData={screen.couponCard} onPress={screen.onDeactivatePromoCode} />
          ) : (
            <PaymentBonusPromoCodeActionItem disabled={screen.promoEntryDisabled} onPress={screen.openSheet} />
          )}
        </PaymentBonusesSection>
      ) : null}
      <PaymentDetailsSection
        label={intl.formatMessage({ id: 'payment.visit.workout' })}
        value={reserve.title}
        gymTitle={reserve.gymTitle}
        testID="payment-details"
      >
        {screen.rows.map((row) => (
          <PaymentDetailsItem key={row.key} testID={`payment-details-${row.key}`} {...rowTexts(intl, row)} />
        ))}
      </PaymentDetailsSection>
    </PaymentScenarioFrame>
  );
}

export default ScenarioReserveWorkout;
