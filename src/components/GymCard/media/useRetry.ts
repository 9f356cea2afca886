import { useCallback, useEffect, useRef, useState } from 'react';

import { RETRY_SPINNER_MS } from './types';

/**
 * The retry of a picture or a clip: each press adds an attempt (the caller keys its view by it, so
 * the same address loads anew) and shows the spinner for a moment.
 */
export function useRetry(setLoading: (loading: boolean) => void) {
  const [attempt, setAttempt] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const retry = useCallback(() => {
    setAttempt((value) => value + 1);
    setLoading(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setLoading(false), RETRY_SPINNER_MS);
  }, [setLoading]);
  return { attempt, retry };
}
