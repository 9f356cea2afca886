import { isRecord, numberOr, textOr } from '@/helpers/records';
import type { StoreAction } from './types';
import { joinSlice } from './sliceRegistry';

export type UserStatistics = {
  averageCaloriesPerBooking: number;
  averageMinutesPerBooking: number;
  totalNumberOfBooking: number;
  totalKcal: number;
  totalMinutes: number;
  totalNumberOfVisitedClubs: number;
  numberOfOnlineWorkouts: number;
  favoriteClub: string;
  userId: string;
};

export type UserStatisticsState = {
  stats: UserStatistics;
  loading: boolean;
  error: string;
  shareStatistics: { loading: boolean; error: string; base64: string };
};

export const FETCH_USER_STATISTICS = {
  REQUEST: 'FETCH_USER_STATISTICS/REQUEST',
  SUCCESS: 'FETCH_USER_STATISTICS/SUCCESS',
  ERROR: 'FETCH_USER_STATISTICS/ERROR',
};

export const UPDATE_USER_STATISTICS = {
  REQUEST: 'UPDATE_USER_STATISTICS/REQUEST',
  SUCCESS: 'UPDATE_USER_STATISTICS/SUCCESS',
  ERROR: 'UPDATE_USER_STATISTICS/ERROR',
};

export const FETCH_USER_SHARE_STATISTICS_IMAGE = {
  REQUEST: 'FETCH_USER_STATISTICS_IMAGE/REQUEST',
  SUCCESS: 'FETCH_USER_STATISTICS_IMAGE/SUCCESS',
  ERROR: 'FETCH_USER_STATISTICS_IMAGE/ERROR',
};

export const NO_FAVORITE_CLUB = 'Нет посещений';

export const initialUserStatistics = (): UserStatistics => ({
  averageCaloriesPerBooking: 0,
  averageMinutesPerBooking: 0,
  totalNumberOfBooking: 0,
  totalKcal: 0,
  totalMinutes: 0,
  totalNumberOfVisitedClubs: 0,
  numberOfOnlineWorkouts: 0,
  favoriteClub: NO_FAVORITE_CLUB,
  userId: '',
});

export const initialUserStatisticsState = (): UserStatisticsState => ({
  stats: initialUserStatistics(),
  loading: false,
  error: '',
  shareStatistics: { loading: false, error: '', base64: '' },
});

const NUMBER_FIELDS = [
  'averageCaloriesPerBooking',
  'averageMinutesPerBooking',
  'totalNumberOfBooking',
  'totalKcal',
  'totalMinutes',
  'totalNumberOfVisitedClubs',
  'numberOfOnlineWorkouts',
] as const;

/** The server's count as the achievements screen draws it: numbers stay numbers, a missing club reads as none. */
export function toUserStatistics(value: unknown): UserStatistics {
  const body = isRecord(value) ? value : {};
  const stats = initialUserStatistics();
  for (const field of NUMBER_FIELDS) stats[field] = numberOr(body[field], 0);
  const club = textOr(body.favoriteClub, '').trim();
  stats.favoriteClub = club === '' ? NO_FAVORITE_CLUB : club;
  stats.userId = textOr(body.userId, '');
  return stats;
}

export function userStatisticsReducer(
  state: UserStatisticsState = initialUserStatisticsState(),
  action: StoreAction,
): UserStatisticsState {
  switch (action.type) {
    case FETCH_USER_STATISTICS.REQUEST:
    case UPDATE_USER_STATISTICS.REQUEST:
      return { ...state, loading: true };
    case FETCH_USER_STATISTICS.SUCCESS:
    case UPDATE_USER_STATISTICS.SUCCESS:
      return { ...state, loading: false, error: '', stats: toUserStatistics(action.payload) };
    case FETCH_USER_STATISTICS.ERROR:
    case UPDATE_USER_STATISTICS.ERROR:
      return { ...state, loading: false, error: textOr(action.payload, '') };
    case FETCH_USER_SHARE_STATISTICS_IMAGE.REQUEST:
      return { ...state, shareStatistics: { ...state.shareStatistics, loading: true } };
    case FETCH_USER_SHARE_STATISTICS_IMAGE.SUCCESS:
      return { ...state, shareStatistics: { loading: false, error: '', base64: textOr(action.payload, '') } };
    case FETCH_USER_SHARE_STATISTICS_IMAGE.ERROR:
      return {
        ...state,
        shareStatistics: { ...state.shareStatistics, loading: false, error: textOr(action.payload, '') },
      };
    default:
      return state;
  }
}

joinSlice('userStatistics', { reducer: userStatisticsReducer, resetUser: () => initialUserStatisticsState() });
