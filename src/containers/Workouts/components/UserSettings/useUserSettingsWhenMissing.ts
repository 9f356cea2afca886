import { useEffect } from 'react';

import { fetchUserConfig } from '@/actions/user/userOperations';
import { useAppDispatch } from '@/store/hooks';

/**
 * The user's settings (the free-cancellation and confirmation hours) come with the home screen's
 * fetch; a screen reached another way would state "0 hours" from the empty record, so it asks for
 * them itself when `missing` on entry. Only once: a failed fetch is not repeated here, and the
 * settings arriving later do not send a second one.
 */
export function useUserSettingsWhenMissing(missing: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (missing) void dispatch(fetchUserConfig());
    // Only on entry, by what was held then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}
