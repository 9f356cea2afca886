import { RestError } from '../../services/RestClient';
import type { AppDispatch } from '../../store';
import {
  AppStateActionTypes,
  GET_WHATS_NEW_STORIES,
  SEND_SUGGESTION,
  toWhatsNewStories,
} from '../../store/appStateReducer';
import { showUpdateModal } from '../modal/modalActions';
import { isRecord } from '../user/records';
import { errorText } from '../user/responses';
import * as Api from './appStateEndpoints';

export const APP_VERSION_CHECK_DEBOUNCE_MS = 9000;

/**
 * The shared version check. It never fails: only a 426 answer does anything, and it raises the
 * update prompt.
 */
async function runAppVersionCheck(dispatch: AppDispatch): Promise<void> {
  dispatch({ type: AppStateActionTypes.CHECK_APP_VERSION });
  try {
    await Api.checkAppVersion();
  } catch (error) {
    if (error instanceof RestError && error.status === 426) {
      const body = error.data;
      // `updateRequired` true leaves the prompt without a way to put the update off.
      dispatch(showUpdateModal({ updateRequired: isRecord(body) && body.updateRequired === true }));
    }
  }
}

/**
 * Leading-edge debounce measured from every call: the first call runs, and a call less than the
 * wait after the previous call (which ran or not) gives back the last run's result instead.
 */
function leadingDebounce<A extends unknown[], R>(run: (...args: A) => R, waitMs: number) {
  let lastCallAt: number | null = null;
  let lastResult: R | undefined;
  const debounced = (...args: A): R | undefined => {
    const now = Date.now();
    const quiet = lastCallAt === null || now - lastCallAt >= waitMs;
    lastCallAt = now;
    if (quiet) lastResult = run(...args);
    return lastResult;
  };
  debounced.reset = () => {
    lastCallAt = null;
    lastResult = undefined;
  };
  return debounced;
}

const debouncedVersionCheck = leadingDebounce(runAppVersionCheck, APP_VERSION_CHECK_DEBOUNCE_MS);

/** Every start of the version check passes through this one debounce. */
export const checkAppVersion = () => (dispatch: AppDispatch) => debouncedVersionCheck(dispatch);

/** For tests: forget the previous version check. */
export const resetAppVersionCheckForTests = () => debouncedVersionCheck.reset();

/** Raises the what's-new prompt when the server has stories for this version; never fails. */
export const getWhatsNewStories =
  () =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: GET_WHATS_NEW_STORIES.REQUEST });
    try {
      const response = await Api.getWhatsNewStories();
      const stories = isRecord(response.data) ? toWhatsNewStories(response.data.stories) : [];
      if (stories.length > 0) dispatch({ type: GET_WHATS_NEW_STORIES.SUCCESS, payload: stories });
    } catch (error) {
      dispatch({ type: GET_WHATS_NEW_STORIES.ERROR, payload: errorText(error) });
    }
  };

/** Sends the propose-a-gym form; a failure is thrown again. */
export const sendSuggestion =
  (values: Api.GymSuggestion) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: SEND_SUGGESTION.REQUEST });
    try {
      await Api.sendSuggestion({ userName: values.userName, email: values.email, message: values.message });
      dispatch({ type: SEND_SUGGESTION.SUCCESS });
    } catch (error) {
      dispatch({ type: SEND_SUGGESTION.ERROR, error: errorText(error) });
      throw error;
    }
  };
