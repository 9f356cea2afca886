import type { AnyAction } from './types';

export const RESET_USER = 'RESET_USER';
export const SET_USER_DB = 'SET_USER_DB';

export const SAVE_ACCESS_TOKEN = {
  REQUEST: 'SAVE_ACCESS_TOKEN/REQUEST',
  SUCCESS: 'SAVE_ACCESS_TOKEN/SUCCESS',
  ERROR: 'SAVE_ACCESS_TOKEN/ERROR',
};

export const FETCH_USER_DATA_DB = {
  REQUEST: 'FETCH_USER_DATA_DB/REQUEST',
  SUCCESS: 'FETCH_USER_DATA_DB/SUCCESS',
  ERROR: 'FETCH_USER_DATA_DB/ERROR',
};

export type UserDb = { _id?: string; [field: string]: unknown };

export type UserState = {
  config: Record<string, unknown>;
  db: UserDb;
  access_token?: string;
  loading?: boolean;
  uploadingAvatar: boolean;
  uploadingAvatarErrors: unknown;
  completeOnboardingLoading: boolean;
  completeOnboardingErrors: unknown;
  memberships: unknown[];
  membershipsLoading: boolean;
  mySubscriptions: unknown[];
  antifraudStatus: unknown;
};

export const initialUserState = (): UserState => ({
  config: {
    cashbackPercentage: 0,
    confirmationLimit: 0,
    freeCancellationMinHours: 0,
    bonusPointsForRegistration: 0,
    invitationBonus: 0,
    paymentPercent: 0,
    antifraud: null,
  },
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

const asRecord = (value: unknown): UserDb => (value && typeof value === 'object' && !Array.isArray(value) ? (value as UserDb) : {});

export function userReducer(state: UserState = initialUserState(), action: AnyAction): UserState {
  switch (action.type) {
    case RESET_USER:
      return initialUserState();
    case SAVE_ACCESS_TOKEN.SUCCESS:
      return { ...state, access_token: action.payload as string };
    case SET_USER_DB:
      return { ...state, db: asRecord(action.payload), loading: false };
    case FETCH_USER_DATA_DB.REQUEST:
      return { ...state, loading: true };
    case FETCH_USER_DATA_DB.SUCCESS:
      return { ...state, db: asRecord(action.payload), loading: false };
    case FETCH_USER_DATA_DB.ERROR:
      return { ...state, loading: false };
    default:
      return state;
  }
}
