import type { IntlShape } from 'react-intl';

import { PaymentDetailsSection, type PaymentDetailsRow } from './PaymentDetailsSection';

/** A cell's texts; the row it stands for gives its key. */
export type PaymentDetailsCell = Omit<PaymentDetailsRow, 'key'>;

/** A workout's length in a cell: "45 минут". */
export const minutesText = (intl: Pick<IntlShape, 'formatMessage'>, count: number): string =>
  intl.formatMessage({ id: 'payment.visit.minutes' }, { count });

export type PaymentWorkoutDetailsProps<Row extends { key: string }> = {
  /** The kind of the visit or the class's title. */
  value: string;
  gymTitle: string;
  rows: readonly Row[];
  /** The texts of a row's cell. */
  cellOf: (row: Row) => PaymentDetailsCell;
};

/** The details plate of a workout that is paid: "Тренировка", what it is, the gym, and its cells. */
export function PaymentWorkoutDetails<Row extends { key: string }>({
  value,
  gymTitle,
  rows,
  cellOf,
}: PaymentWorkoutDetailsProps<Row>) {
  return (
    <PaymentDetailsSection
      label="payment.visit.workout"
      value={value}
      gymTitle={gymTitle}
      rows={rows.map((row) => ({ key: row.key, ...cellOf(row) }))}
      testID="payment-details"
    />
  );
}
