/*
 * Keeps the list of A/B tests with its loading flag and error, and beside them the processed test
 * data. A request raises the flag, and a success or a failure lowers it.
 */
import { recordsOf } from '@/helpers/records';
import type { ABTest, ABTestsData } from '@/services/ABTestsService';
import type { StoreAction } from './types';

export const ABTestsActionTypes = {
  FETCH_AB_TESTS_LIST_REQUEST: 'FETCH_AB_TESTS_LIST_REQUEST',
  FETCH_AB_TESTS_LIST_SUCCESS: 'FETCH_AB_TESTS_LIST_SUCCESS',
  FETCH_AB_TESTS_LIST_ERROR: 'FETCH_AB_TESTS_LIST_ERROR',
  PROCESS_AB_TESTS_DATA: 'PROCESS_AB_TESTS_DATA',
} as const;

export type ABTestsState = {
  abTests: ABTest[];
  abTestsData: ABTestsData;
  isLoading: boolean;
  error: string | null;
};

export const initialABTestsState = (): ABTestsState => ({
  abTests: [],
  abTestsData: {},
  isLoading: false,
  error: null,
});

const T = ABTestsActionTypes;

/** Nothing resets this slice: the variants belong to the device, not to a session. */
export function abTestsReducer(state: ABTestsState = initialABTestsState(), action: StoreAction): ABTestsState {
  switch (action.type) {
    case T.FETCH_AB_TESTS_LIST_REQUEST:
      return { ...state, isLoading: true };
    case T.FETCH_AB_TESTS_LIST_SUCCESS:
      return { ...state, isLoading: false, abTests: recordsOf<ABTest>(action.payload) };
    // A failure without a text stores '', which differs from the null of a state that has not
    // failed yet.
    case T.FETCH_AB_TESTS_LIST_ERROR:
      return { ...state, isLoading: false, error: typeof action.payload === 'string' ? action.payload : '' };
    // A missing or non-object payload gives back the same state object, so the data stored earlier
    // is kept.
    case T.PROCESS_AB_TESTS_DATA:
      return action.payload && typeof action.payload === 'object'
        ? { ...state, abTestsData: action.payload as ABTestsData }
        : state;
    default:
      return state;
  }
}
