import { ABTestsService, type ABTest } from '@/services/ABTestsService';
import { RestClient } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import { ABTestsActionTypes } from '@/store/abTestsReducer';
import { expectList } from '@/actions/request/answers';
import { dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import * as Api from './abTestsEndpoints';

const T = ABTestsActionTypes;

const types = {
  REQUEST: T.FETCH_AB_TESTS_LIST_REQUEST,
  SUCCESS: T.FETCH_AB_TESTS_LIST_SUCCESS,
  ERROR: T.FETCH_AB_TESTS_LIST_ERROR,
};

/** The device ids go into the shared headers, so this and every later request carries them; an id not known yet is not sent. */
function shareDeviceIds(): void {
  const ids: Record<string, string> = {};
  const deviceId = ABTestsService.getDeviceId();
  const appsFlyerId = ABTestsService.getAppsFlyerId();
  if (deviceId) ids.deviceId = deviceId;
  if (appsFlyerId) ids.appsFlyerId = appsFlyerId;
  RestClient.setHeaders(ids);
}

/**
 * Fetches the experiments, keeps the device's draws and hands them to the store. Anything but a list
 * would make every stored draw look withdrawn: it is a failure instead. A failure is thrown again.
 */
export const fetchABTests =
  () =>
  async (dispatch: AppDispatch): Promise<ABTest[]> => {
    const keepDraws = async (list: ABTest[]) =>
      dispatch({ type: T.PROCESS_AB_TESTS_DATA, payload: await ABTestsService.processABTestsData(list) });
    const result = await runRequest(dispatch, { types, failure: failWith.payloadText, after: keepDraws }, async () => {
      shareDeviceIds();
      return expectList(await Api.fetchABTests());
    });
    return dataOrThrow(result);
  };
