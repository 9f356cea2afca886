import { Config } from '@/helpers/Config';
import { RestClient, type RestResponse } from '@/services/RestClient';
import type { MetroLine } from '@/types/groupWorkouts';
import { expectRecord } from '@/actions/request/answers';

// The metro directory's endpoint, apart from the group-class endpoints: the start asks for it, and
// goes without the rest.

const record = (response: RestResponse<unknown>) =>
  expectRecord(response as RestResponse<object>) as Record<string, unknown>;

/**
 * GET <METRO_API_URL>/metro/1: the metro lines of the directory's city 1. The directory is an
 * outside service: it gets none of the session's headers. A body that is no JSON record fails; one
 * without a list of lines gives none.
 */
export async function fetchMetro(): Promise<MetroLine[]> {
  const url = `${Config.METRO_API_URL.replace(/\/+$/, '')}/metro/1`;
  const answer = record(await RestClient.sendWithHeaders<unknown>('GET', url, {}));
  return Array.isArray(answer.lines) ? (answer.lines as MetroLine[]) : [];
}
