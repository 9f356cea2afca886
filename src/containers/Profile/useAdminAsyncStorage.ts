import { useEffect, useState } from 'react';

import { systemAlert } from '@/platform/systemAlert';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { visibleStorageEntries, type StorageEntry } from './storageEntries';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Device storage, read once as the viewer opens: every key, then all their values in one read.
 * Nothing is read for a user who is not staff.
 */
export function useAdminAsyncStorage(isAdmin: boolean): StorageEntry[] {
  const [entries, setEntries] = useState<StorageEntry[]>([]);

  useEffect(() => {
    if (!isAdmin) return undefined;
    let open = true;
    void (async () => {
      try {
        const keys = await AsyncStorageHelpers.getAllKeys();
        const pairs = await AsyncStorageHelpers.multiGet(keys);
        if (open) setEntries(visibleStorageEntries(pairs));
      } catch (error) {
        if (open) void systemAlert.alert('Произошла ошибка', errorText(error));
      }
    })();
    return () => {
      open = false;
    };
  }, [isAdmin]);

  return entries;
}
