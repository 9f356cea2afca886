import { useIntl, type IntlShape } from 'react-intl';

import { Loader } from '@/components/Loader/Loader';
import { PaymentAntifraudPlate } from '@/components/PaymentAntifraudPlate/PaymentAntifraudPlate';
import { formatNumberWithSpaces } from '@/helpers/NumberHelpers';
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
import { PaymentSimpleWorkoutModal } from '../promoCode/PaymentSimpleWorkoutModal';
import { amountOf } from './amountDue';
import type { DetailsRow, VisitKind } from './detailsRows';
import { useScenarioSimpleWorkout, type ScenarioSimpleWorkoutProps } from './useScenarioSimpleWorkout';

function kindText(intl: IntlShape, kind: VisitKind | null): string {
  if (!kind) return '';
  if (kind.kind === 'perMin') return intl.formatMessage({ id: 'payment.visit.perMin' });
  if (kind.kind === 'group') return kind.title ?? intl.formatMessage({ id: 'payment.visit.group' });
  return '';
}

const minus = (amount: number) => `-${formatNumberWithSpaces(amount)} ₽`;

function rowTexts(intl: IntlShape, row: DetailsRow): { label: string; value: number | string; renderIcon?: boolean } {
  switch (row.key) {
    case 'duration':
      return {
        label: intl.formatMessage({ id: 'payment.visit.duration' }),
        value: intl.formatMessage({ id: 'payment.visit.minutes' }, { count: row.minutes }),
      };
    case 'calories':
      return {
        label: intl.formatMessage({ id: 'payment.visit.calories' }),
        value: intl.formatMessage({ id: 'payment.visit.kcal' }, { count: row.kcal }),
      };
    case 'cashback':
      return { label: intl.formatMessage({ id: 'payment.visit.cashback' }), value: row.points, renderIcon: true };
    case 'promoCode':
      return { label: intl.formatMessage({ id: 'payment.visit.promoCode' }), value: minus(row.discount) };
    case 'prepayment':
      return { label: intl.formatMessage({ id: 'payment.visit.prepayment' }), value: minus(row.prepayment) };
  }
}

/** The payment of a finished visit: how to pay, points and code, what is paid, and the pay bar. */
export function ScenarioSimpleWorkout(props: ScenarioSimpleWorkoutProps) {
  const intl = useIntl();
  const screen = useScenarioSimpleWorkout(props);
  const { visit } = screen;
  if (!visit) return <Loader />;

  return (
    <PaymentScenarioFrame
      screen={screen}
      testID="scenario-simple-workout"
      summaryPrice={screen.amount}
      payTitle={intl.formatMessage({ id: 'payment.visit.pay' })}
      tiles={{
        ...membershipTiles(screen),
        subscription: screen.option,
        subscriptionActive: screen.chosen.subscription,
        onSubscriptionSelect: screen.onSubscriptionSelect,
      }}
      closedMethods={{ paymentByMembership: screen.method === 'membership' }}
      overlays={
        <>
          <PaymentSimpleWorkoutModal
            visible={screen.sheetVisible}
            onClose={screen.closeSheet}
            onSuccessActivatePromoCode={screen.onSuccessActivatePromoCode}
            booking={visit}
          />
          <PaymentMethodQuestion
            visible={screen.question !== null}
            kind={screen.question ?? 'membership'}
            onKeep={screen.keepInQuestion}
            onOther={screen.leaveInQuestion}
            onClose={screen.keepInQuestion}
            testID="payment-method-question"
          />
        </>
      }
    >
      {screen.showsBonuses ? (
        <PaymentBonusesSection>
          {screen.showsPointsRow ? (
            <PaymentBonusPointsActionItem
              bonusPointsNum={amountOf(visit.bonusPointsNum)}
              disabled={screen.pointsLocked}
              switchState={screen.pointsOn}
              onPress={screen.onPointsPress}
            />
          ) : null}
          {screen.showsPromoEntry ? (
            <PaymentBonusPromoCodeActionItem disabled={screen.promoEntryDisabled} onPress={screen.openSheet} />
          ) : null}
          {screen.coupon ? (
            <PaymentPromoCodeActivatedItem
              couponData={screen.coupon}
              disabled={screen.removingCoupon}
              onPress={screen.onRemoveCoupon}
            />
          ) : null}
        </PaymentBonusesSection>
      ) : null}
      <PaymentDetailsSection
        label={intl.formatMessage({ id: 'payment.visit.workout' })}
        value={kindText(intl, screen.kind)}
        gymTitle={visit.gymTitle ?? ''}
        testID="payment-details"
      >
        {screen.rows.map((row) => {
          const texts = rowTexts(intl, row);
          return <PaymentDetailsItem key={row.key} testID={`payment-details-${row.key}`} {...texts} />;
        })}
      </PaymentDetailsSection>
      {screen.showsAntifraud ? (
        <PaymentAntifraudPlate antifraudData={screen.antifraudData} antifraudStatus={screen.antifraudStatus} />
      ) : null}
    </PaymentScenarioFrame>
  );
}
