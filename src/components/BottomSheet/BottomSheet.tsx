import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { UI_GREY_DARK } from '@/components/theme';
import { SLIDE_DURATION_MS, useNativeDriver, WINDOW_HEIGHT } from './slide';

export type BottomSheetProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A panel drawn inside its parent that slides up into view once, when it is first drawn. */
export function BottomSheet({ children, style, testID = 'bottom-sheet' }: BottomSheetProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(value, { toValue: 1, duration: SLIDE_DURATION_MS, useNativeDriver }).start();
  }, [value]);

  const translateY = value.interpolate({
    inputRange: [0.01, 1],
    outputRange: [0, -WINDOW_HEIGHT],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={[styles.block, { transform: [{ translateY }] }]} pointerEvents="box-none" testID={testID}>
      <Animated.View style={[styles.panel, style]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: WINDOW_HEIGHT, left: 0, right: 0, height: '100%', justifyContent: 'flex-end' },
  panel: { minHeight: 80, backgroundColor: UI_GREY_DARK },
});

export default BottomSheet;
