/** The three action types of one server request. */
export type RequestActionTypes = { REQUEST: string; SUCCESS: string; ERROR: string };

export type LoadingStatus = 'idle' | 'pending' | 'succeeded' | 'failed';

/** Loading marks of the older slices, per request. */
export type RequestStatus = { isLoading: boolean; withErrors: boolean; error: string };

export const initialRequestStatus = (): RequestStatus => ({ isLoading: false, withErrors: false, error: '' });

/** Lists looked up by id: the ids in order and the records by id. */
export type Normalized<T> = { items: string[]; byId: Record<string, T> };

/** An action as a reducer sees it: its type, and fields the reducer checks before it reads them. */
export type StoreAction = { type: string; payload?: unknown; [field: string]: unknown };
