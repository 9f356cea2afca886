import type { WalletPaymentResponse } from '@/platform/walletPay';
import type { AppDispatch } from '@/store';
import { GroupWorkoutsActionTypes as T } from '@/store/groupWorkoutsReducer';
import type { GroupWorkout, GroupWorkoutReservationStatus } from '@/types/groupWorkouts';
import { dataOrNull, dataOrThrow, failWith, familiesOf, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './groupWorkoutsEndpoints';

export { GroupWorkoutsActionTypes } from '@/store/groupWorkoutsReducer';
export { fetchMetro } from './fetchMetro';

/**
 * The operations of the older group-class API and the metro directory. Each sends its family's
 * REQUEST first. The list requests of classes give nothing on failure; the others throw the failure
 * (a `RestError`) on after their ERROR.
 */

const family = familiesOf(T);

/** The member's upcoming reservations; the slice leaves out the completed ones, the answer keeps them. */
export const fetchUserUpcomingGroupWorkouts = () => async (dispatch: AppDispatch) =>
  dataOrThrow(
    await runRequest(
      dispatch,
      { types: family('FETCH_USER_UPCOMING_GROUP_WORKOUTS'), failure: failWith.payloadErrorText },
      endpoints.fetchUserUpcomingGroupWorkouts,
    ),
  );

/** Every class of the older list; nothing on failure. */
export const fetchAllGroupWorkouts =
  () =>
  async (dispatch: AppDispatch): Promise<GroupWorkout[] | undefined> =>
    dataOrNull(
      await runRequest(
        dispatch,
        { types: family('FETCH_ALL_GROUP_WORKOUTS'), failure: failWith.messageText },
        endpoints.fetchAllGroupWorkouts,
      ),
    ) ?? undefined;

/** The classes of one gym (the slice spreads the recurring ones); nothing on failure. */
export const fetchGroupWorkoutsForGym =
  (gymId: string) =>
  async (dispatch: AppDispatch): Promise<GroupWorkout[] | undefined> =>
    dataOrNull(
      await runRequest(dispatch, { types: family('FETCH_GROUP_WORKOUTS_FOR_GYM'), failure: failWith.messageText }, () =>
        endpoints.fetchGroupWorkoutsForGym(gymId),
      ),
    ) ?? undefined;

export const fetchGroupWorkout = (workoutId: string) => async (dispatch: AppDispatch) =>
  dataOrThrow(
    await runRequest(dispatch, { types: family('FETCH_GROUP_WORKOUT'), failure: failWith.payloadErrorText }, () =>
      endpoints.fetchGroupWorkout(workoutId),
    ),
  );

export type ReserveGroupWorkoutArgs = {
  groupWorkoutId: string;
  dateStart?: string | number | Date;
  dateFinish?: string | number | Date;
  userId?: string;
  paymentDataId?: string;
  /** The phone pay sheet's answer, when the place is paid through it; it is closed with the outcome. */
  paymentResponse?: WalletPaymentResponse;
  membershipId?: string;
};

/** Reserves a class; the times go as the wall clock the member chose. */
export const reserveGroupWorkout =
  ({
    groupWorkoutId,
    dateStart,
    dateFinish,
    userId,
    paymentDataId,
    paymentResponse,
    membershipId,
  }: ReserveGroupWorkoutArgs) =>
  async (dispatch: AppDispatch) => {
    const body = {
      userId,
      dateStart: endpoints.wallClockIso(dateStart),
      dateFinish: endpoints.wallClockIso(dateFinish),
      paymentDataId,
      cryptogram: paymentResponse ? JSON.stringify(paymentResponse.details ?? null) : undefined,
      membershipId,
    };
    const result = await runRequest(
      dispatch,
      {
        types: family('RESERVE_GROUP_WORKOUT'),
        failure: (error) => ({ payload: { groupWorkoutId, error: error.message } }),
      },
      () => endpoints.reserveGroupWorkout(groupWorkoutId, body),
    );
    await paymentResponse?.complete(result.kind === 'ok' ? 'success' : 'fail');
    return dataOrThrow(result);
  };

export const cancelGroupWorkoutReservation = (reservationId: string) => async (dispatch: AppDispatch) =>
  dataOrThrow(
    await runRequest(
      dispatch,
      {
        types: family('CANCEL_GROUP_WORKOUT_RESERVATION'),
        failure: (error) => ({ payload: { id: reservationId, error: error.message } }),
      },
      () => endpoints.cancelGroupWorkoutReservation(reservationId),
    ),
  );

/** Whether the member holds a place in the class at those times. */
export const fetchGroupWorkoutReservationStatus =
  ({ id, dateStart, dateFinish }: { id: string; dateStart?: unknown; dateFinish?: unknown }) =>
  async (dispatch: AppDispatch): Promise<GroupWorkoutReservationStatus> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        {
          types: family('FETCH_GROUP_WORKOUT_RESERVATION_STATUS'),
          success: (status) => ({ payload: { id, ...status } }),
          failure: (error) => ({ payload: { id, error: error.message } }),
        },
        () => endpoints.fetchGroupWorkoutReservationStatus(id, { dateStart, dateFinish }),
      ),
    );
