import { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { showAlertModal } from '@/actions/modal/modalActions';
import { fetchWorkoutsReservationById, fetchWorkoutsReservations } from '@/actions/workouts/workoutsOperations';
import { useReservationOnboardingBottomSheet } from '@/components/ModalBottomOnboarding/useReservationOnboardingBottomSheet';
import type { HomeStackScreenProps } from '@/navigation/types';
import { getUserConfigConfirmationLimit } from '@/selectors/user';
import { getUserWorkoutReservations, getUserWorkoutReservationsLoadingStatus } from '@/selectors/workouts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { WorkoutReservation } from '@/types/workouts';
import { useUserSettingsWhenMissing } from '../components/UserSettings/useUserSettingsWhenMissing';
import { reservationsListEvents } from './analytics';
import { reservationsListNotice } from './reservationsListRules';

export type WorkoutReservationsListProps = HomeStackScreenProps<'WorkoutReservationsList'>;

/** What the screen draws under its header, by the loading status. */
export type ReservationsContent = 'loading' | 'failed' | 'empty' | 'list' | 'nothing';

/**
 * The member's reservations: loaded on mount and on a pull through the app's shared reservations
 * call, the notice of the first one, the way into one reservation (fetched again by id) and the
 * hint slides of the info button.
 */
export function useWorkoutReservationsList({ navigation, route }: WorkoutReservationsListProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const reservations = useAppSelector(getUserWorkoutReservations);
  const status = useAppSelector(getUserWorkoutReservationsLoadingStatus);
  const confirmationLimit = useAppSelector(getUserConfigConfirmationLimit);
  const onboarding = useReservationOnboardingBottomSheet();
  const screenName = route.params?.analyticsScreenName;

  const alertFailure = useCallback(
    () =>
      dispatch(
        showAlertModal({
          title: intl.formatMessage({ id: 'reservations.list.failedTitle' }),
          description: intl.formatMessage({ id: 'reservations.list.failedText' }),
        }),
      ),
    [dispatch, intl],
  );

  // Calls inside the shared quiet time get the same run: its failure is told once.
  const alertedRun = useRef<Promise<unknown> | null>(null);
  const load = useCallback(() => {
    const run = dispatch(fetchWorkoutsReservations());
    run.catch(() => {
      if (alertedRun.current === run) return;
      alertedRun.current = run;
      alertFailure();
    });
  }, [dispatch, alertFailure]);

  useEffect(() => reservationsListEvents.shown(screenName), [screenName]);
  useEffect(load, [load]);
  // Without the user's settings the notice would read "до 0 часов".
  useUserSettingsWhenMissing(confirmationLimit === 0);

  const opening = useRef(false);
  const openReservation = useCallback(
    async (reservation: WorkoutReservation) => {
      if (opening.current) return;
      opening.current = true;
      reservationsListEvents.reservationPressed();
      try {
        const fetched = await dispatch(fetchWorkoutsReservationById({ id: reservation._id }));
        if (fetched) navigation.navigate('WorkoutReservationDetail', { reservationData: fetched });
      } catch {
        alertFailure();
      } finally {
        opening.current = false;
      }
    },
    [dispatch, navigation, alertFailure],
  );

  const openHints = useCallback(() => {
    reservationsListEvents.infoPressed();
    onboarding.handleReservationOnboardingOpen();
  }, [onboarding]);

  let content: ReservationsContent = 'nothing';
  if (status === 'pending') content = 'loading';
  else if (status === 'failed') content = 'failed';
  else if (status === 'succeeded') content = reservations.length > 0 ? 'list' : 'empty';

  return {
    content,
    reservations,
    notice: content === 'list' ? reservationsListNotice(reservations, confirmationLimit) : null,
    refresh: load,
    openReservation,
    openHints,
    goBack: useCallback(() => navigation.goBack(), [navigation]),
    onboarding,
  };
}
