import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchGym } from '@/actions/gyms/gymsEndpoints';
import { showAlertModal } from '@/actions/modal/modalActions';
import { fetchCancelWorkoutsReservationById, fetchWorkoutsReservations } from '@/actions/workouts/workoutsOperations';
import { readReservation } from '@/helpers/workoutRecords';
import type { HomeStackParamList, SingleGymParams, WorkoutsStackParamList } from '@/navigation/types';
import { getUserConfigFreeCancellationMinHours } from '@/selectors/user';
import { RestError } from '@/services/RestClient';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LoadingStatus } from '@/store/types';
import type { GymData } from '@/types/gyms';
import { WorkoutReservationStatus, type WorkoutReservation } from '@/types/workouts';
import { useShowMoreContentButton } from '../components/ShowMoreDescription/useShowMoreContentButton';
import { useUserSettingsWhenMissing } from '../components/UserSettings/useUserSettingsWhenMissing';
import { reservationDetailEvents } from './analytics';
import {
  hoursBeforeStart,
  isCancellable,
  prepaymentLabel,
  prepaymentReturns,
  reservationDayLabel,
  reservationDetailNotice,
  reservationLengthMinutes,
  reservationStartClock,
} from './reservationDetailRules';

/**
 * The routes this screen sees, in whichever stack shows it: the classes tab opens the gym through its
 * own `SingleGym`, the home tab through its gym stack `Gym`.
 */
type ReservationDetailParamList = {
  WorkoutReservationDetail: WorkoutsStackParamList['WorkoutReservationDetail'];
  SingleGym: SingleGymParams | undefined;
  Gym: HomeStackParamList['Gym'];
};

export type WorkoutReservationDetailProps = NativeStackScreenProps<
  ReservationDetailParamList,
  'WorkoutReservationDetail'
>;

type GymState = { gymId: string; gym: GymData | null };

/** The lines the description keeps while folded. */
export const DESCRIPTION_LINES = 4;

/**
 * One reservation: its gym fetched by id, the texts of the class, the status notice, and the
 * cancellation behind a confirmation that says whether the prepayment comes back.
 */
export function useWorkoutReservationDetail({ navigation, route }: WorkoutReservationDetailProps) {
  const dispatch = useAppDispatch();
  const freeHours = useAppSelector(getUserConfigFreeCancellationMinHours);
  const routeReservation = route.params?.reservationData;
  const [reservation, setReservation] = useState<WorkoutReservation | null>(() => readReservation(routeReservation));
  const gymId = reservation?.gymId ?? '';

  // Without the user's settings (0) the notice and the refund rule would promise a free
  // cancellation up to the start.
  useUserSettingsWhenMissing(freeHours === 0);

  // ---- The gym, once per gym id ------------------------------------------------------------------
  const [loaded, setLoaded] = useState<GymState | null>(null);
  useEffect(() => {
    if (!gymId) return;
    let live = true;
    fetchGym(gymId).then(
      (gym) => live && setLoaded({ gymId, gym }),
      () => live && setLoaded({ gymId, gym: null }),
    );
    return () => {
      live = false;
    };
  }, [gymId]);
  const gymStatus: LoadingStatus = !gymId
    ? 'failed'
    : loaded?.gymId !== gymId
      ? 'pending'
      : loaded.gym
        ? 'succeeded'
        : 'failed';
  const gym = gymStatus === 'succeeded' ? (loaded?.gym ?? null) : null;

  // ---- The confirmation and the cancellation -----------------------------------------------------
  const [dialog, setDialog] = useState<{ refund: boolean } | null>(null);
  const [cancelling, setCancelling] = useState(false);
  const inFlight = useRef(false);

  useEffect(() => {
    if (dialog) reservationDetailEvents.confirmShown();
  }, [dialog]);

  const openConfirm = useCallback(() => {
    if (!reservation) return;
    reservationDetailEvents.cancelPressed();
    const hoursLeft = hoursBeforeStart(reservation, gym?.timezone, new Date());
    setDialog({ refund: prepaymentReturns(hoursLeft, freeHours) });
  }, [reservation, gym, freeHours]);

  const closeConfirm = useCallback(() => {
    if (!inFlight.current) setDialog(null);
  }, []);

  const confirmCancel = useCallback(async () => {
    // One request per press: a second tap while the first is on its way sends nothing.
    if (!reservation || inFlight.current) return;
    inFlight.current = true;
    setCancelling(true);
    reservationDetailEvents.confirmPressed();
    try {
      const changed = await dispatch(
        fetchCancelWorkoutsReservationById({
          id: reservation._id,
          params: { status: WorkoutReservationStatus.CANCELLED_BY_USER },
        }),
      );
      // The answer's fields win; what it leaves out is still drawn from the reservation shown.
      setReservation((shown) => ({ ...shown, ...changed }));
      setDialog(null);
      dispatch(fetchWorkoutsReservations()).catch(() => undefined);
    } catch (error) {
      setDialog(null);
      const message = error instanceof RestError ? error.serverMessage : undefined;
      dispatch(showAlertModal(message ? { description: message } : {}));
    } finally {
      inFlight.current = false;
      setCancelling(false);
    }
  }, [dispatch, reservation]);

  const openGym = useCallback(() => {
    if (!gym) return;
    if (navigation.getState().routeNames.includes('SingleGym')) navigation.navigate('SingleGym', { id: gym._id });
    else navigation.navigate('Gym', { screen: 'SingleGym', params: { id: gym._id } });
  }, [navigation, gym]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const descriptionFolding = useShowMoreContentButton(DESCRIPTION_LINES);

  const slot = reservation?.timeSlot;
  return {
    gymStatus,
    gym,
    reservation,
    notice: reservationDetailNotice(reservation?.status, freeHours),
    title: reservation?.title ?? '',
    description: reservation?.description ?? '',
    descriptionFolding,
    date: reservationDayLabel(reservation?.date),
    minutes: reservationLengthMinutes(slot),
    prepayment: prepaymentLabel(gym),
    start: reservationStartClock(slot),
    cancellable: isCancellable(reservation?.status),
    dialog,
    cancelling,
    openConfirm,
    closeConfirm,
    confirmCancel,
    openGym,
    goBack,
  };
}
