import { Config } from '../../helpers/Config';
import { RestClient } from '../../services/RestClient';

export const fetchUserStatistics = () => RestClient.get(`${Config.API_URL}/user/user-statistics`);

/** Asks the server to count the statistics again. */
export const updateUserStatistics = () => RestClient.post(`${Config.API_URL}/user/user-statistics`, {});

export const fetchShareStatisticsImage = () => RestClient.get(`${Config.API_URL}/user/share-statistics`);
