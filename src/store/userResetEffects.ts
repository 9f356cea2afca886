import type { Middleware } from 'redux';

import { RESET_USER } from './userReducer';

const effects = new Set<() => void>();

/**
 * Adds what ending the session does outside the store (the session module empties the shared
 * header and removes the stored token record). Gives back the remover.
 */
export function onUserReset(effect: () => void): () => void {
  effects.add(effect);
  return () => {
    effects.delete(effect);
  };
}

/**
 * Runs those effects for every `RESET_USER`, from wherever it is sent (sign-out, a 401 answer, phone
 * sign-in going back), before the slices are reset.
 */
export const userResetEffects: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown } | null)?.type === RESET_USER) effects.forEach((effect) => effect());
  return next(action);
};
