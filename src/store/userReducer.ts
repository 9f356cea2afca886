import { isRecord, recordsOf } from '@/helpers/records';
import { toUserConfig, toUserDb } from '@/helpers/userRecords';
import type { Sex, UserConfig, UserDb, UserMembership, UserSubscription, UserSubscriptionWire } from '@/types/user';
import type { RequestActionTypes, StoreAction } from './types';

export type { UserDb } from '@/types/user';

export const RESET_USER = 'RESET_USER';
export const SET_USER_DB = 'SET_USER_DB';
export const SET_USER_DB_SEX = 'SET_USER_DB_SEX';
export const ADD_MEMBERSHIP = 'ADD_MEMBERSHIP';
export const HANDLE_DEEP_LINK = 'HANDLE_DEEP_LINK';

const triple = (name: string): RequestActionTypes => ({
  REQUEST: `${name}/REQUEST`,
  SUCCESS: `${name}/SUCCESS`,
  ERROR: `${name}/ERROR`,
});

export const FETCH_USER_DATA_DB = triple('FETCH_USER_DATA_DB');
export const UPDATE_USER_DATA_DB = triple('UPDATE_USER_DATA_DB');
export const APPLY_INVITATION_CODE = triple('APPLY_INVITATION_CODE');
export const ADD_USER_PASSPORT = triple('ADD_USER_PASSPORT');
export const UPLOAD_AVATAR = triple('UPLOAD_AVATAR');
export const COMPLETE_ONBOARDING = triple('COMPLETE_ONBOARDING');
export const SAVE_ACCESS_TOKEN = triple('SAVE_ACCESS_TOKEN');
export const FETCH_USER_CONFIG = triple('FETCH_USER_CONFIG');
export const FETCH_USER_ANTIFRAUD_INFO = triple('FETCH_USER_ANTIFRAUD_INFO');
export const FETCH_MEMBERSHIPS = triple('FETCH_MEMBERSHIPS');
export const FETCH_MY_SUBSCRIPTIONS = triple('FETCH_MY_SUBSCRIPTIONS');
/** GET /subscriptions/all; its SUCCESS is kept by the app-state slice. */
export const FETCH_SUBSCRIPTIONS = triple('FETCH_SUBSCRIPTIONS');
export const UPDATE_USER_BONUS_POINTS = triple('UPDATE_USER_BONUS_POINTS');
export const SIGN_OUT = triple('SIGN_OUT');
export const DELETE_USER_ACCOUNT = triple('DELETE_USER_ACCOUNT');
export const UPDATE_DEVICE_TOKEN = triple('UPDATE_DEVICE_TOKEN');

export type UserState = {
  config: UserConfig;
  db: UserDb;
  access_token?: string;
  loading?: boolean;
  uploadingAvatar: boolean;
  uploadingAvatarErrors: unknown;
  completeOnboardingLoading: boolean;
  completeOnboardingErrors: unknown;
  memberships: UserMembership[];
  membershipsLoading: boolean;
  mySubscriptions: UserSubscription[];
  antifraudStatus: boolean;
  /** The standing of a gym is being asked for: until it answers, the standing of no gym is known. */
  antifraudStatusLoading?: boolean;
};

export const initialUserConfig = (): UserConfig => ({
  cashbackPercentage: 0,
  confirmationLimit: 0,
  freeCancellationMinHours: 0,
  bonusPointsForRegistration: 0,
  invitationBonus: 0,
  paymentPercent: 0,
  antifraud: null,
});

export const initialUserState = (): UserState => ({
  config: initialUserConfig(),
  db: {},
  uploadingAvatar: false,
  uploadingAvatarErrors: null,
  completeOnboardingLoading: false,
  completeOnboardingErrors: null,
  memberships: [],
  membershipsLoading: false,
  mySubscriptions: [],
  antifraudStatus: false,
});

/**
 * A held subscription with its plan's fields beside its own: the plan's fields win over own fields
 * of the same name, `subscriptionId` becomes the plan's id and `_id` stays the holding's own id.
 * An item whose plan was not populated keeps its own fields (and the plan's id when it is a text).
 */
export function flattenUserSubscription(item: UserSubscriptionWire): UserSubscription {
  const plan = item.subscriptionId;
  if (isRecord(plan)) {
    return { ...item, ...plan, subscriptionId: plan._id, _id: item._id } as UserSubscription;
  }
  const { subscriptionId: _plan, ...own } = item;
  return { ...own, ...(typeof plan === 'string' ? { subscriptionId: plan } : {}) } as UserSubscription;
}

const dbOf = (payload: unknown, previous: UserDb): UserDb => (isRecord(payload) ? toUserDb(payload) : previous);

const membershipsOf = (payload: unknown) =>
  recordsOf<UserMembership>(payload).filter((item) => typeof item._id === 'string');

export function userReducer(state: UserState = initialUserState(), action: StoreAction): UserState {
  switch (action.type) {
    case RESET_USER:
      return initialUserState();
    case SAVE_ACCESS_TOKEN.SUCCESS:
      return { ...state, access_token: typeof action.payload === 'string' ? action.payload : undefined };
    case SET_USER_DB:
      return { ...state, db: dbOf(action.payload, state.db), loading: false };
    case SET_USER_DB_SEX:
      return { ...state, db: { ...state.db, sex: action.payload as Sex } };
    case FETCH_USER_DATA_DB.REQUEST:
    case UPDATE_USER_DATA_DB.REQUEST:
    case APPLY_INVITATION_CODE.REQUEST:
      return { ...state, loading: true };
    case FETCH_USER_DATA_DB.SUCCESS:
    case UPDATE_USER_DATA_DB.SUCCESS:
    case APPLY_INVITATION_CODE.SUCCESS:
      return { ...state, db: dbOf(action.payload, state.db), loading: false };
    case FETCH_USER_DATA_DB.ERROR:
    case UPDATE_USER_DATA_DB.ERROR:
    case APPLY_INVITATION_CODE.ERROR:
      return { ...state, loading: false };
    case ADD_USER_PASSPORT.SUCCESS:
      return { ...state, db: dbOf(action.payload, state.db), loading: false };
    case UPDATE_USER_BONUS_POINTS.SUCCESS:
      return { ...state, db: { ...state.db, bonusPoints: action.payload as number } };
    case UPLOAD_AVATAR.REQUEST:
      return { ...state, uploadingAvatar: true, uploadingAvatarErrors: null };
    case UPLOAD_AVATAR.SUCCESS:
      return { ...state, uploadingAvatar: false, uploadingAvatarErrors: null };
    case UPLOAD_AVATAR.ERROR:
      return { ...state, uploadingAvatar: false, uploadingAvatarErrors: action.error ?? action.payload ?? null };
    case COMPLETE_ONBOARDING.REQUEST:
      return { ...state, completeOnboardingLoading: true, completeOnboardingErrors: null };
    case COMPLETE_ONBOARDING.SUCCESS:
      return { ...state, completeOnboardingLoading: false, completeOnboardingErrors: null };
    case COMPLETE_ONBOARDING.ERROR:
      return {
        ...state,
        completeOnboardingLoading: false,
        completeOnboardingErrors: action.error ?? action.payload ?? null,
      };
    case FETCH_USER_CONFIG.SUCCESS:
      // Replaced whole: the numbers the screens compute with are always there, and only the fields read.
      return isRecord(action.payload) ? { ...state, config: toUserConfig(action.payload) } : state;
    case FETCH_USER_ANTIFRAUD_INFO.REQUEST:
      // The standing is per gym: the last gym's answer must not stand for the next one.
      return { ...state, antifraudStatus: false, antifraudStatusLoading: true };
    case FETCH_USER_ANTIFRAUD_INFO.SUCCESS:
      return {
        ...state,
        antifraudStatus: isRecord(action.payload) && action.payload.antifraudStatus === true,
        antifraudStatusLoading: false,
      };
    case FETCH_USER_ANTIFRAUD_INFO.ERROR:
      return { ...state, antifraudStatusLoading: false };
    case FETCH_MEMBERSHIPS.REQUEST:
      return { ...state, membershipsLoading: true };
    case FETCH_MEMBERSHIPS.SUCCESS:
      return {
        ...state,
        membershipsLoading: false,
        memberships: Array.isArray(action.payload) ? membershipsOf(action.payload) : state.memberships,
      };
    case FETCH_MEMBERSHIPS.ERROR:
      return { ...state, membershipsLoading: false };
    case ADD_MEMBERSHIP:
      return isRecord(action.payload)
        ? { ...state, memberships: [...state.memberships, action.payload as UserMembership] }
        : state;
    case FETCH_MY_SUBSCRIPTIONS.SUCCESS:
      return Array.isArray(action.payload)
        ? {
            ...state,
            mySubscriptions: recordsOf<UserSubscriptionWire>(action.payload)
              .filter((item) => typeof item._id === 'string')
              .map(flattenUserSubscription),
          }
        : state;
    default:
      return state;
  }
}
