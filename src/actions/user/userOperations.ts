import type { QueryParams } from '@/helpers/UrlHelpers';
import { Amplitude } from '@/platform/amplitude';
import { AmplitudeTypes } from '@/services/AnalyticsService';
import type { RestError } from '@/services/RestClient';
import type { AppDispatch, RootState } from '@/store';
import { resetAppState } from '@/store/appStateReducer';
import { resetOnlineWorkouts } from '@/store/joinedSliceActions';
import {
  ADD_USER_PASSPORT,
  APPLY_INVITATION_CODE,
  COMPLETE_ONBOARDING,
  DELETE_USER_ACCOUNT,
  FETCH_MEMBERSHIPS,
  FETCH_MY_SUBSCRIPTIONS,
  FETCH_SUBSCRIPTIONS,
  FETCH_USER_ANTIFRAUD_INFO,
  FETCH_USER_CONFIG,
  FETCH_USER_DATA_DB,
  SIGN_OUT,
  UPDATE_USER_DATA_DB,
  UPLOAD_AVATAR,
} from '@/store/userReducer';
import type { SubscriptionPlan } from '@/types/subscriptions';
import { toUserConfig, toUserDb } from '@/helpers/userRecords';
import type {
  AntifraudInfo,
  AvatarPicture,
  PassportData,
  UserChanges,
  UserConfig,
  UserDb,
  UserMembership,
  UserSubscriptionWire,
} from '@/types/user';
import { fetchABTests } from '@/actions/abTests/fetchABTests';
import { expectList, expectRecord } from '@/actions/request/answers';
import { bareSuccess, dataOrNull, dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import { resetUser, setUserDb } from './userActions';
import * as Api from './userEndpoints';

/**
 * The operations of the user slice. Each keeps the failure form its callers rely on: null, a record
 * with `error`, the failure itself, the failure thrown again, or nothing; see each one.
 */

type GetState = () => RootState;

/** Gives back the user record, or null on failure. */
export const fetchUserDataDb =
  (params?: QueryParams) =>
  async (dispatch: AppDispatch): Promise<UserDb | null> =>
    dataOrNull(
      await runRequest(dispatch, { types: FETCH_USER_DATA_DB, failure: failWith.errorText }, async () =>
        toUserDb(expectRecord(await Api.fetchUserDataDb(params))),
      ),
    );

export type UpdateUserOptions = { notifyError?: (error: RestError) => void; [option: string]: unknown };

/**
 * Saves changed fields; gives back the record, or null on failure after `notifyError` has seen it.
 * Whatever `notifyError` throws becomes the operation's failure.
 */
export const updateUserDataDb =
  (payload: UserChanges, options: UpdateUserOptions = {}) =>
  async (dispatch: AppDispatch): Promise<UserDb | null> => {
    const result = await runRequest(
      dispatch,
      { types: UPDATE_USER_DATA_DB, start: { payload, options }, failure: failWith.errorText },
      async () => toUserDb(expectRecord(await Api.updateUserDataDb(payload))),
    );
    if (result.kind === 'failed') options.notifyError?.(result.error);
    return dataOrNull(result);
  };

export type InvitationCodeResult = { user: UserDb; error?: undefined } | { error: RestError; user?: undefined };

/** Applies a code (sent in upper case): an accepted one is the stored user, and Amplitude hears of it. Gives back {user} or {error}. */
export const applyInvitationCode =
  (code: string) =>
  async (dispatch: AppDispatch): Promise<InvitationCodeResult> => {
    const result = await runRequest(
      dispatch,
      { types: APPLY_INVITATION_CODE, start: { payload: code }, failure: failWith.errorServerMessage },
      async () => toUserDb(expectRecord(await Api.applyInvitationCode(String(code).toUpperCase()))),
    );
    if (result.kind !== 'ok') return { error: result.error };
    Amplitude.logEvent(AmplitudeTypes.INVITATION_CODE_PROVIDED);
    return { user: result.data };
  };

/** The server's settings for the user; on failure gives back the failure itself. */
export const fetchUserConfig =
  () =>
  async (dispatch: AppDispatch): Promise<UserConfig | RestError> => {
    const result = await runRequest(
      dispatch,
      { types: FETCH_USER_CONFIG, failure: failWith.errorServerMessage },
      async () => toUserConfig(expectRecord(await Api.fetchUserConfig())),
    );
    return result.kind === 'ok' ? result.data : result.error;
  };

/** The pre-payment standing, for a gym when one is named; a failure is thrown again. */
export const fetchUserAntifraudInfo =
  ({ gymId }: { gymId?: string | null } = {}) =>
  async (dispatch: AppDispatch): Promise<AntifraudInfo> =>
    dataOrThrow(
      await runRequest(dispatch, { types: FETCH_USER_ANTIFRAUD_INFO, failure: failWith.payloadText }, async () =>
        expectRecord(await Api.fetchUserAntifraudInfo(gymId)),
      ),
    );

/** The user's memberships; a failure is thrown again. */
export const fetchMemberships =
  () =>
  async (dispatch: AppDispatch): Promise<UserMembership[]> =>
    dataOrThrow(
      await runRequest(dispatch, { types: FETCH_MEMBERSHIPS, failure: failWith.payloadText }, async () =>
        expectList(await Api.fetchMemberships()),
      ),
    );

/** The user's subscriptions (wire form; the slice keeps them flattened); a failure is thrown again. */
export const fetchMySubscriptions =
  () =>
  async (dispatch: AppDispatch): Promise<UserSubscriptionWire[]> =>
    dataOrThrow(
      await runRequest(dispatch, { types: FETCH_MY_SUBSCRIPTIONS, failure: failWith.payloadText }, async () =>
        expectList(await Api.mySubscriptions()),
      ),
    );

/** The plain list of plans, kept by the app-state slice; a failure is thrown again. */
export const fetchSubscriptions =
  () =>
  async (dispatch: AppDispatch): Promise<SubscriptionPlan[]> =>
    dataOrThrow(
      await runRequest(dispatch, { types: FETCH_SUBSCRIPTIONS, failure: failWith.payloadText }, async () =>
        expectList(await Api.subscriptionsAll()),
      ),
    );

/** Nothing calls it; a failure is thrown again. */
export const addUserPassport =
  (payload: PassportData, options?: Record<string, unknown>) =>
  async (dispatch: AppDispatch): Promise<UserDb> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: ADD_USER_PASSPORT, start: { payload, options }, failure: failWith.errorText },
        async () => toUserDb(expectRecord(await Api.addUserPassport(payload))),
      ),
    );

/** Nothing calls it; gives back the answer, or null on failure. */
export const uploadAvatar =
  (picture: AvatarPicture) =>
  async (dispatch: AppDispatch): Promise<unknown> =>
    dataOrNull(
      await runRequest(
        dispatch,
        { types: UPLOAD_AVATAR, start: { payload: picture }, success: bareSuccess, failure: failWith.errorText },
        async () => (await Api.uploadPhoto(picture)).data,
      ),
    );

/** Nothing calls it; gives back the user record, or null on failure. */
export const completeOnboarding =
  () =>
  async (dispatch: AppDispatch): Promise<UserDb | null> =>
    dataOrNull(
      await runRequest(
        dispatch,
        { types: COMPLETE_ONBOARDING, failure: failWith.errorText, after: (user) => dispatch(setUserDb(user)) },
        async () => toUserDb(expectRecord(await Api.completeOnboarding())),
      ),
    );

/** Deletes the account; gives back null once the server has deleted it, else the failure. */
export const deleteUserAccount =
  () =>
  async (dispatch: AppDispatch): Promise<RestError | null> => {
    const result = await runRequest(
      dispatch,
      { types: DELETE_USER_ACCOUNT, success: bareSuccess, failure: failWith.nothing },
      Api.deleteUserAccount,
    );
    return result.kind === 'ok' ? null : result.error;
  };

/**
 * Signs out: the server sign-out starts without being awaited, carrying the token this session
 * held (read before the reset empties it), then the session's slices are reset and the A/B tests
 * are fetched again. Gives back true, or false when a step failed.
 */
export const signOut =
  () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const result = await runRequest(
      dispatch,
      { types: SIGN_OUT, success: bareSuccess, failure: failWith.nothing },
      () => {
        Api.logout(getState().user.access_token);
        dispatch(resetUser());
        dispatch(resetAppState());
        dispatch(resetOnlineWorkouts());
        dispatch(fetchABTests()).catch(() => undefined);
      },
    );
    return result.kind === 'ok';
  };
