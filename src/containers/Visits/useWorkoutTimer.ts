import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { deactivateBooking, fetchHistoryBooking } from '../../actions/booking/bookingOperations';
import { fetchBooking } from '../../actions/booking/fetchBooking';
import { fetchGym } from '../../actions/gyms/gymsOperations';
import { showAlertModal } from '../../actions/modal/modalActions';
import { SCAN_QR_MODES } from '../../helpers/Constants';
import { instantFromGymWallClock, perMinutePrice } from '../../helpers/PriceHelpers';
import { getActiveBooking, getBookingIsLoading, getBookingWithErrors } from '../../selectors/booking';
import { RestError } from '../../services/RestClient';
import { isRunningVisit } from '../../store/bookingReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LoadingStatus } from '../../store/types';
import { BookingType, type BookingData } from '../../types/booking';
import type { GymData } from '../../types/gyms';
import type { WorkoutReservation } from '../../types/workouts';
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

const messageOf = (error: unknown) => RestError.from(error).serverMessage;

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

  /** Where a class visit goes once the server says it is no longer running. */
  const settleEnded = useCallback(
    async (booking: BookingData) => {
      // The visit was ended elsewhere: whether it is paid comes from its own record, never a guess.
      const running = await dispatch(fetchBooking()).catch(() => null);
      if (running && isRunningVisit(running)) return 'running' as const;
      const id = booking._id;
      if (!id) return 'unknown' as const;
      const record = await dispatch(fetchHistoryBooking(id)).catch(() => null);
      if (!record) return 'unknown' as const;
      onEnded.current?.(record);
      return 'ended' as const;
    },
    [dispatch],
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
        const status = RestError.from(error).status;
        if (automatic && status === 404) {
          const outcome = await settleEnded(activeBooking);
          setStatus(outcome === 'ended' ? 'succeeded' : 'failed');
          if (outcome !== 'ended') {
            autoEndGaveUp.current = true;
            dispatch(showAlertModal({ description: messageOf(error) }));
          }
        } else {
          setStatus('failed');
          if (automatic) autoEndGaveUp.current = true;
          dispatch(showAlertModal({ description: messageOf(error) }));
        }
      } finally {
        ending.current = false;
      }
    },
    [dispatch, gymId, hasVisit, activeBooking, settleEnded],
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
