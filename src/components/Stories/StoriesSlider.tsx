import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CELL_HEIGHT } from './StoriesSliderItem';

export type StoriesSliderProps = {
  children?: ReactNode;
  testID?: string;
  /** While the tiles are on their way: the row keeps its height, so what is below does not jump when they come. */
  reserveSpace?: boolean;
};

const ROW_PADDING = 16;

/** The horizontal row of banner tiles; it draws nothing without tiles. */
export function StoriesSlider({ children, testID = 'stories-slider', reserveSpace = false }: StoriesSliderProps) {
  const intl = useIntl();
  const empty = Array.isArray(children) ? children.length === 0 : children === null || children === undefined;
  if (empty) return reserveSpace ? <View style={styles.reserved} testID={`${testID}-pending`} /> : null;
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
  row: { alignItems: 'center', paddingHorizontal: ROW_PADDING, paddingVertical: ROW_PADDING },
  reserved: { height: CELL_HEIGHT + 2 * ROW_PADDING },
});
