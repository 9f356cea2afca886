import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UI_GREY_DARK, UI_ORANGE } from '@/components/theme';
import { ProgressFill } from './ProgressFill';
import type { ProgressFillHandle } from './progressFill';

export type SlideProgressBarsProps = {
  count: number;
  /** The slide shown: the bars before it are full, those after it empty. */
  index: number;
  /** The current slide's fill, which the timed slides drive. */
  fillRef: Ref<ProgressFillHandle>;
  /** Changes with the list of slides: every fill is drawn anew. */
  slidesKey?: number;
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The look of each bar's track (its height, corners, gaps and colour). */
  cellStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One bar per slide, side by side; nothing for no slides. */
export function SlideProgressBars({
  count,
  index,
  fillRef,
  slidesKey = 0,
  fillColor = UI_ORANGE,
  style,
  cellStyle,
  testID,
}: SlideProgressBarsProps) {
  if (count <= 0) return null;
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID={testID}>
      {Array.from({ length: count }, (_, cell) => {
        const current = cell === index;
        return (
          <View key={cell} style={[styles.cell, cellStyle]} testID={testID ? `${testID}-${cell}` : undefined}>
            <ProgressFill
              key={slidesKey}
              color={fillColor}
              fraction={cell < index ? 1 : 0}
              current={current}
              ref={current ? fillRef : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 4, borderRadius: 4, marginHorizontal: 2, backgroundColor: UI_GREY_DARK, overflow: 'hidden' },
});
