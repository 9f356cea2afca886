import { RestError } from '@/services/RestClient';
import type { StoreAction } from '@/store/types';

/**
 * The one way an operation runs a request: REQUEST before it, SUCCESS with what it gave, ERROR when
 * it failed, and a result the operation turns into the answer its callers expect. The failure is
 * always a `RestError`, so its server message and status are read the same way everywhere.
 */

export type RequestResult<T> = { kind: 'ok'; data: T } | { kind: 'failed'; error: RestError };

/** What an action carries besides its type. */
export type ActionFields = Omit<StoreAction, 'type'>;

export type RequestSpec<T> = {
  /** The request's action types; one left out is not sent. */
  types: { REQUEST?: string; SUCCESS?: string; ERROR: string };
  /** What REQUEST carries besides its type. */
  start?: ActionFields;
  /** What SUCCESS carries, made from the data; null sends no SUCCESS. By default the data is the payload. */
  success?: (data: T) => ActionFields | null;
  /** What ERROR carries: each slice reads the failure in its own place (see `failWith`). */
  failure: (error: RestError) => ActionFields;
  /** Steps after SUCCESS that still belong to the request: a failure there is the request's failure. */
  after?: (data: T) => unknown;
};

/** The request families of a slice's action-type table: the names with a REQUEST, a SUCCESS and an ERROR type. */
export type FamilyOf<Types> = {
  [K in keyof Types]: K extends `${infer F}_SUCCESS`
    ? `${F}_REQUEST` extends keyof Types
      ? `${F}_ERROR` extends keyof Types
        ? F
        : never
      : never
    : never;
}[keyof Types];

/** Reads one family's three types out of the table by its name (`FETCH_METRO` → `FETCH_METRO_REQUEST` …). */
export const familiesOf =
  <Types extends Record<string, string>>(table: Types) =>
  (name: FamilyOf<Types>) => ({
    REQUEST: table[`${name}_REQUEST`],
    SUCCESS: table[`${name}_SUCCESS`],
    ERROR: table[`${name}_ERROR`],
  });

/** The places the slices read a failure from. */
export const failWith = {
  /** `error`: the failure's own text. */
  errorText: (error: RestError): ActionFields => ({ error: error.message }),
  /** `error`: the server's message, absent when it gave none. */
  errorServerMessage: (error: RestError): ActionFields => ({ error: error.serverMessage }),
  /** `payload`: the failure's own text. */
  payloadText: (error: RestError): ActionFields => ({ payload: error.message }),
  /** `payload`: the server's message where it gave one, else the failure's own text. */
  payloadMessage: (error: RestError): ActionFields => ({ payload: error.displayMessage }),
  /** `payload.error`: the failure's own text. */
  payloadErrorText: (error: RestError): ActionFields => ({ payload: { error: error.message } }),
  /** `message`: the failure's own text. */
  messageText: (error: RestError): ActionFields => ({ message: error.message }),
  /** Nothing but the type. */
  nothing: (): ActionFields => ({}),
};

/** A SUCCESS that carries nothing but its type. */
export const bareSuccess = (): ActionFields => ({});

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Runs `send` between the request's actions. A `send` that finishes at once (no request, only steps
 * in the store) has its SUCCESS sent at once too, so the actions keep the order of its steps.
 */
export async function runRequest<T>(
  dispatch: (action: StoreAction) => unknown,
  spec: RequestSpec<T>,
  send: () => T | Promise<T>,
): Promise<RequestResult<T>> {
  const { types } = spec;
  if (types.REQUEST) dispatch({ type: types.REQUEST, ...spec.start });
  try {
    const sent = send();
    const data = isPromise(sent) ? await sent : sent;
    const success = spec.success ? spec.success(data) : { payload: data };
    if (types.SUCCESS && success) dispatch({ type: types.SUCCESS, ...success });
    if (spec.after) await spec.after(data);
    return { kind: 'ok', data };
  } catch (thrown) {
    const error = RestError.from(thrown);
    dispatch({ type: types.ERROR, ...spec.failure(error) });
    return { kind: 'failed', error };
  }
}

/** The data, or null when the request failed. */
export const dataOrNull = <T>(result: RequestResult<T>): T | null => (result.kind === 'ok' ? result.data : null);

/** The data, or the failure itself as the value, for a caller that tells the user why. */
export const dataOrError = <T>(result: RequestResult<T>): T | RestError =>
  result.kind === 'ok' ? result.data : result.error;

/** The data; a failure is thrown on to the caller. */
export function dataOrThrow<T>(result: RequestResult<T>): T {
  if (result.kind === 'failed') throw result.error;
  return result.data;
}
