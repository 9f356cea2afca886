import { Config } from '../../helpers/Config';
import { RestClient } from '../../services/RestClient';

/** The server's A/B experiments. */
export const fetchABTests = () => RestClient.get(`${Config.API_URL}/ab_tests`);
