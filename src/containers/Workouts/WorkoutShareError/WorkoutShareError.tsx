import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeletedContentMessage } from '@/components/PictureMessage/DeletedContentMessage';
import { UI_EXTRA_DARK } from '@/components/theme';
import type { WorkoutShareErrorScreenProps } from '@/navigation/types';
import { useWorkoutShareError } from './useWorkoutShareError';

const IDS = {
  label: 'classDetail.shareError.picture',
  title: 'classDetail.shareError.title',
  lines: [
    { id: 'classDetail.shareError.line1' },
    { id: 'classDetail.shareError.line2' },
    { id: 'classDetail.shareError.line3' },
  ],
  button: { title: 'classDetail.shareError.open' },
} as const;

/** Where a shared class link ends when the class or its day can no longer be shown. */
export function WorkoutShareError(props: WorkoutShareErrorScreenProps) {
  const insets = useSafeAreaInsets();
  const { openCategories } = useWorkoutShareError(props);

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]}
      testID="workout-share-error"
    >
      <StatusBar barStyle="light-content" />
      <DeletedContentMessage ids={IDS} onPress={openCategories} buttonTestID="workout-share-error-open" />
    </View>
  );
}

export default WorkoutShareError;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK, paddingHorizontal: 20 },
});
