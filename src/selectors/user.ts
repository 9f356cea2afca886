import type { PassportData, UserDb } from '@/types/user';
import type { RootState } from '@/store';

/**
 * Selectors of the user slice. A field the record lacks reads as the value its screens expect; a
 * field present with null stays null.
 */

const db = (state: RootState): UserDb => state.user.db;

function field<T>(state: RootState, name: keyof UserDb, missing: T) {
  const record = db(state);
  return (Object.prototype.hasOwnProperty.call(record, name) ? record[name] : missing) as T;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const getUser = (state: RootState) => state.user;
export const getUserIsLoading = (state: RootState) => state.user.loading;
export const getLoading = (state: RootState) => state.user.loading;

export const getIsUserAuthenticated = (state: RootState) => {
  const id = db(state)._id;
  return typeof id === 'string' && id !== '';
};

export const getUserId = (state: RootState) => field<string>(state, '_id', '');
export const getUserPhoneNumber = (state: RootState) => field<string | null>(state, 'phoneNumber', null);
export const getUserCityId = (state: RootState) => field<string | null>(state, 'cityId', null);
export const getUserFirstName = (state: RootState) => field<string | null>(state, 'firstName', null);
export const getUserLastName = (state: RootState) => field<string | null>(state, 'lastName', null);

/** The names that are there, joined by one space: a missing name never shows as "undefined" or "null". */
export const getUserFullName = (state: RootState) =>
  [db(state).firstName, db(state).lastName]
    .filter((part): part is string => typeof part === 'string')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');

export const getUserEmail = (state: RootState) => field<string>(state, 'email', '');
export const getUserGender = (state: RootState) => field<string>(state, 'sex', '');
export const getUserAvatarUrl = (state: RootState) => field<string | null>(state, 'avatarUrl', null);
export const getUploadingAvatar = (state: RootState) => state.user.uploadingAvatar;

// Shared empty values: a selector must give the same value for the same state.
const NO_BOOKINGS: readonly Record<string, unknown>[] = Object.freeze([]);
const NO_PASSPORT: PassportData = Object.freeze({});

/** Unpaid visits; a malformed value reads as none, so the session start never opens a payment for nothing. */
export const getUserDebtBookings = (state: RootState) => {
  const bookings = db(state).debtBookings;
  return Array.isArray(bookings) ? bookings : NO_BOOKINGS;
};

export const getCurrentPaymentDataId = (state: RootState) => field<string>(state, 'paymentDataId', '');
export const getUserIsAdmin = (state: RootState) => field<boolean>(state, 'isAdmin', false);

export const getPassportData = (state: RootState): PassportData => {
  const passport = db(state).passportData;
  return isRecord(passport) ? passport : NO_PASSPORT;
};

export const getUserInvitationCode = (state: RootState) => db(state).invitationCode;
export const getUserUsedInvitationCode = (state: RootState) => db(state).usedInvitationCode;
export const getUserBonusPoints = (state: RootState) => db(state).bonusPoints;
export const getUserLoyality = (state: RootState) => db(state).loyalty;
export const getUserAccessToken = (state: RootState) => state.user.access_token;
export const getMemberships = (state: RootState) => state.user.memberships;
export const getMembershipsLoading = (state: RootState) => state.user.membershipsLoading;
export const getMySubscriptions = (state: RootState) => state.user.mySubscriptions;
export const getUserConfig = (state: RootState) => state.user.config;
export const getUserConfigAntifraudData = (state: RootState) => state.user.config.antifraud;
export const getUserConfigEmailSharing = (state: RootState) => state.user.config.gmailSharing;
export const getUserConfigCashbackPercentage = (state: RootState) => state.user.config.cashbackPercentage;
export const getUserConfigConfirmationLimit = (state: RootState) => state.user.config.confirmationLimit;
export const getUserConfigFreeCancellationMinHours = (state: RootState) => state.user.config.freeCancellationMinHours;
export const getUserAntifraudStatus = (state: RootState) => state.user.antifraudStatus;
export const getUserAntifraudStatusLoading = (state: RootState) => state.user.antifraudStatusLoading === true;
