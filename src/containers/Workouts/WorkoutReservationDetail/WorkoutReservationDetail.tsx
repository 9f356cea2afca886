/*
 * Draws a reservation from the single object returned by useWorkoutReservationDetail, which
 * supplies the loaded gym, the ready texts and the handlers; the component keeps no state of its
 * own. It ends in one of three views: a spinner while the gym is pending, an error note with a way
 * back, or the full page. On the full page the cancel bar only opens the confirmation dialog, and
 * the cancellation itself starts from the dialog's confirm button. Both the bar and the dialog
 * follow the hook's values, so a changed status or a closed dialog shows up on the next render.
 */
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { ModalConfirm } from '@/components/ConfirmationDialogs/ModalConfirm';
import { Icon } from '@/components/Icon/Icon';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { Header } from '@/components/OverlayHeader/Header';
import { WorkoutDetailImageSlider } from '@/components/PhotoSlider/WorkoutDetailImageSlider';
import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage, Text } from '@/components/Text';
import {
  UI_EXTRA_DARK,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_RED,
  UI_SECONDARY_ELEVATED,
  UI_TEXT_SECONDARY,
} from '@/components/theme';
import { WorkoutDetailGymCard } from '@/components/WorkoutDetailGymCard/WorkoutDetailGymCard';
import { ShowMoreDescription } from '../components/ShowMoreDescription/ShowMoreDescription';
import { ReservationNoticePlate } from './ReservationNoticePlate';
import {
  DESCRIPTION_LINES,
  useWorkoutReservationDetail,
  type WorkoutReservationDetailProps,
} from './useWorkoutReservationDetail';

/** Room kept under the scroll content for the fixed cancel bar. */
const BAR_ROOM = 72;

/**
 * The label is a message id and gets translated here, while the value is printed as it comes, so
 * callers must format it first. Two cells in a row share its width equally through flex: 1.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.cell}>
      <FormattedMessage id={label} textStyle={styles.label} />
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Defined outside the screen so that the dialog receives the same function on every render; a
 * component created inside would be a new type each time and would be remounted.
 */
const CancelMark = () => <Icon name="errorFilledRed" size={44} color={UI_RED} />;

/** One class reservation: the gym's photos, the status notice, the class and the gym, and its cancellation. */
export function WorkoutReservationDetail(props: WorkoutReservationDetailProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // All hooks run above the early returns below, since React needs the same hooks in the same
  // order whether the gym is pending, missing or loaded.
  const detail = useWorkoutReservationDetail(props);
  const { gym } = detail;

  // Has to come before the check for a missing gym: while the request is open there may be no gym
  // yet, and the error note would flash up instead of the spinner.
  if (detail.gymStatus === 'pending')
    return (
      <View
        style={[styles.screen, styles.centre]}
        accessibilityRole="progressbar"
        accessibilityLabel={intl.formatMessage({ id: 'reservations.detail.loading' })}
      >
        <Spinner />
      </View>
    );

  // Covers a failed request as well as a route without a usable reservation. Past this point both
  // are known to be present, which lets the code below read the gym's fields without further
  // checks. The top inset is added by hand because this view has no header to keep clear of the
  // status bar.
  if (!gym || !detail.reservation)
    return (
      <View style={[styles.screen, styles.centre, { paddingTop: insets.top }]} testID="reservation-detail-failed">
        <InfoBox message="reservations.detail.gymFailed" icon />
        <Button ghost title="reservations.detail.back" onPress={detail.goBack} style={styles.back} />
      </View>
    );

  // A gym without photos gives an empty list, so the slider gets an array in any case and the gym
  // card's images[0] is simply undefined.
  const images = gym.previewSources?.images ?? [];
  // For the dialog, whose labels are passed as finished strings; Button and FormattedMessage are
  // given message ids instead.
  const msg = (id: string) => intl.formatMessage({ id });
  // Header and cancel bar come after the ScrollView so that they are drawn over it. The scroll
  // content therefore needs its own room at the end: with a bottom inset of 34 it is padded by 72
  // + 34 = 106 while the bar is shown, and by the plain 24 without it. The dialog stays in the
  // tree and is shown whenever detail.dialog is not null; its refund flag picks the sentence about
  // the prepayment. Closing it and pressing its cancel button share one handler, so neither sends
  // a cancellation.
  return (
    <View style={styles.screen} testID="reservation-detail">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={detail.cancellable ? { paddingBottom: BAR_ROOM + insets.bottom } : styles.scroll}
      >
        <WorkoutDetailImageSlider dataset={images} insetTop={insets.top} />
        {detail.notice ? <ReservationNoticePlate notice={detail.notice} style={styles.notice} /> : null}
        <View style={styles.blocks}>
          <View style={styles.block}>
            <FormattedMessage id="reservations.detail.workout" textStyle={styles.label} />
            <Text style={styles.title} accessibilityRole="header">
              {detail.title}
            </Text>
            <Text style={styles.label}>{gym.gymType ?? ''}</Text>
            <Text style={styles.value}>{gym.title ?? ''}</Text>
          </View>
          <View style={styles.grid}>
            <View style={styles.row}>
              <Cell label="reservations.detail.date" value={detail.date} testID="reservation-date" />
              <Cell
                label="reservations.detail.length"
                value={intl.formatMessage({ id: 'reservations.detail.lengthValue' }, { minutes: detail.minutes })}
                testID="reservation-length"
              />
            </View>
            <View style={styles.row}>
              <Cell label="reservations.detail.prepayment" value={detail.prepayment} testID="reservation-prepayment" />
              <Cell label="reservations.detail.start" value={detail.start} testID="reservation-start" />
            </View>
          </View>
          <ShowMoreDescription
            text={detail.description}
            maxNumberOfLines={DESCRIPTION_LINES}
            showToggle={detail.descriptionFolding.descriptionShowMoreButton}
            expanded={detail.descriptionFolding.descriptionShowMoreContent}
            onToggle={detail.descriptionFolding.handleToggleShowMoreContent}
            onTextLayout={detail.descriptionFolding.handleDescriptionTextLayout}
            testID="reservation-description"
          />
          <WorkoutDetailGymCard
            imageUrl={images[0]}
            gymTitle={gym.title}
            shortAddress={gym.shortAddress}
            subwayRoutes={gym.subwayRoutes}
            onPress={detail.openGym}
          />
        </View>
      </ScrollView>
      <Header contentContainerStyle={{ top: insets.top }} />
      {detail.cancellable ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
          <Button
            primary
            title="reservations.detail.cancel"
            onPress={detail.openConfirm}
            style={styles.cancel}
            testID="reservation-cancel"
          />
        </View>
      ) : null}
      <ModalConfirm
        visible={detail.dialog !== null}
        title={msg('reservations.detail.confirm.title')}
        description={msg(
          detail.dialog?.refund ? 'reservations.detail.confirm.refund' : 'reservations.detail.confirm.noRefund',
        )}
        renderImageComponent={CancelMark}
        onClose={detail.closeConfirm}
        buttonConfirmLabel={msg('reservations.detail.confirm.submit')}
        buttonConfirmOnPress={detail.confirmCancel}
        buttonCancelLabel={msg('reservations.detail.confirm.dismiss')}
        buttonCancelOnPress={detail.closeConfirm}
        testID="reservation-cancel-confirm"
      />
    </View>
  );
}

export default WorkoutReservationDetail;

/**
 * The bar is positioned absolutely and takes no space in the layout, so its height and BAR_ROOM
 * have to be changed together. Its solid background hides the content scrolling beneath it. The
 * bottom padding is set inline because it depends on the device's inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  centre: { alignItems: 'center', justifyContent: 'center' },
  back: { marginTop: 24, alignSelf: 'stretch', marginHorizontal: 20 },
  scroll: { paddingBottom: 24 },
  notice: { marginTop: 20, marginHorizontal: 20 },
  blocks: { paddingHorizontal: 20, paddingTop: 20, gap: 24 },
  block: { gap: 4 },
  grid: { gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1, gap: 4 },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, color: UI_TEXT_SECONDARY },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 24, color: UI_EXTRA_LIGHT, marginBottom: 12 },
  value: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 16, color: UI_EXTRA_LIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 20,
    backgroundColor: UI_EXTRA_DARK,
  },
  cancel: { backgroundColor: UI_SECONDARY_ELEVATED },
});
