/*
 * Draws the screen of a running visit and wires its parts to one hook. useWorkoutTimer supplies
 * the texts, flags and press handlers, which are passed on to the header, the counter, the finish
 * button and the confirmation dialog. In return the screen gives the hook two callbacks, one that
 * leaves for the result or the payment and one that opens the scanner. Two early returns come
 * before the main view, for a missing visit and for a gym still loading. The hooks are called
 * above both, because React needs the same hook order at every render.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchBooking } from '@/actions/booking/fetchBooking';
import { updateUserStatistics } from '@/actions/statistics/statisticsOperations';
import { Button } from '@/components/Button/Button';
import { ModalConfirm } from '@/components/ConfirmationDialogs/ModalConfirm';
import { Icon } from '@/components/Icon/Icon';
import { Loader } from '@/components/Loader/Loader';
import { UI_BACKGROUND_TERTIARY, UI_EXTRA_DARK, UI_YELLOW } from '@/components/theme';
import { showToast } from '@/components/Toast/toast';
import type { AppStackScreenProps } from '@/navigation/types';
import { useBlockHardwareBack } from '@/navigation/useBlockHardwareBack';
import { useAppDispatch } from '@/store/hooks';
import type { BookingData } from '@/types/booking';
import type { WorkoutReservation } from '@/types/workouts';
import { timerEvents } from './analytics';
import { LoadFailure } from './LoadFailure';
import { useWorkoutTimer } from './useWorkoutTimer';
import { WorkoutTimerCounter } from './WorkoutTimerCounter';
import { WorkoutTimerHeader } from './WorkoutTimerHeader';

export type WorkoutTimerProps = AppStackScreenProps<'WorkoutTimer'>;

/**
 * Route params are checked at run time, but only for an object with a string _id; the other fields
 * are taken on trust by the cast. { _id: 'a1' } passes, while { _id: 5 }, a plain string and null
 * give undefined. The leading truthiness test is needed because typeof null is also 'object'.
 */
const asReservation = (value: unknown): WorkoutReservation | undefined =>
  value && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string'
    ? (value as WorkoutReservation)
    : undefined;

/** The running visit: the time since its start, the gym and its rate, and the way to end it. */
export function WorkoutTimer({ navigation, route }: WorkoutTimerProps) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // The hardware back key does nothing while the visit runs.
  useBlockHardwareBack();

  // Handed to the hook, which decides when to call it with the booking. It keeps its identity
  // until dispatch or navigation changes.
  const onGroupWorkoutDeactivateBookingSuccess = useCallback(
    (booking: BookingData) => {
      // A paid booking replaces the timer, so going back cannot reopen it. With initial: false the
      // stack's own first screen lies under BookingComplete, which gives the back action somewhere
      // to go. An unpaid booking is navigated to instead, so the timer stays mounted beneath the
      // payment.
      if (booking.paid) {
        navigation.replace('Tabs', {
          screen: 'HomeStack',
          params: { screen: 'BookingComplete', params: { id: booking._id }, initial: false },
        });
      } else {
        navigation.navigate('PaymentStack', { screen: 'Payment', params: { booking } });
      }
      // Runs for paid and unpaid bookings alike. Navigation does not wait for it, and the event is
      // sent only after the statistics update has resolved.
      void dispatch(updateUserStatistics()).then(() => timerEvents.ended(booking));
    },
    [dispatch, navigation],
  );

  const openScanner = useCallback(
    (params: { gymId?: string; mode: 'DEACTIVATE' }) => navigation.navigate('ScanQRCodeActive', params),
    [navigation],
  );

  // Opened without a usable reservation in its params, the screen passes undefined here and still
  // works from the hook's own data.
  const timer = useWorkoutTimer({
    onGroupWorkoutDeactivateBookingSuccess,
    openScanner,
    groupWorkoutReservation: asReservation(route.params?.groupWorkoutReservation),
  });

  const onInfoPress = useCallback(() => {
    // The hook gives a message id, not finished text, so with no id there is nothing to look up
    // and the press does nothing.
    if (!timer.toastMessageText) return;
    showToast({
      type: 'VELT_info',
      text1: intl.formatMessage({ id: timer.toastMessageText }),
      visibilityTime: 5000,
      bottomOffset: 92,
      props: { contentContainerStyles: { marginHorizontal: 20 } },
    });
  }, [intl, timer.toastMessageText]);

  // The visit is tested before the loading flag, so a reload while a visit is already known does
  // not swap the counter for the loader.
  if (!timer.hasVisit) {
    if (timer.activeBookingLoading) return <Loader />;
    // The catch keeps a failed retry from becoming an unhandled rejection. The exit matters
    // because the hardware back key is blocked here too.
    return (
      <LoadFailure
        title="visits.timer.noVisitTitle"
        text="visits.timer.noVisitText"
        onRetry={() => void dispatch(fetchBooking()).catch(() => undefined)}
        exitTitle="visits.timer.toHome"
        onExit={() => navigation.replace('Tabs', { screen: 'HomeStack', params: { screen: 'Home' } })}
        testID="workout-timer-no-visit"
      />
    );
  }
  // A gym that cannot be loaded still lets the visit be watched and ended.
  if (timer.gymLoading) return <Loader />;

  const pending = timer.localDeactivateBookingLoadingStatus === 'pending';
  // The dialog's roles are turned round: its confirm button keeps the visit going and its cancel
  // button ends it, so swapping the two handlers would end visits by mistake. onClose only hides
  // the dialog and calls neither.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="workout-timer">
      <StatusBar barStyle="light-content" />
      <WorkoutTimerHeader onInfoPress={onInfoPress} bookingTypeText={timer.bookingTypeText} />
      <WorkoutTimerCounter
        gymTitle={timer.gymTitle}
        gymType={timer.gymType}
        gymTimezone={timer.gymTimezone}
        bookingType={timer.bookingType}
        bookingTimeStarted={timer.bookingTimeStarted}
        bookingTypeText={timer.bookingTypeText}
        workoutTitleText={timer.workoutTitleText}
        priceValue={timer.priceValue}
        slotLengthSeconds={timer.slotLength}
        onTimerCounterFinish={timer.onTimerCounterFinish}
      />
      <View style={[styles.controls, { paddingBottom: insets.bottom + 12 }]}>
        <Button
          primary
          title="visits.timer.finish"
          onPress={timer.onFinishPress}
          disabled={pending}
          loading={pending}
          style={styles.finish}
          testID="workout-timer-finish"
        />
        <TouchableOpacity
          style={styles.chat}
          onPress={() => navigation.navigate('JivoChat')}
          accessibilityRole="button"
          accessibilityLabel="Чат поддержки"
          testID="workout-timer-chat"
        >
          <Icon name="chat" size={24} />
        </TouchableOpacity>
      </View>
      <ModalConfirm
        visible={timer.confirmModalVisible}
        renderImageComponent={() => <Icon name="warningFilledYellow" size={44} color={UI_YELLOW} />}
        title={intl.formatMessage({ id: 'visits.timer.confirmTitle' })}
        description={
          timer.modalConfirmByBookingTypeText ? intl.formatMessage({ id: timer.modalConfirmByBookingTypeText }) : ''
        }
        buttonConfirmLabel="visits.timer.keepGoing"
        buttonConfirmOnPress={timer.onKeepGoing}
        buttonCancelLabel="visits.timer.finish"
        buttonCancelOnPress={timer.onConfirmFinish}
        onClose={() => timer.setConfirmModalVisible(false)}
        testID="workout-timer-confirm"
      />
    </View>
  );
}

export default WorkoutTimer;

/**
 * The auto top margin pushes the controls to the bottom edge. The finish button takes the width
 * left over: on a 375-wide screen 375 - 40 padding - 12 gap - 52 chat = 271.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  controls: { marginTop: 'auto', flexDirection: 'row', gap: 12, paddingHorizontal: 20 },
  finish: { flex: 1 },
  chat: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_BACKGROUND_TERTIARY,
  },
});
