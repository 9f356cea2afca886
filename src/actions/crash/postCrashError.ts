import { Config } from '@/helpers/Config';
import { RestClient } from '@/services/RestClient';
import type { CrashReport } from './crashReport';

/** POST /crash-error: hands the crash record to the backend; the answer is not read. */
export function postCrashError(report: CrashReport) {
  return RestClient.post<unknown>(`${Config.API_URL}/crash-error`, report);
}
