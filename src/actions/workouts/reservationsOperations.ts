import type { AppDispatch } from '@/store';
import { onUserReset } from '@/store/userResetEffects';
import type { WorkoutReservationsResult } from '@/types/workouts';
import { fetchWorkoutsReservations as fetchReservationsEndpoint } from './reservationsEndpoint';
import { reservationsHeadStart } from './reservationsHeadStart';
import { latestRequest } from './workoutRequests';

// The member's home asks for the reservations alone: this module carries them without the rest of
// the group-class operations, which come with the workouts screens.

/** Calls closer than this to the previous call share its run. */
export const RESERVATIONS_QUIET_MS = 3000;

// A run started after a reservation changed may overtake the one before it: only the latest run's
// answer reaches the slice, so a list from before the change never replaces the newer one.
const fetchReservationsNow = latestRequest('FETCH_WORKOUT_RESERVATIONS', fetchReservationsEndpoint);

/** The time of the last call and the promise of the last run, for the whole app. */
const reservationsGuard: { lastCallAt: number; run: Promise<WorkoutReservationsResult> | null } = {
  lastCallAt: Number.NEGATIVE_INFINITY,
  run: null,
};

/**
 * The user's reservations into the workouts slice. Many screens ask for them at once (the list, its
 * pull-to-refresh, the payment-done screen, the home screen): a call less than 3000 ms after the
 * previous call, run or not, sends nothing and gets the last run's promise, with its answer or its
 * failure. Each call moves the end of that quiet time, so a request goes out only after 3000 ms
 * without any call. The member home's call (`fromHeadStart`) takes the answer asked for at start,
 * when there is one: that answer is older than the call, so the next call asks again instead of
 * sharing it (a class reserved meanwhile then shows).
 */
export const fetchWorkoutsReservations =
  ({ fromHeadStart = false }: { fromHeadStart?: boolean } = {}) =>
  (dispatch: AppDispatch) => {
    const asked = fromHeadStart ? reservationsHeadStart.take() : null;
    if (asked) {
      resetReservationsGuard();
      return fetchReservationsNow(asked)(dispatch);
    }
    const now = Date.now();
    const quiet = reservationsGuard.run !== null && now - reservationsGuard.lastCallAt < RESERVATIONS_QUIET_MS;
    reservationsGuard.lastCallAt = now;
    if (quiet && reservationsGuard.run) return reservationsGuard.run;
    const run = fetchReservationsNow()(dispatch);
    reservationsGuard.run = run;
    return run;
  };

/** Forgets the last call and run, so the next call sends a request. */
export function resetReservationsGuard() {
  reservationsGuard.lastCallAt = Number.NEGATIVE_INFINITY;
  reservationsGuard.run = null;
}

// The last run holds the member's own reservations: the next member must not be given them.
onUserReset(resetReservationsGuard);
