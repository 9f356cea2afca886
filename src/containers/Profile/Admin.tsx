/*
 * Shows staff a list of tools, for now one row that navigates to the storage viewer, and gives
 * anyone without the admin flag a refusal instead.
 */
import { ScrollView, View } from 'react-native';

import { NavigationListItem } from '@/components/NavigationListItem/NavigationListItem';
import type { SharedScreenProps } from '@/navigation/types';
import { AdminRefusal } from './AdminRefusal';
import { adminStyles } from './adminStyles';
import { useIsAdmin } from './useAdminGuard';

export type AdminProps = SharedScreenProps<'Admin'>;

/** The staff's panel: for now one entry, the device storage viewer. */
export function Admin({ navigation }: AdminProps) {
  const isAdmin = useIsAdmin();
  // The screen checks the flag itself, so reaching the route without going through the profile's
  // menu row still ends in the refusal.
  if (!isAdmin) return <AdminRefusal />;
  return (
    <View style={adminStyles.screen} testID="admin-panel">
      <ScrollView contentContainerStyle={adminStyles.list}>
        <NavigationListItem
          title="AsyncStorage"
          icon="gear"
          onPress={() => navigation.navigate('AdminAsyncStorage')}
          testID="admin-row-asyncStorage"
        />
      </ScrollView>
    </View>
  );
}

export default Admin;
