import type { QueryParams } from '../../helpers/UrlHelpers';
import type { RestResponse } from '../../services/RestClient';
import type { AppDispatch, RootState } from '../../store';
import { resetAppState } from '../../store/appStateReducer';
import { resetOnlineWorkouts } from '../../store/onlineReducers';
import type { RequestActionTypes } from '../../store/types';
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
} from '../../store/userReducer';
import { fetchABTests } from '../abTests/fetchABTests';
import type { SubscriptionPlan } from '../subscriptions/subscriptionTypes';
import { toUserConfig, toUserDb } from './records';
import { errorText, expectList, expectRecord, serverMessage } from './responses';
import { resetUser, setUserDb } from './userActions';
import * as Api from './userEndpoints';
import type {
  AntifraudInfo,
  AvatarPicture,
  PassportData,
  UserChanges,
  UserConfig,
  UserDb,
  UserMembership,
  UserSubscriptionWire,
} from './userTypes';

/**
 * The operations of the user slice. Each keeps the failure form its callers rely on: null, a record
 * with `error`, the failure itself, the failure thrown again, or nothing; see each one.
 */

type GetState = () => RootState;

/** Gives back the user record, or null on failure. */
export const fetchUserDataDb =
  (params?: QueryParams) =>
  async (dispatch: AppDispatch): Promise<UserDb | null> => {
    dispatch({ type: FETCH_USER_DATA_DB.REQUEST });
    try {
      const response = await Api.fetchUserDataDb(params);
      const user = toUserDb(expectRecord(response.data, response.url));
      dispatch({ type: FETCH_USER_DATA_DB.SUCCESS, payload: user });
      return user;
    } catch (error) {
      dispatch({ type: FETCH_USER_DATA_DB.ERROR, error: errorText(error) });
      return null;
    }
  };

export type UpdateUserOptions = { notifyError?: (error: unknown) => void; [option: string]: unknown };

/**
 * Saves changed fields; gives back the record, or null on failure after `notifyError` has seen it.
 * Whatever `notifyError` throws becomes the operation's failure.
 */
export const updateUserDataDb =
  (payload: UserChanges, options: UpdateUserOptions = {}) =>
  async (dispatch: AppDispatch): Promise<UserDb | null> => {
    dispatch({ type: UPDATE_USER_DATA_DB.REQUEST, payload, options });
    let user: UserDb;
    try {
      const response = await Api.updateUserDataDb(payload);
      user = toUserDb(expectRecord(response.data, response.url));
    } catch (error) {
      dispatch({ type: UPDATE_USER_DATA_DB.ERROR, error: errorText(error) });
      options.notifyError?.(error);
      return null;
    }
    dispatch({ type: UPDATE_USER_DATA_DB.SUCCESS, payload: user });
    return user;
  };

export type InvitationCodeResult = { user: UserDb; error?: undefined } | { error: unknown; user?: undefined };

/** Applies a code (sent in upper case); gives back {user} or {error}. */
export const applyInvitationCode =
  (code: string) =>
  async (dispatch: AppDispatch): Promise<InvitationCodeResult> => {
    dispatch({ type: APPLY_INVITATION_CODE.REQUEST, payload: code });
    try {
      const response = await Api.applyInvitationCode(String(code).toUpperCase());
      const user = toUserDb(expectRecord(response.data, response.url));
      dispatch({ type: APPLY_INVITATION_CODE.SUCCESS, payload: user });
      return { user };
    } catch (error) {
      dispatch({ type: APPLY_INVITATION_CODE.ERROR, error: serverMessage(error) });
      return { error };
    }
  };

/** The server's settings for the user; on failure gives back the failure itself. */
export const fetchUserConfig =
  () =>
  async (dispatch: AppDispatch): Promise<UserConfig | unknown> => {
    dispatch({ type: FETCH_USER_CONFIG.REQUEST });
    try {
      const response = await Api.fetchUserConfig();
      const config = toUserConfig(expectRecord(response.data, response.url));
      dispatch({ type: FETCH_USER_CONFIG.SUCCESS, payload: config });
      return config;
    } catch (error) {
      dispatch({ type: FETCH_USER_CONFIG.ERROR, error: serverMessage(error) });
      return error;
    }
  };

/** The pre-payment standing, for a gym when one is named; a failure is thrown again. */
export const fetchUserAntifraudInfo =
  ({ gymId }: { gymId?: string | null } = {}) =>
  async (dispatch: AppDispatch): Promise<AntifraudInfo> => {
    dispatch({ type: FETCH_USER_ANTIFRAUD_INFO.REQUEST });
    try {
      const response = await Api.fetchUserAntifraudInfo(gymId);
      const info = expectRecord<AntifraudInfo>(response.data, response.url);
      dispatch({ type: FETCH_USER_ANTIFRAUD_INFO.SUCCESS, payload: info });
      return info;
    } catch (error) {
      dispatch({ type: FETCH_USER_ANTIFRAUD_INFO.ERROR, payload: errorText(error) });
      throw error;
    }
  };

function listOperation<T>(types: RequestActionTypes, request: () => Promise<RestResponse>) {
  return () =>
    async (dispatch: AppDispatch): Promise<T[]> => {
      dispatch({ type: types.REQUEST });
      try {
        const response = await request();
        const list = expectList<T>(response.data, response.url);
        dispatch({ type: types.SUCCESS, payload: list });
        return list;
      } catch (error) {
        dispatch({ type: types.ERROR, payload: errorText(error) });
        throw error;
      }
    };
}

/** The user's memberships; a failure is thrown again. */
export const fetchMemberships = listOperation<UserMembership>(FETCH_MEMBERSHIPS, Api.fetchMemberships);

/** The user's subscriptions (wire form; the slice keeps them flattened); a failure is thrown again. */
export const fetchMySubscriptions = listOperation<UserSubscriptionWire>(FETCH_MY_SUBSCRIPTIONS, Api.mySubscriptions);

/** The plain list of plans, kept by the app-state slice; a failure is thrown again. */
export const fetchSubscriptions = listOperation<SubscriptionPlan>(FETCH_SUBSCRIPTIONS, Api.subscriptionsAll);

/** Nothing calls it; a failure is thrown again. */
export const addUserPassport =
  (payload: PassportData, options?: Record<string, unknown>) =>
  async (dispatch: AppDispatch): Promise<UserDb> => {
    dispatch({ type: ADD_USER_PASSPORT.REQUEST, payload, options });
    try {
      const response = await Api.addUserPassport(payload);
      const user = toUserDb(expectRecord(response.data, response.url));
      dispatch({ type: ADD_USER_PASSPORT.SUCCESS, payload: user });
      return user;
    } catch (error) {
      dispatch({ type: ADD_USER_PASSPORT.ERROR, error: errorText(error) });
      throw error;
    }
  };

/** Nothing calls it; gives back the answer, or null on failure. */
export const uploadAvatar =
  (picture: AvatarPicture) =>
  async (dispatch: AppDispatch): Promise<unknown> => {
    dispatch({ type: UPLOAD_AVATAR.REQUEST, payload: picture });
    try {
      const response = await Api.uploadPhoto(picture);
      dispatch({ type: UPLOAD_AVATAR.SUCCESS });
      return response.data;
    } catch (error) {
      dispatch({ type: UPLOAD_AVATAR.ERROR, error: errorText(error) });
      return null;
    }
  };

/** Nothing calls it; gives back the user record, or null on failure. */
export const completeOnboarding =
  () =>
  async (dispatch: AppDispatch): Promise<UserDb | null> => {
    dispatch({ type: COMPLETE_ONBOARDING.REQUEST });
    try {
      const response = await Api.completeOnboarding();
      const user = toUserDb(expectRecord(response.data, response.url));
      dispatch({ type: COMPLETE_ONBOARDING.SUCCESS, payload: user });
      dispatch(setUserDb(user));
      return user;
    } catch (error) {
      dispatch({ type: COMPLETE_ONBOARDING.ERROR, error: errorText(error) });
      return null;
    }
  };

/** Deletes the account; gives back nothing either way. */
export const deleteUserAccount =
  () =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: DELETE_USER_ACCOUNT.REQUEST });
    try {
      await Api.deleteUserAccount();
      dispatch({ type: DELETE_USER_ACCOUNT.SUCCESS });
    } catch {
      dispatch({ type: DELETE_USER_ACCOUNT.ERROR });
    }
  };

/**
 * Signs out: the server sign-out starts without being awaited, carrying the token this session
 * held (read before the reset empties it), then the session's slices are reset and the A/B tests
 * are fetched again. Gives back true, or false when a step failed.
 */
export const signOut =
  () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    try {
      dispatch({ type: SIGN_OUT.REQUEST });
      Api.logout(getState().user.access_token);
      dispatch(resetUser());
      dispatch(resetAppState());
      dispatch(resetOnlineWorkouts());
      dispatch(fetchABTests()).catch(() => undefined);
      dispatch({ type: SIGN_OUT.SUCCESS });
      return true;
    } catch {
      dispatch({ type: SIGN_OUT.ERROR });
      return false;
    }
  };
