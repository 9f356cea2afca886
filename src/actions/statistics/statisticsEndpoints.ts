import { Config } from '@/helpers/Config';
import { RestClient } from '@/services/RestClient';
import type { UserStatistics } from '@/store/userStatisticsReducer';

export const fetchUserStatistics = () =>
  RestClient.get<Partial<UserStatistics>>(`${Config.API_URL}/user/user-statistics`);

/** Asks the server to count the statistics again; it answers with the new count. */
export const updateUserStatistics = () =>
  RestClient.post<Partial<UserStatistics>>(`${Config.API_URL}/user/user-statistics`, {});

/** The shareable picture as a JPEG data address. */
export const fetchShareStatisticsImage = () =>
  RestClient.get<{ base64?: string }>(`${Config.API_URL}/user/share-statistics`);
