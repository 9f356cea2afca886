/*
 * Runs the start of a visit from a press to the open timer. Each handler fills the sheet's content
 * and shows it; the sheet's submit then goes through `start`, which lets one activation run at a
 * time and hides the sheet at the end. A successful activation opens the timer. After a failed one
 * the running visit may be read again, because the start can have gone through without a clear
 * answer, and only when none is found does the failure alert appear.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { activateBooking } from '@/actions/booking/bookingOperations';
import { readVisitAgain } from '@/actions/booking/readVisitAgain';
import { showAlertModal } from '@/actions/modal/modalActions';
import { stepFailureAlert, stepFailureKind } from '@/actions/request/stepFailure';
import { fetchWorkoutsReservationById, fetchWorkoutsReservations } from '@/actions/workouts/workoutsOperations';
import { Config } from '@/helpers/Config';
import { perMinutePrice } from '@/helpers/PriceHelpers';
import { CrashReporter } from '@/platform/crashReporter';
import { getUserWorkoutReservations, getUserWorkoutReservationsLoadingStatus } from '@/selectors/workouts';
import { RestError } from '@/services/RestClient';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BookingType, type BookingData, type BookingTypeValue } from '@/types/booking';
import type { GymData } from '@/types/gyms';
import type { WorkoutReservation } from '@/types/workouts';
import { optionsEvents } from './analytics';
import { classSheetTexts, DASH, reservationsStartableNow } from './visitRules';
import type { SheetAdditionalData } from './WorkoutModalContent';

/** What the start sheet draws and what its buttons run. */
export type ActivationSheetContent = {
  title: string;
  gymType?: string;
  gymTitle?: string;
  bookingType: BookingTypeValue;
  /**
   * The per-minute price as drawn, such as "10₽" for a price of 10, or a dash when the price is
   * not a number. A class start leaves it out.
   */
  value?: string;
  additionalData: SheetAdditionalData;
  /**
   * Calls made while a start is running are dropped, so the sheet may call this more than once.
   */
  submitHandler: () => void;
  cancelHandler: () => void;
};

/**
 * A class start hands over both fields; a per-minute start opens the timer with undefined instead.
 */
export type TimerParams = { gymData?: GymData; groupWorkoutReservation?: WorkoutReservation };

export type ActivateWorkoutOptions = {
  /** Leaves the visit options for the timer of the visit just started. */
  openTimer: (params: TimerParams | undefined) => void;
  /** Opens the gym's own screen. */
  openGym: (gym: GymData) => void;
};

/**
 * Used when the reservation cannot be read before the sheet opens; failed starts get their alert
 * from `startFailed`.
 */
const messageOf = (error: unknown) => RestError.from(error).serverMessage;

/**
 * The start of a visit from the visit options: the start sheet's state, today's reservations at a
 * gym, and the per-minute and class starts. A start is sent once per press: a second press while a
 * start runs sends nothing.
 */
export function useActivateWorkout({ openTimer, openGym }: ActivateWorkoutOptions) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const reservations = useAppSelector(getUserWorkoutReservations);
  const userReservationsLoadingStatus = useAppSelector(getUserWorkoutReservationsLoadingStatus);
  const [activateWorkoutModalVisibility, setVisibility] = useState(false);
  const [activateWorkoutModalContent, setContent] = useState<ActivationSheetContent | null>(null);
  const [activationInProgress, setInProgress] = useState(false);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it. `activationInProgress` follows later and serves the drawing.
  const starting = useRef(false);

  useEffect(() => {
    // A failure leaves the lists empty: no reservation is offered.
    dispatch(fetchWorkoutsReservations()).catch(() => undefined);
  }, [dispatch]);

  // The time is taken when the list is asked for, not when the hook renders, so a later call can
  // give a different list from the same reservations.
  const reservedWorkoutsForTodayList = useCallback(
    (gym: GymData | null) => reservationsStartableNow(reservations, gym?._id, new Date()),
    [reservations],
  );

  const hide = useCallback(() => setVisibility(false), []);

  /**
   * A start that got no clear answer may have been carried out: the running visit is read again, and
   * one at this gym is the visit just started. Anything else is the start's failure.
   */
  const startedAnyway = useCallback(
    async (error: unknown, gymId: string): Promise<BookingData | null> => {
      // Only a failure of kind 'unknown' leaves the outcome open. Any other kind means there is no
      // visit to look for, and null sends the caller on to the alert.
      if (stepFailureKind(error) !== 'unknown') return null;
      const reading = await dispatch(readVisitAgain({ gymId }));
      // Every reading other than 'running' counts as not started.
      return reading.kind === 'running' ? reading.visit : null;
    },
    [dispatch],
  );

  /** The alert of a failed start (none where the session rule speaks). */
  const startFailed = useCallback(
    (error: unknown, onPress?: () => void) => {
      const alert = stepFailureAlert(
        error,
        intl.formatMessage,
        intl.formatMessage({ id: 'visits.options.startFailed' }),
      );
      // `onPress` is added only when given, so an alert without one does not carry an undefined
      // handler over its own fields.
      if (alert) dispatch(showAlertModal({ ...alert, ...(onPress ? { onPress } : {}) }));
    },
    [dispatch, intl],
  );

  /** Runs one start at a time; the sheet is hidden and the button freed whatever the outcome. */
  const start = useCallback(async (run: () => Promise<void>) => {
    // The check and the set run with no await between them, so two presses cannot both pass.
    if (starting.current) return;
    starting.current = true;
    setInProgress(true);
    try {
      await run();
    } finally {
      // This sits in `finally` so that an early return or an error inside `run` cannot leave the
      // lock held, which would block every later start.
      starting.current = false;
      setVisibility(false);
      setInProgress(false);
    }
  }, []);

  const handleStartPerMinWorkout = useCallback(
    (gym: GymData) => {
      optionsEvents.perMinOpened(gym.title);
      const price = perMinutePrice(gym);
      // The handler closes over this gym, so the start goes to the gym the sheet was opened for.
      const submitHandler = () =>
        void start(async () => {
          optionsEvents.startConfirmed('perMin');
          try {
            const booking = await dispatch(activateBooking(gym._id));
            // The activation call can succeed and still bring no timer: for such a booking without
            // an active contract the user gets an alert with the promo code, and pressing it leads
            // to the gym.
            if (booking.isSpirit && !booking.isContractActive) {
              dispatch(
                showAlertModal({
                  title: '',
                  description: intl.formatMessage(
                    { id: 'visits.sheet.spirit' },
                    { promoCode: Config.SPIRIT_PROMO_CODE },
                  ),
                  onPress: () => openGym(gym),
                }),
              );
              // Returning here skips the started event and the timer; `start` still hides the
              // sheet.
              return;
            }
            optionsEvents.perMinStarted(booking._id, gym.title);
            openTimer(undefined);
          } catch (error) {
            // The sheet stays up and the lock stays held while the running visit is read, since
            // this await is still inside `start`.
            const started = await startedAnyway(error, gym._id);
            if (started) {
              // A recovered start is reported and continued like a normal one, with the id of the
              // visit that was read; no alert is shown and nothing goes to the crash reporter.
              optionsEvents.perMinStarted(started._id, gym.title);
              openTimer(undefined);
              return;
            }
            // Closing this alert by its button takes the user to the gym's screen.
            startFailed(error, () => openGym(gym));
            CrashReporter.captureException(error, { gymData: gym });
          }
        });
      setContent({
        title: intl.formatMessage({ id: 'visits.sheet.titlePerMin' }),
        gymType: gym.gymType,
        gymTitle: gym.title,
        bookingType: BookingType.PerMinWorkout,
        value: typeof price === 'number' ? `${price}₽` : DASH,
        additionalData: {
          minWorkoutDurationString:
            gym.hasMinWorkoutDuration && typeof gym.minWorkoutDuration === 'number'
              ? intl.formatMessage({ id: 'visits.sheet.minDuration' }, { minutes: gym.minWorkoutDuration })
              : '',
        },
        submitHandler,
        // Cancelling sends nothing to the server, because activation begins only in the submit
        // handler.
        cancelHandler: () => {
          optionsEvents.perMinCancelled(gym.title);
          hide();
        },
      });
      // Shown after the content is set, so the sheet never opens with the content of an earlier
      // start.
      setVisibility(true);
    },
    [dispatch, hide, intl, openGym, openTimer, start, startedAnyway, startFailed],
  );

  // Unlike the per-minute start, this one waits for the server before the sheet opens, because the
  // sheet draws the reservation as it stands now.
  const handleStartGroupWorkout = useCallback(
    async ({ gymData, groupWorkoutReservation }: { gymData: GymData; groupWorkoutReservation: WorkoutReservation }) => {
      optionsEvents.groupOpened(gymData.title);
      let fresh: WorkoutReservation;
      try {
        // The fresh copy feeds only the sheet's texts. Activation and the timer use the
        // reservation passed in.
        fresh = await dispatch(fetchWorkoutsReservationById({ id: groupWorkoutReservation._id }));
      } catch (error) {
        dispatch(showAlertModal({ description: messageOf(error) }));
        // Without a fresh reservation no sheet opens; the user just gets the server's message.
        return;
      }
      const submitHandler = () =>
        void start(async () => {
          optionsEvents.startConfirmed('group');
          try {
            // The type and the reservation id tie the visit to its class; the per-minute start
            // passes the gym id alone.
            const booking = await dispatch(
              activateBooking(gymData._id, BookingType.GroupWorkout, groupWorkoutReservation._id),
            );
            optionsEvents.groupStarted(booking._id, gymData.title);
            openTimer({ gymData, groupWorkoutReservation });
          } catch (error) {
            const started = await startedAnyway(error, gymData._id);
            if (started) {
              optionsEvents.groupStarted(started._id, gymData.title);
              openTimer({ gymData, groupWorkoutReservation });
              return;
            }
            // No press handler is given, so this alert does not lead to the gym as the per-minute
            // one does.
            startFailed(error);
            CrashReporter.captureException(error, { gymData, groupWorkoutReservation });
          }
        });
      setContent({
        title: intl.formatMessage({ id: 'visits.sheet.titleGroup' }),
        gymType: gymData.gymType,
        gymTitle: gymData.title,
        bookingType: BookingType.GroupWorkout,
        additionalData: classSheetTexts(fresh),
        submitHandler,
        cancelHandler: () => {
          optionsEvents.groupCancelled(gymData.title);
          hide();
        },
      });
      setVisibility(true);
    },
    [dispatch, hide, intl, openTimer, start, startedAnyway, startFailed],
  );

  // The memo keeps the same object between renders until one of its parts changes, so consumers
  // may use it as a dependency. A new part has to be added to both lists.
  return useMemo(
    () => ({
      userReservationsLoadingStatus,
      reservedWorkoutsForTodayList,
      activationInProgress,
      activateWorkoutModalVisibility,
      activateWorkoutModalContent,
      handleStartPerMinWorkout,
      handleStartGroupWorkout,
    }),
    [
      userReservationsLoadingStatus,
      reservedWorkoutsForTodayList,
      activationInProgress,
      activateWorkoutModalVisibility,
      activateWorkoutModalContent,
      handleStartPerMinWorkout,
      handleStartGroupWorkout,
    ],
  );
}
