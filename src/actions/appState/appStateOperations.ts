import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { isRecord } from '@/helpers/records';
import { getGeoModalPutOff } from '@/selectors/appState';
import { readItemSafely } from '@/services/AsyncStorageHelpers';
import { RestError } from '@/services/RestClient';
import type { AppDispatch, RootState } from '@/store';
import {
  AppStateActionTypes,
  showGeoModal,
  type GeoModalCallbacks,
  GET_WHATS_NEW_STORIES,
  SEND_SUGGESTION,
  toWhatsNewStories,
  type WhatsNewStory,
} from '@/store/appStateReducer';
import { showUpdateModal } from '@/actions/modal/modalActions';
import { bareSuccess, dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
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
    const spec = {
      types: GET_WHATS_NEW_STORIES,
      success: (stories: WhatsNewStory[]) => (stories.length > 0 ? { payload: stories } : null),
      failure: failWith.payloadText,
    };
    await runRequest(dispatch, spec, async () => {
      const { data } = await Api.getWhatsNewStories();
      return isRecord(data) ? toWhatsNewStories(data.stories) : [];
    });
  };

/** Sends the propose-a-gym form; a failure is thrown again. */
export const sendSuggestion =
  (values: Api.GymSuggestion) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const spec = { types: SEND_SUGGESTION, success: bareSuccess, failure: failWith.errorText };
    const send = () => Api.sendSuggestion({ userName: values.userName, email: values.email, message: values.message });
    dataOrThrow(await runRequest(dispatch, spec, send));
  };

/**
 * What a raiser of the geolocation prompt finds: the prompt raised (never answered, or declined in
 * an earlier run), put off by the member in this run (the raiser goes on as after "Позже"), or the
 * position shared.
 */
export type GeoPromptOutcome = 'raised' | 'putOff' | 'shared';

/** Raises the geolocation prompt with the raiser's follow-ups unless the member shared the position or put it off in this run. */
export const raiseGeoPrompt =
  (followUps?: GeoModalCallbacks) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<GeoPromptOutcome> => {
    const answer = await readItemSafely(AsyncStorageKeys.SHOW_GEO_MODAL);
    if (answer !== null && answer !== '' && answer !== 'false') return 'shared';
    if (getGeoModalPutOff(getState())) return 'putOff';
    dispatch(showGeoModal(followUps));
    return 'raised';
  };
