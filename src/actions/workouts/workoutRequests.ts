import type { RestError } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import type { StoreAction } from '@/store/types';
import type { WorkoutsActionTypes } from '@/store/workoutsReducer';
import { dataOrThrow, runRequest, type ActionFields, type FamilyOf } from '@/actions/request/runRequest';

// The request wrappers of the group-class operations. The reservations (./reservationsOperations.ts)
// and the rest (./workoutsOperations.ts) share them, and with them the table of each list's latest run.

/** Where the workouts slice reads a failure: `payload.error`, the failure's own text. */
export const errorPayload = (error: RestError): ActionFields => ({ payload: { error: error.message } });

export type Family = FamilyOf<typeof WorkoutsActionTypes>;

/**
 * A family's three types, by its name. Each type of the slice's table equals its name, so they are
 * spelled here instead of read from the table: the member's home asks for its reservations without
 * the table of the whole slice, which comes with the workouts screens.
 */
export const family = <F extends Family>(name: F) => ({
  REQUEST: `${name}_REQUEST` as const,
  SUCCESS: `${name}_SUCCESS` as const,
  ERROR: `${name}_ERROR` as const,
});

export const request =
  <A extends unknown[], R>(name: Family, send: (...args: A) => Promise<R>) =>
  (...args: A) =>
  async (dispatch: AppDispatch): Promise<R> =>
    dataOrThrow(await runRequest(dispatch, { types: family(name), failure: errorPayload }, () => send(...args)));

/** The number of the latest run of each list whose newest answer alone may reach the slice. */
const latestRun: Partial<Record<Family, number>> = {};

/**
 * A request of a list that several causes ask for in quick succession (a search typed letter by
 * letter, a day pressed while the city's answer is on its way). Requests are not cancelled, so an
 * older answer can arrive after a newer one: only the answer of the latest run reaches the slice,
 * and an older run's SUCCESS or ERROR is dropped. The caller still gets each run's own answer.
 */
export const latestRequest =
  <A extends unknown[], R>(name: Family, send: (...args: A) => Promise<R>) =>
  (...args: A) =>
  async (dispatch: AppDispatch): Promise<R> => {
    const run = (latestRun[name] ?? 0) + 1;
    latestRun[name] = run;
    const types = family(name);
    const guarded = (action: StoreAction) =>
      action.type === types.REQUEST || latestRun[name] === run ? dispatch(action) : undefined;
    return dataOrThrow(await runRequest(guarded, { types, failure: errorPayload }, () => send(...args)));
  };
