import { type LayoutChangeEvent, View } from 'react-native';

import { ProgressFill } from '@/components/Slides/ProgressFill';
import { styles } from '../theme/styles';
import { type ProgressBarInputs, useProgressBar } from './useProgressBar';

export type ProgressBarProps = ProgressBarInputs;

/** One bar of the row: a track with its fill over it from the left edge. */
export function ProgressBar(props: ProgressBarProps) {
  const { barActiveColor, barInActiveColor, barHeight, scale, setWidth } = useProgressBar(props);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.progressBarContainer,
        { height: barHeight, backgroundColor: barInActiveColor, overflow: 'hidden' },
      ]}
    >
      <View style={[styles.currentBarContainer, { left: 0, right: 0, height: barHeight }]}>
        <ProgressFill color={barActiveColor} fraction={0} current ref={scale} />
      </View>
    </View>
  );
}
