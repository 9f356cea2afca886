/*
 * Lists device storage as one card per key, for admins only. The admin flag goes to the storage
 * hook, whose entries feed the list, and a loader stands in while there are none. Each entry's own
 * masked mark decides whether its card prints the value or the mask.
 */
import { useIntl } from 'react-intl';
import { FlatList, View } from 'react-native';

import { Loader } from '@/components/Loader/Loader';
import { Text } from '@/components/Text/Text';
import type { SharedScreenProps } from '@/navigation/types';
import { AdminRefusal } from './AdminRefusal';
import { adminStyles } from './adminStyles';
import { MASK, type StorageEntry } from './storageEntries';
import { useAdminAsyncStorage } from './useAdminAsyncStorage';
import { useIsAdmin } from './useAdminGuard';

export type AdminAsyncStorageProps = SharedScreenProps<'AdminAsyncStorage'>;

/**
 * A masked entry's value is not rendered at all: the mask can't be selected, and a label describes
 * it to screen readers. A null value draws as empty text.
 */
function StorageCard({ entry }: { entry: StorageEntry }) {
  const intl = useIntl();
  return (
    <View style={adminStyles.card} testID={`admin-storage-${entry.key}`}>
      <Text style={adminStyles.key}>{entry.key}</Text>
      {entry.masked ? (
        <Text
          style={adminStyles.value}
          selectable={false}
          accessibilityLabel={intl.formatMessage({ id: 'profile.admin.masked' })}
        >
          {MASK}
        </Text>
      ) : (
        <Text style={adminStyles.value} selectable>
          {entry.value ?? ''}
        </Text>
      )}
    </View>
  );
}

/** What the app keeps in device storage, key by key, with credentials masked; for staff only. */
export function AdminAsyncStorage(_props: AdminAsyncStorageProps) {
  const isAdmin = useIsAdmin();
  // Called before both early returns because hooks must run in the same order on every render; the
  // argument tells it whether the user is an admin.
  const entries = useAdminAsyncStorage(isAdmin);
  if (!isAdmin) return <AdminRefusal />;
  if (entries.length === 0) return <Loader />;
  return (
    <View style={adminStyles.screen} testID="admin-storage">
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => <StorageCard entry={item} />}
        contentContainerStyle={adminStyles.list}
      />
    </View>
  );
}

export default AdminAsyncStorage;
