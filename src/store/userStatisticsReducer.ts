import type { AnyAction } from './types';

export type UserStatisticsState = { data: Record<string, unknown> | null; isLoading: boolean };

export const initialUserStatisticsState = (): UserStatisticsState => ({ data: null, isLoading: false });

export function userStatisticsReducer(state: UserStatisticsState = initialUserStatisticsState(), _action: AnyAction) {
  return state;
}
