import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { UI_GREY_DARK, UI_ORANGE } from '@/components/theme';
import { isWeb } from '@/helpers/Platform';

export const PROGRESS_FIRST_HALF_MS = 2000;
export const PROGRESS_SECOND_HALF_MS = 5000;

/** The splash's timed bar: half full 2 s after it is laid out, full at 7 s. It shows time, not work done. */
export function ProgressBar() {
  const [width, setWidth] = useState(0);
  const offset = useState(() => new Animated.Value(-1))[0];

  useEffect(() => {
    if (width <= 0) return;
    const animation = Animated.sequence([
      Animated.timing(offset, {
        toValue: -0.5,
        duration: PROGRESS_FIRST_HALF_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: PROGRESS_SECOND_HALF_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [offset, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = width > 0 ? Animated.multiply(offset, width) : -10000;

  return (
    <View style={styles.track} onLayout={onLayout} testID="progress-bar">
      <Animated.View style={[styles.fill, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 144, height: 8, borderRadius: 8, backgroundColor: UI_GREY_DARK, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8, backgroundColor: UI_ORANGE },
});
