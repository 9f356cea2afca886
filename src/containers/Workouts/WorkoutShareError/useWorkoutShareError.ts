import { useCallback } from 'react';

import type { WorkoutShareErrorScreenProps } from '@/navigation/types';

/** The signed-in zone starts afresh on the classes tab, whose first screen is the class categories. */
export function useWorkoutShareError({ navigation }: WorkoutShareErrorScreenProps) {
  const openCategories = useCallback(() => {
    navigation.replace('App', { screen: 'Tabs', params: { screen: 'WorkoutsStack', initial: false } });
  }, [navigation]);
  return { openCategories };
}
