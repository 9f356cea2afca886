import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request of a kind at a time: `start` refuses a press while one runs, also before the disabled
 * look has been drawn; `finish` lets the next press through and drops the spinner while the screen
 * is still there. `mounted` tells an answer that lands after the screen has gone.
 */
export function useRequestGuard() {
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (runningNow.current) return false;
    runningNow.current = true;
    setRunning(true);
    return true;
  }, []);

  const finish = useCallback(() => {
    runningNow.current = false;
    if (mounted.current) setRunning(false);
  }, []);

  return { running, start, finish, mounted };
}
