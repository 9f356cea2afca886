import type { AppDispatch } from '@/store';
import { FETCH_ONLINE_WORKOUTS, FINISH_ONLINE_WORKOUT, GET_ONLINE_WORKOUTS } from '@/store/onlineReducers';
import type { OnlineWorkout } from '@/types/onlineWorkouts';
import { dataOrNull, failWith, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './onlineWorkoutsEndpoints';

export { resetOnlineWorkouts } from '@/store/onlineReducers';

/** The daily online workouts. None of these fails towards its caller: a failure completes with null. */

/** The daily workout was played to its end; the user id stays on the phone. */
export const finishWorkout =
  ({ workoutId }: { userId?: string; workoutId: string }) =>
  async (dispatch: AppDispatch): Promise<unknown> =>
    dataOrNull(
      await runRequest(dispatch, { types: FINISH_ONLINE_WORKOUT, failure: failWith.messageText }, () =>
        endpoints.finishWorkout(workoutId),
      ),
    );

/** One workout into the slice's single-workout fields. */
export const fetchOnlineWorkouts =
  () =>
  async (dispatch: AppDispatch): Promise<OnlineWorkout | null> =>
    dataOrNull(
      await runRequest(dispatch, { types: FETCH_ONLINE_WORKOUTS, failure: failWith.messageText }, () =>
        endpoints.fetchOnlineWorkouts(),
      ),
    );

/** The daily catalogue into the slice's list. */
export const getOnlineWorkouts =
  () =>
  async (dispatch: AppDispatch): Promise<OnlineWorkout[] | null> =>
    dataOrNull(
      await runRequest(dispatch, { types: GET_ONLINE_WORKOUTS, failure: failWith.messageText }, () =>
        endpoints.getOnlineWorkouts(),
      ),
    );
