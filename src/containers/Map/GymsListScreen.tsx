import { StyleSheet, View } from 'react-native';

import { UI_BACKGROUND_PRIMARY } from '@/components/theme';
import type { GymsListStackScreenProps } from '@/navigation/types';
import { GymsList } from './GymsList';

/**
 * The gym list's own route. It is entered without a list, so it shows only the way back to the map,
 * which opens the map tab.
 */
export function GymsListScreen({ navigation }: GymsListStackScreenProps<'GymsList'>) {
  return (
    <View style={styles.page} testID="gyms-list-screen">
      <GymsList
        isLoading={false}
        onClose={() => navigation.navigate('MapStack', { screen: 'Map' })}
        onGymPress={() => undefined}
      />
    </View>
  );
}

export default GymsListScreen;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: UI_BACKGROUND_PRIMARY } });
