import { location, POSITION_TIMEOUT_MS, type LocationError } from '@/platform/location';
import type { AppThunk } from '@/store';
import { FETCH_CURRENT_LOCATION } from '@/store/mapLocationReducer';
import type { MapPosition } from '@/store/mapReducer';

/**
 * Asks the device once for its position, within 4000 ms. Resolves with it, or rejects with the
 * location service's error (refused, unavailable, timed out); the last known position stays.
 */
export const fetchCurrentLocation = (): AppThunk<Promise<MapPosition>> => async (dispatch) => {
  dispatch({ type: FETCH_CURRENT_LOCATION.REQUEST });
  let answer: Awaited<ReturnType<typeof location.getCurrentPosition>>;
  try {
    answer = await location.getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS });
  } catch (thrown) {
    answer = { kind: 'failed', error: { code: 'POSITION_UNAVAILABLE', message: String(thrown) } };
  }
  if (answer.kind === 'failed') {
    const error: LocationError = answer.error;
    dispatch({ type: FETCH_CURRENT_LOCATION.ERROR, payload: error });
    throw error;
  }
  const position = { latitude: answer.position.latitude, longitude: answer.position.longitude };
  dispatch({ type: FETCH_CURRENT_LOCATION.SUCCESS, payload: position });
  return position;
};
