/*
 * Builds the contents of the sheet from which a visit is started. The booking type decides which
 * rows of label and value are assembled, and the antifraud inputs decide whether a pre-payment
 * notice appears and what the button says. Amounts and durations arrive as finished strings, and
 * the start itself is left to the caller's handler.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_SECONDARY } from '@/components/theme';
import { VELTInfoToast } from '@/components/Toast/VELTToasts';
import { BookingType, type BookingTypeValue } from '@/types/booking';
import type { AntifraudData } from '@/types/user';
import { ROUBLE_AMOUNT_PATTERN, useAntifraudData } from '@/components/PaymentAntifraudPlate/useAntifraudData';

export type SheetAdditionalData = {
  /**
   * Used for a per-minute visit only; the other three fields are used for a group class only.
   */
  minWorkoutDurationString?: string;
  workoutTitleString?: string;
  prepaymentValueString?: string;
  prepaymentRemainingValueString?: string;
};

export type WorkoutModalContentProps = {
  gymType?: string;
  gymTitle?: string;
  bookingType: BookingTypeValue;
  /**
   * The cost shown for a per-minute visit; for other booking types it is not displayed.
   */
  value?: string;
  additionalData?: SheetAdditionalData;
  antifraudStatus?: boolean;
  antifraudData?: AntifraudData | null;
  disabled?: boolean;
  loading?: boolean;
  onActionStartPress: () => void;
};

/**
 * The label is a message id and also serves as the React key, so it must not repeat within a row.
 */
type Cell = { label: string; value?: string; testID?: string };

/** One row of equal columns: a small label over a bold value in each. */
function Row({ cells }: { cells: Cell[] }) {
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <View key={cell.label} style={styles.cell} testID={cell.testID}>
          <FormattedMessage id={cell.label} textStyle={styles.label} />
          <Text style={styles.value}>{cell.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The start sheet's body: the gym, the kind of visit and its price, the pre-payment notice and the start button. */
export function WorkoutModalContent({
  gymType,
  gymTitle,
  bookingType,
  value,
  additionalData = {},
  antifraudStatus,
  antifraudData,
  disabled,
  loading,
  onActionStartPress,
}: WorkoutModalContentProps) {
  const { enhanceText } = useAntifraudData();
  const perMinuteName = useIntl().formatMessage({ id: 'visits.sheet.perMin' });
  const perMinute = bookingType === BookingType.PerMinWorkout;
  // Three things must hold together: a per-minute visit, a truthy status and data marked as
  // active. A class therefore never shows the notice, whatever the antifraud inputs say.
  const noticeShown = perMinute && Boolean(antifraudStatus) && antifraudData?.active === true;
  // The description is split into runs, some of them bold, with the rouble amount pattern as the
  // guide. The empty array in the other case keeps the notice from being drawn.
  const notice = noticeShown ? enhanceText(antifraudData?.descriptionStart ?? '', ROUBLE_AMOUNT_PATTERN) : [];
  const { minWorkoutDurationString, workoutTitleString, prepaymentValueString, prepaymentRemainingValueString } =
    additionalData;

  // Stays empty for a booking type that neither branch below handles, and then just the gym, a
  // possible notice and the button remain.
  const rows: Cell[][] = [];
  if (perMinute) {
    const kind = { label: 'visits.sheet.workout', value: perMinuteName };
    const cost = { label: 'visits.sheet.cost', value, testID: 'sheet-cost' };
    // With a minimum time the kind gets a row of its own, and the time and the cost share the
    // second; without it the kind and the cost fit into a single row.
    if (minWorkoutDurationString) {
      rows.push([kind], [{ label: 'visits.sheet.minTime', value: minWorkoutDurationString }, cost]);
    } else rows.push([kind, cost]);
  } else if (bookingType === BookingType.GroupWorkout && workoutTitleString !== undefined) {
    // The condition tests for undefined, so an empty title still gets its row, whereas the absence
    // of a title drops the money row as well.
    rows.push([{ label: 'visits.sheet.workout', value: workoutTitleString }]);
    const money: Cell[] = [];
    if (prepaymentValueString) money.push({ label: 'visits.sheet.prepayment', value: prepaymentValueString });
    if (prepaymentRemainingValueString)
      money.push({ label: 'visits.sheet.remaining', value: prepaymentRemainingValueString });
    // An empty row would still take up a gap in the column, so it is added only when at least one
    // amount is known.
    if (money.length > 0) rows.push(money);
  }

  // A row's key is made of its labels, for example “visits.sheet.minTime,visits.sheet.cost”, which
  // is unique because no label is used in two rows.
  return (
    <View style={styles.body} testID="workout-modal-content">
      <View style={styles.gym}>
        {gymType ? <Text style={styles.label}>{gymType}</Text> : null}
        {gymTitle ? <Text style={styles.value}>{gymTitle}</Text> : null}
      </View>
      {rows.map((cells) => (
        <Row key={cells.map((cell) => cell.label).join()} cells={cells} />
      ))}
      {notice.length > 0 ? (
        <View style={styles.notice} testID="prepayment-notice">
          <VELTInfoToast
            props={{
              // The toast gets a render function rather than a plain string because the runs
              // differ in weight. They are nested inside one Text, so they flow and wrap as a
              // single paragraph.
              renderCustomTextComponent: () => (
                <Text style={styles.noticeText}>
                  {notice.map((run) => (
                    <Text key={run.key} style={run.bold ? styles.bold : undefined}>
                      {run.text}
                    </Text>
                  ))}
                </Text>
              ),
            }}
          />
        </View>
      ) : null}
      <Button
        primary
        title={noticeShown ? 'visits.sheet.payAndStart' : 'visits.sheet.start'}
        disabled={disabled}
        loading={loading}
        onPress={onActionStartPress}
        testID="workout-start-button"
      />
    </View>
  );
}

/**
 * The bold style sets the font family alone; size, line height and colour are inherited from the
 * surrounding notice text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 12, gap: 16 },
  gym: { gap: 4 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 4 },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_TEXT_SECONDARY },
  value: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_EXTRA_LIGHT },
  notice: { marginVertical: 4 },
  noticeText: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 20, color: UI_DARK },
  bold: { fontFamily: UI_FONT_FAMILY.BOLD },
});
