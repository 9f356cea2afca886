import { useEffect } from 'react';

import { supportEvents } from './analytics';

/** The screen event of a support screen, on mount and again when its analytics name changes. */
export function useSupportScreenEvent(analyticsScreenName: string | undefined): void {
  useEffect(() => {
    supportEvents.screenShown(analyticsScreenName);
  }, [analyticsScreenName]);
}
