/*
 * Draws the message for a course that cannot be shown and connects its button to the catalogue.
 * The screen holds no logic: its navigation props go to `useOnlineCourseError`, and the handler
 * that comes back is the button's press.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { DeletedContentMessage } from '@/components/PictureMessage/DeletedContentMessage';
import { RouteView } from '@/components/RouteView/RouteView';
import { UI_EXTRA_DARK } from '@/components/theme';
import { useOnlineCourseError, type OnlineCourseErrorProps } from './useOnlineCourseError';

/**
 * These are message ids, not texts. The three lines are shown as one text joined by line breaks,
 * which is how the test looks it up.
 */
const IDS = {
  label: 'online.notFound.picture',
  title: 'online.notFound.title',
  lines: [{ id: 'online.notFound.line1' }, { id: 'online.notFound.line2' }, { id: 'online.notFound.line3' }],
  button: { title: 'online.notFound.open' },
} as const;

/** Where a course that cannot be shown ends: a note and the way back to the course catalogue. */
export function OnlineCourseError(props: OnlineCourseErrorProps) {
  const { openCatalogue } = useOnlineCourseError(props);

  return (
    <RouteView respectTabBar={false} safeMarginTop contentContainerStyle={styles.screen} testID="online-course-error">
      <StatusBar barStyle="light-content" />
      <View style={styles.body}>
        <DeletedContentMessage ids={IDS} onPress={openCatalogue} buttonTestID="online-course-error-open" />
      </View>
    </RouteView>
  );
}

/**
 * The same component as the named export, which the test imports.
 */
export default OnlineCourseError;

const styles = StyleSheet.create({
  screen: { backgroundColor: UI_EXTRA_DARK },
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
});
