import { Config } from '@/helpers/Config';
import type { ABTest } from '@/services/ABTestsService';
import { RestClient } from '@/services/RestClient';

/** The server's A/B experiments. */
export const fetchABTests = () => RestClient.get<ABTest[]>(`${Config.API_URL}/ab_tests`);
