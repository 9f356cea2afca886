import { Animated, type LayoutChangeEvent, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UI_GREY_DARK } from '../../../components/theme';

export type ProgressBarsProps = {
  count: number;
  index: number;
  barLength: number;
  progress: readonly Animated.Value[];
  fillColor: string;
  onBarLayout: (width: number) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * One cell per slide: full for the slides behind, the running value for the current one, empty
 * for those ahead. Nothing is drawn for a single slide.
 */
export function ProgressBars({ count, index, barLength, progress, fillColor, onBarLayout, style }: ProgressBarsProps) {
  if (count < 2) return null;
  const length = Math.max(1, barLength);
  const onLayout = (event: LayoutChangeEvent) => onBarLayout(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={[styles.row, style]} testID="story-progress">
      {Array.from({ length: count }, (_, cell) => {
        const value = progress[cell];
        let translateX: Animated.AnimatedInterpolation<number> | number;
        if (cell < index) translateX = 0;
        else if (cell > index || !value) translateX = -length;
        else
          translateX = value.interpolate({ inputRange: [0, length], outputRange: [-length, 0], extrapolate: 'clamp' });
        return (
          <View
            key={cell}
            style={styles.cell}
            onLayout={cell === 0 ? onLayout : undefined}
            testID={`story-progress-${cell}`}
          >
            <Animated.View style={[styles.fill, { backgroundColor: fillColor, transform: [{ translateX }] }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 4, borderRadius: 4, marginHorizontal: 2, backgroundColor: UI_GREY_DARK, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
