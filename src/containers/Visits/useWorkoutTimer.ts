import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { deactivateBooking } from '@/actions/booking/bookingOperations';
import { readVisitAgain } from '@/actions/booking/readVisitAgain';
import { fetchGym } from '@/actions/gyms/gymsOperations';
import { showAlertModal } from '@/actions/modal/modalActions';
import { stepFailureAlert, stepFailureKind } from '@/actions/request/stepFailure';
import { SCAN_QR_MODES } from '@/helpers/Constants';
import { instantFromGymWallClock, perMinutePrice } from '@/helpers/PriceHelpers';
import { getActiveBooking, getBookingIsLoading, getBookingWithErrors } from '@/selectors/booking';
import { RestError } from '@/services/RestClient';
import { isRunningVisit } from '@/store/bookingReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LoadingStatus } from '@/store/types';
import { BookingType, type BookingData } from '@/types/booking';
import type { GymData } from '@/types/gyms';
import type { WorkoutReservation } from '@/types/workouts';
import { timerEvents } from './analytics';
import { DASH, slotLengthSeconds, visitKindTexts } from './visitRules';

/** The zone a gym is taken to be in until its record is in. */
export const DEFAULT_GYM_TIMEZONE = 'UTC+3';

export type WorkoutTimerOptions = {
  /** A class visit ended (by the user or by itself): the finished visit. */
  onGroupWorkoutDeactivateBookingSuccess?: (booking: BookingData) => void;
  /** Opens the scanner that ends a per-minute visit. */
  openScanner: (params: { gymId?: string; mode: typeof SCAN_QR_MODES.DEACTIVATE }) => void;
  groupWorkoutReservation?: WorkoutReservation;
};

/**
 * The running visit's timer: the gym, the texts of its kind, the rate at its start, and the end of
 * a class visit, by the user or by itself once the slot's length has passed. One end request at a
 * time; an automatic end that fails is not tried again by itself (one alert; the button stays).
 */
export function useWorkoutTimer({
  onGroupWorkoutDeactivateBookingSuccess,
  openScanner,
  groupWorkoutReservation,
}: WorkoutTimerOptions) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const activeBooking = useAppSelector(getActiveBooking);
  const activeBookingLoading = useAppSelector(getBookingIsLoading);
  const activeBookingWithErrors = useAppSelector(getBookingWithErrors);
  const [confirmModalVisible, setConfirmModalVisible] = useState(false);
  /** The answer of the gym request, for the gym it was made for. */
  const [fetchedGym, setFetchedGym] = useState<{ gymId: string; gym: GymData | null } | null>(null);
  const [isCountdownTimerFinished, setIsCountdownTimerFinished] = useState(false);
  const [localDeactivateBookingLoadingStatus, setStatus] = useState<LoadingStatus>('idle');
  const ending = useRef(false);
  const autoEndGaveUp = useRef(false);
  const onEnded = useRef(onGroupWorkoutDeactivateBookingSuccess);
  useEffect(() => {
    onEnded.current = onGroupWorkoutDeactivateBookingSuccess;
  });

  const hasVisit = isRunningVisit(activeBooking);
  const gymId = activeBooking.gymId;
  const gymData = fetchedGym && fetchedGym.gymId === gymId ? fetchedGym.gym : null;
  const gymLoading = Boolean(gymId) && fetchedGym?.gymId !== gymId;
  const bookingType = activeBooking.type ?? BookingType.PerMinWorkout;

  useEffect(() => {
    if (!gymId) return;
    let live = true;
    void dispatch(fetchGym(gymId)).then((gym) => {
      if (!live) return;
      setFetchedGym({ gymId, gym });
      if (gym) timerEvents.gymShown(gym.title);
    });
    return () => {
      live = false;
    };
  }, [dispatch, gymId]);

  useEffect(() => {
    if (bookingType === BookingType.GroupWorkout) timerEvents.groupShown();
  }, [bookingType]);

  const kindTexts = visitKindTexts(activeBooking.type, hasVisit);
  // A gym record without a zone counts on the phone's own clock (an empty zone), as its prices do.
  const gymTimezone = gymData ? (gymData.timezone ?? '') : DEFAULT_GYM_TIMEZONE;

  // The rate that applied when the visit started, reckoned once per visit and gym record.
  const priceValue = useMemo(() => {
    if (bookingType !== BookingType.PerMinWorkout || !gymData) return '';
    const start = activeBooking.timeStarted;
    if (!start || Number.isNaN(Date.parse(start))) return DASH;
    const price = perMinutePrice(gymData, instantFromGymWallClock(start, gymData.timezone));
    return typeof price === 'number' ? `${price} ₽/мин.` : DASH;
  }, [bookingType, gymData, activeBooking.timeStarted]);

  /** The alert of a failed end (none where the session rule speaks). */
  const endFailed = useCallback(
    (error: unknown) => {
      const alert = stepFailureAlert(error, intl.formatMessage, intl.formatMessage({ id: 'visits.timer.endFailed' }));
      if (alert) dispatch(showAlertModal(alert));
    },
    [dispatch, intl],
  );

  const endGroupVisit = useCallback(
    async (automatic: boolean) => {
      if (ending.current || !hasVisit || !gymId) return;
      ending.current = true;
      setStatus('pending');
      try {
        const finished = await dispatch(deactivateBooking({ gymId }));
        setStatus('succeeded');
        onEnded.current?.(finished);
      } catch (error) {
        // An end that got no clear answer may have been carried out, and an automatic end the server
        // no longer finds was ended elsewhere: the visit's own record says where to go, paid or not.
        const readAgain = stepFailureKind(error) === 'unknown' || (automatic && RestError.from(error).status === 404);
        const reading = readAgain ? await dispatch(readVisitAgain({ gymId, visitId: activeBooking._id })) : null;
        if (reading?.kind === 'ended') {
          setStatus('succeeded');
          onEnded.current?.(reading.visit);
        } else {
          setStatus('failed');
          if (automatic) autoEndGaveUp.current = true;
          endFailed(error);
        }
      } finally {
        ending.current = false;
      }
    },
    [dispatch, gymId, hasVisit, activeBooking._id, endFailed],
  );

  useEffect(() => {
    if (!hasVisit || bookingType !== BookingType.GroupWorkout || !isCountdownTimerFinished) return;
    if (!onEnded.current || autoEndGaveUp.current) return;
    void endGroupVisit(true);
  }, [hasVisit, bookingType, isCountdownTimerFinished, endGroupVisit]);

  const handleCompleteGroupWorkout = useCallback(() => endGroupVisit(false), [endGroupVisit]);

  const onFinishPress = useCallback(() => {
    timerEvents.finishTapped();
    setConfirmModalVisible(true);
  }, []);

  const onKeepGoing = useCallback(() => {
    timerEvents.keepGoingTapped();
    setConfirmModalVisible(false);
  }, []);

  const onConfirmFinish = useCallback(() => {
    timerEvents.finishConfirmed();
    setConfirmModalVisible(false);
    if (bookingType === BookingType.GroupWorkout) {
      void handleCompleteGroupWorkout();
      return;
    }
    timerEvents.scanToFinish(activeBooking._id);
    openScanner({ gymId, mode: SCAN_QR_MODES.DEACTIVATE });
  }, [bookingType, handleCompleteGroupWorkout, activeBooking._id, openScanner, gymId]);

  const onTimerCounterFinish = useCallback(() => setIsCountdownTimerFinished(true), []);

  return {
    activeBooking,
    activeBookingLoading,
    activeBookingWithErrors,
    hasVisit,
    gymData,
    gymLoading,
    gymTitle: activeBooking.gymTitle ?? '',
    gymType: gymData?.gymType ?? '',
    gymTimezone,
    bookingType,
    bookingTimeStarted: activeBooking.timeStarted,
    bookingTypeText: kindTexts?.bookingTypeText ?? '',
    toastMessageText: kindTexts?.toastMessageText ?? '',
    modalConfirmByBookingTypeText: kindTexts?.modalConfirmText ?? '',
    workoutTitleText: activeBooking.title ?? '',
    priceValue,
    slotLength: slotLengthSeconds(groupWorkoutReservation?.timeSlot),
    confirmModalVisible,
    setConfirmModalVisible,
    isCountdownTimerFinished,
    setIsCountdownTimerFinished,
    onTimerCounterFinish,
    localDeactivateBookingLoadingStatus,
    handleCompleteGroupWorkout,
    onFinishPress,
    onKeepGoing,
    onConfirmFinish,
  };
}
