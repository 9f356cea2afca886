import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { UI_GREY_DARK, UI_ORANGE } from '../theme';

export type SegmentsProps = {
  count: number;
  current: number;
  progress: Animated.Value[];
  travel: number;
  onFirstLayout: (event: LayoutChangeEvent) => void;
};

/** One bar per slide: full before the current one, filling with its progress, empty after it. */
export function Segments({ count, current, progress, travel, onFirstLayout }: SegmentsProps) {
  if (count <= 0) return null;
  return (
    <View style={styles.row} pointerEvents="none" testID="story-segments">
      {Array.from({ length: count }, (_, index) => {
        const value = progress[index];
        const offset = index < current ? 0 : index === current && value ? Animated.subtract(value, travel) : -travel;
        return (
          <View key={index} style={styles.segment} onLayout={index === 0 ? onFirstLayout : undefined}>
            <Animated.View style={[styles.fill, { width: travel, transform: [{ translateX: offset }] }]} />
          </View>
        );
      })}
    </View>
  );
}

export default Segments;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    marginHorizontal: 2,
    height: 4,
    borderRadius: 4,
    backgroundColor: UI_GREY_DARK,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 4, backgroundColor: UI_ORANGE },
});
