import { useEffect } from 'react';

import { keepAwake } from './index';

/** Holds the display on under `tag` while `active` is true and the calling screen is mounted. */
export function useKeepAwake(tag: string, active = true): void {
  useEffect(() => {
    if (!active) return;
    void keepAwake.activate(tag);
    return () => {
      void keepAwake.release(tag);
    };
  }, [tag, active]);
}
