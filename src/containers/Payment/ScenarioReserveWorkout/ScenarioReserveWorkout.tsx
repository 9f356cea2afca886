/*
 * Draws the prepayment screen of a class reservation and keeps no state itself. The hook supplies
 * the reservation, the amounts, the flags and the handlers; this component decides which blocks
 * appear and turns the hook's rows into texts. The same `screen` object goes to the frame, the
 * tiles and the sheets, so they all act on one set of choices.
 */
import { useIntl, type IntlShape } from 'react-intl';

import { Loader } from '@/components/Loader/Loader';
import type { PaymentDetailsCell, PaymentScenario } from '../blocks';
import { membershipTiles, minutesText, PaymentBonusRows, PaymentScenarioFrame, PaymentWorkoutDetails } from '../blocks';
import { ReserveSheets } from './ReserveSheets';
import type { DetailsRow } from './reserveRules';
import { useScenarioReserveWorkout, type ScenarioReserveWorkoutProps } from './useScenarioReserveWorkout';

const RESERVE_WORKOUT: PaymentScenario = {
  testID: 'scenario-reserve-workout',
  payTitle: 'payment.visit.pay',
  withoutCardsSheet: true,
};

/**
 * There is no default branch: under strict checks, a new row key without a case here fails to
 * compile instead of drawing an empty cell.
 */
function cellTexts(intl: IntlShape, row: DetailsRow): PaymentDetailsCell {
  switch (row.key) {
    case 'date':
      return { label: intl.formatMessage({ id: 'reservation.prepay.date' }), value: row.value };
    case 'duration':
      return {
        label: intl.formatMessage({ id: 'reservation.prepay.duration' }),
        value: minutesText(intl, row.minutes),
      };
    // 30 reads as "30%"; 0 leaves the value blank, so the row keeps its label only.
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
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order at each drawing.
  const intl = useIntl();
  const screen = useScenarioReserveWorkout(props);
  // couponCard picks one of two forms for the code section: the applied code with its remove
  // action, or the entry that opens the sheet.
  const { reserve, couponCard } = screen;

  // Past this line `reserve` is set, so the title and gym can be read directly.
  if (!reserve) return <Loader />;
  const points = { amount: screen.pointsOffered, on: screen.pointsOn, locked: screen.pointsLocked };
  return (
    <PaymentScenarioFrame
      scenario={RESERVE_WORKOUT}
      screen={screen}
      summaryPrice={screen.amount}
      tiles={membershipTiles(screen)}
      overlays={<ReserveSheets screen={screen} />}
    >
      {screen.showsPointsRow ? <PaymentBonusRows points={{ ...points, onPress: screen.onPointsPress }} /> : null}
      {screen.showsPromoSection ? (
        <PaymentBonusRows
          code={couponCard ? { coupon: couponCard, onRemove: screen.onDeactivatePromoCode } : null}
          codeEntry={couponCard ? null : { disabled: screen.promoEntryDisabled, onPress: screen.openSheet }}
        />
      ) : null}
      <PaymentWorkoutDetails
        value={reserve.title}
        gymTitle={reserve.gymTitle}
        rows={screen.rows}
        cellOf={(row) => cellTexts(intl, row)}
      />
    </PaymentScenarioFrame>
  );
}

export default ScenarioReserveWorkout;
