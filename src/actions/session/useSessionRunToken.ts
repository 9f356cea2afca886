import { useState } from 'react';

import { getUserAccessToken } from '@/selectors/user';
import { useAppSelector } from '@/store/hooks';
import { isRenewedToken } from './httpResponseHandler';

/**
 * The session token a start runs for. It follows the user slice's token, except that a token the
 * backend renewed is the same session under a new token: the value stays, so the run under way goes
 * on with it.
 */
export function useSessionRunToken(): string | undefined {
  const token = useAppSelector(getUserAccessToken);
  const [held, setHeld] = useState(token);
  const next = token === held || isRenewedToken(token) ? held : token;
  if (next !== held) setHeld(next);
  return next;
}
