import { ABTestsService, type ABTest } from '../../services/ABTestsService';
import { RestClient } from '../../services/RestClient';
import type { AppDispatch } from '../../store';
import { ABTestsActionTypes } from '../../store/abTestsReducer';
import { errorText, expectList } from '../user/responses';
import * as Api from './abTestsEndpoints';

const T = ABTestsActionTypes;

/**
 * Fetches the experiments, keeps the device's draws and hands them to the store. The device ids go
 * into the shared headers first, so this and every later request carries them; an id not known yet
 * is not sent. A failure is thrown again.
 */
export const fetchABTests =
  () =>
  async (dispatch: AppDispatch): Promise<ABTest[]> => {
    dispatch({ type: T.FETCH_AB_TESTS_LIST_REQUEST });
    try {
      const ids: Record<string, string> = {};
      const deviceId = ABTestsService.getDeviceId();
      const appsFlyerId = ABTestsService.getAppsFlyerId();
      if (deviceId) ids.deviceId = deviceId;
      if (appsFlyerId) ids.appsFlyerId = appsFlyerId;
      RestClient.setHeaders(ids);

      const response = await Api.fetchABTests();
      // Anything but a list would make every stored draw look withdrawn: it is a failure instead.
      const list = expectList<ABTest>(response.data, response.url);
      dispatch({ type: T.FETCH_AB_TESTS_LIST_SUCCESS, payload: list });
      const data = await ABTestsService.processABTestsData(list);
      dispatch({ type: T.PROCESS_AB_TESTS_DATA, payload: data });
      return list;
    } catch (error) {
      dispatch({ type: T.FETCH_AB_TESTS_LIST_ERROR, payload: errorText(error) });
      throw error;
    }
  };
