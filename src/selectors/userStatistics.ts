import type { RootState } from '@/store';

// Reading a slice that joins with its feature's chunk brings the slice along, so it is joined when read.
import '@/store/userStatisticsReducer';

export const getUserStatisticsStats = (state: RootState) => state.userStatistics.stats;
export const getUserStatisticsLoading = (state: RootState) => state.userStatistics.loading;
export const getShareStatisticsLoading = (state: RootState) => state.userStatistics.shareStatistics.loading;
export const getShareStatisticsBase64 = (state: RootState) => state.userStatistics.shareStatistics.base64;
export const getShareStatisticsError = (state: RootState) => state.userStatistics.shareStatistics.error;
