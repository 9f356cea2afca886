/** The three action types of one server request. */
export type RequestActionTypes = { REQUEST: string; SUCCESS: string; ERROR: string };

/** One request's entries of a slice's action-type table: `<family>_REQUEST` … each equal to its name. */
export const requestSteps = <F extends string>(family: F) =>
  ({
    [`${family}_REQUEST`]: `${family}_REQUEST`,
    [`${family}_SUCCESS`]: `${family}_SUCCESS`,
    [`${family}_ERROR`]: `${family}_ERROR`,
  }) as { [K in `${F}_${'REQUEST' | 'SUCCESS' | 'ERROR'}`]: K };

export type LoadingStatus = 'idle' | 'pending' | 'succeeded' | 'failed';

/** Loading marks of the older slices, per request. */
export type RequestStatus = { isLoading: boolean; withErrors: boolean; error: string };

export const initialRequestStatus = (): RequestStatus => ({ isLoading: false, withErrors: false, error: '' });

/** Lists looked up by id: the ids in order and the records by id. */
export type Normalized<T> = { items: string[]; byId: Record<string, T> };

/** An action as a reducer sees it: its type, and fields the reducer checks before it reads them. */
export type StoreAction = { type: string; payload?: unknown; [field: string]: unknown };
