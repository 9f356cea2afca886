import type { Middleware } from 'redux';

import { JWT_TOKENS } from '../../helpers/AsyncStorageKeys';
import { secureStorage } from '../../platform/secureStorage';
import { RestClient } from '../../services/RestClient';
import { RESET_USER } from '../../store/userReducer';

/**
 * What ending the session does outside the store, for every `RESET_USER` from wherever it is sent
 * (sign-out, a 401 answer, phone sign-in going back): the shared `authorization` header is emptied
 * and the stored token record is removed (not awaited), before the slices are reset.
 */
export const resetUserEffects: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown } | null)?.type === RESET_USER) {
    RestClient.setHeaders({ authorization: '' });
    secureStorage.removeItem(JWT_TOKENS).catch(() => undefined);
  }
  return next(action);
};
