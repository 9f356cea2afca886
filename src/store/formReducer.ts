import type { AnyAction } from './types';

/** State of every mounted form, keyed by form name. */
export type FormState = Record<string, unknown>;

export function formReducer(state: FormState = {}, _action: AnyAction): FormState {
  return state;
}
