import { useCallback, useEffect, useState } from 'react';

import { fetchWorkoutsAll, fetchWorkoutsReservations } from '@/actions/workouts/workoutsEndpoints';
import { TimeHelpers } from '@/helpers/TimeHelpers';
import type { LoadingStatus } from '@/store/types';
import type { GroupWorkoutNew } from '@/types/workouts';

export type UseWorkoutsByGymIdArgs = {
  gymId: string | undefined;
  /** The chosen day in gym-time form; a new value (also of the same day) asks again. */
  date: Date;
  cityId: string | undefined;
};

export type UseWorkoutsByGymId = {
  loadingWorkoutsStatus: LoadingStatus;
  /** The classes of the last request that succeeded. */
  currentWorkoutsDataset: GroupWorkoutNew[];
  loadingReservationsStatus: LoadingStatus;
  /** Sends the classes request of the chosen day again. */
  retryWorkouts: () => void;
};

/** What one classes request was sent for, and how it ended. */
type Settled = {
  gymId: string;
  cityId: string;
  date: Date;
  attempt: number;
  status: 'succeeded' | 'failed';
};

/**
 * One gym's classes of one day, fetched straight from the endpoints (the store keeps the city's
 * schedule, not this). Only the answer of the latest request counts: one that arrives after the
 * member has chosen another day, or after the screen has gone, changes nothing. A failure keeps the
 * classes shown before. The reservations are asked for once, at mount, only for their status.
 *
 * The classes status is read off the last settled request: a request that has not settled for the
 * current gym, day and attempt is pending; without both ids nothing is asked and it stays idle.
 */
export function useWorkoutsByGymId({ gymId, date, cityId }: UseWorkoutsByGymIdArgs): UseWorkoutsByGymId {
  const [settled, setSettled] = useState<Settled | null>(null);
  const [currentWorkoutsDataset, setCurrentWorkoutsDataset] = useState<GroupWorkoutNew[]>([]);
  // The request goes out as the screen mounts, so it is pending from the first frame.
  const [loadingReservationsStatus, setLoadingReservationsStatus] = useState<LoadingStatus>('pending');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    fetchWorkoutsReservations().then(
      () => mounted && setLoadingReservationsStatus('succeeded'),
      () => mounted && setLoadingReservationsStatus('failed'),
    );
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!gymId || !cityId) return undefined;
    // Set when a newer request starts or the screen goes: this one's answer is then dropped.
    let stale = false;
    const sentFor = { gymId, cityId, date, attempt };
    fetchWorkoutsAll({ cityId, gymId, date: TimeHelpers.normalizeDate(date) }).then(
      (answer) => {
        if (stale) return;
        setCurrentWorkoutsDataset(answer.data);
        setSettled({ ...sentFor, status: 'succeeded' });
      },
      () => {
        if (!stale) setSettled({ ...sentFor, status: 'failed' });
      },
    );
    return () => {
      stale = true;
    };
  }, [gymId, cityId, date, attempt]);

  const retryWorkouts = useCallback(() => setAttempt((count) => count + 1), []);

  let loadingWorkoutsStatus: LoadingStatus = 'idle';
  if (gymId && cityId) {
    const current =
      settled !== null &&
      settled.gymId === gymId &&
      settled.cityId === cityId &&
      settled.date === date &&
      settled.attempt === attempt;
    loadingWorkoutsStatus = current ? settled.status : 'pending';
  }

  return { loadingWorkoutsStatus, currentWorkoutsDataset, loadingReservationsStatus, retryWorkouts };
}
