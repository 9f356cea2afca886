import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

export type StoriesSliderProps = { children?: ReactNode; testID?: string };

/** The horizontal row of banner tiles; it draws nothing without tiles. */
export function StoriesSlider({ children, testID = 'stories-slider' }: StoriesSliderProps) {
  const intl = useIntl();
  const empty = Array.isArray(children) ? children.length === 0 : children === null || children === undefined;
  if (empty) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel={intl.formatMessage({ id: 'kit.stories.row' })}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export default StoriesSlider;

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
});
