import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { PADDING_HORIZONTAL } from '../theme';

export type StoriesSliderProps = { children?: ReactNode };

/** The horizontal row of banner tiles; it draws nothing without tiles. */
export function StoriesSlider({ children }: StoriesSliderProps) {
  const intl = useIntl();
  const empty = Array.isArray(children) ? children.length === 0 : children === null || children === undefined;
  if (empty) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel={intl.formatMessage({ id: 'kit.stories.row' })}
      testID="stories-slider"
    >
      {children}
    </ScrollView>
  );
}

export default StoriesSlider;

const styles = StyleSheet.create({
  row: { paddingHorizontal: PADDING_HORIZONTAL, paddingVertical: 12 },
});
