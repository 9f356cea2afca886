/*
 * Turns the state held by useScenarioSimpleWorkout into the payment screen of one visit. Data goes
 * one way: the hook returns a single screen object, small text helpers turn its typed rows and
 * visit kind into localized strings, and presses go back through the handlers on that same object.
 * Amounts, visibility flags and the row list arrive ready, so the component decides only wording
 * and layout. Until the hook has a visit, a loader stands in for the whole frame.
 */
import { useIntl, type IntlShape } from 'react-intl';

import { Loader } from '@/components/Loader/Loader';
import { PaymentAntifraudPlate } from '@/components/PaymentAntifraudPlate/PaymentAntifraudPlate';
import { formatNumberWithSpaces } from '@/helpers/NumberHelpers';
import type { PaymentDetailsCell, PaymentScenario } from '../blocks';
import { membershipTiles, minutesText, PaymentBonusRows, PaymentScenarioFrame, PaymentWorkoutDetails } from '../blocks';
import { amountOf } from './amountDue';
import type { DetailsRow, VisitKind } from './detailsRows';
import { useScenarioSimpleWorkout, type ScenarioSimpleWorkoutProps } from './useScenarioSimpleWorkout';
import { VisitSheets } from './VisitSheets';

/**
 * A null kind and the 'other' kind both give an empty string. A group visit without a title falls
 * back to the generic text, but an empty title is kept, since ?? replaces only null and undefined.
 */
function kindText(intl: IntlShape, kind: VisitKind | null): string {
  if (!kind) return '';
  if (kind.kind === 'perMin') return intl.formatMessage({ id: 'payment.visit.perMin' });
  if (kind.kind === 'group') return kind.title ?? intl.formatMessage({ id: 'payment.visit.group' });
  return '';
}

/**
 * The sign is part of the template, so callers pass the discount or prepayment as a positive
 * number.
 */
const minus = (amount: number) => `-${formatNumberWithSpaces(amount)} ₽`;

/**
 * Switching on row.key narrows the row, which lets each case read its own field. There is no
 * default, so under strict null checks a new row key without a case is a compile error.
 */
function cellTexts(intl: IntlShape, row: DetailsRow): PaymentDetailsCell {
  switch (row.key) {
    case 'duration':
      return { label: intl.formatMessage({ id: 'payment.visit.duration' }), value: minutesText(intl, row.minutes) };
    case 'calories':
      return {
        label: intl.formatMessage({ id: 'payment.visit.calories' }),
        value: intl.formatMessage({ id: 'payment.visit.kcal' }, { count: row.kcal }),
      };
    // Points are passed as a bare number with the icon flag, unlike the rouble rows, which are
    // formatted here.
    case 'cashback':
      return { label: intl.formatMessage({ id: 'payment.visit.cashback' }), value: row.points, renderIcon: true };
    case 'promoCode':
      return { label: intl.formatMessage({ id: 'payment.visit.promoCode' }), value: minus(row.discount) };
    case 'prepayment':
      return { label: intl.formatMessage({ id: 'payment.visit.prepayment' }), value: minus(row.prepayment) };
  }
}

const SIMPLE_WORKOUT: PaymentScenario = { testID: 'scenario-simple-workout', payTitle: 'payment.visit.pay' };

/** The payment of a finished visit: how to pay, points and code, what is paid, and the pay bar. */
export function ScenarioSimpleWorkout(props: ScenarioSimpleWorkoutProps) {
  const intl = useIntl();
  // Both hooks must run before the early return below; otherwise the hook count would change once
  // the visit arrives, which React forbids.
  const screen = useScenarioSimpleWorkout(props);
  const { visit, coupon } = screen;
  // Past this line the visit is non-null, as VisitSheets requires.
  if (!visit) return <Loader />;

  // Keys written after the spread win over equal keys from membershipTiles.
  const tiles = {
    ...membershipTiles(screen),
    subscription: screen.option,
    subscriptionActive: screen.chosen.subscription,
  };
  return (
    <PaymentScenarioFrame
      scenario={SIMPLE_WORKOUT}
      screen={screen}
      summaryPrice={screen.amount}
      tiles={{ ...tiles, onSubscriptionSelect: screen.onSubscriptionSelect }}
      overlays={<VisitSheets screen={screen} visit={visit} />}
    >
      {screen.showsBonuses ? (
        <PaymentBonusRows
          points={
            screen.showsPointsRow
              ? {
                  amount: amountOf(visit.bonusPointsNum),
                  on: screen.pointsOn,
                  locked: screen.pointsLocked,
                  onPress: screen.onPointsPress,
                }
              : null
          }
          codeEntry={screen.showsPromoEntry ? { disabled: screen.promoEntryDisabled, onPress: screen.openSheet } : null}
          code={coupon ? { coupon, removing: screen.removingCoupon, onRemove: screen.onRemoveCoupon } : null}
        />
      ) : null}
      <PaymentWorkoutDetails
        value={kindText(intl, screen.kind)}
        gymTitle={visit.gymTitle ?? ''}
        rows={screen.rows}
        cellOf={(row) => cellTexts(intl, row)}
      />
      {screen.showsAntifraud ? (
        <PaymentAntifraudPlate antifraudData={screen.antifraudData} antifraudStatus={screen.antifraudStatus} />
      ) : null}
    </PaymentScenarioFrame>
  );
}
