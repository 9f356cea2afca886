import { ADD_MEMBERSHIP, RESET_USER, SET_USER_DB, SET_USER_DB_SEX } from '@/store/userReducer';
import type { Sex, UserDb, UserMembership } from '@/types/user';

/** Ends the session on this device; the session module's reset effect empties the token wherever it is kept. */
export const resetUser = () => ({ type: RESET_USER });

export const setUserDb = (payload: UserDb) => ({ type: SET_USER_DB, payload });

export const setUserDbSex = (payload: Sex) => ({ type: SET_USER_DB_SEX, payload });

export const addMembership = (payload: UserMembership) => ({ type: ADD_MEMBERSHIP, payload });
