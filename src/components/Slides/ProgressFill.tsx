import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLinearRun } from '@/components/animation/useLinearRun';

import { clampFraction, type ProgressFillProps } from './progressFill';

/** Phones: an Animated value of 0 to 1 on the native driver, shifting a fill as wide as its cell. */
export function ProgressFill({ color, fraction, current, ref }: ProgressFillProps) {
  // A fill that becomes or stops being the current one starts from its place with a value of its own.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `current` stands for that change of role
  const value = useMemo(() => new Animated.Value(clampFraction(fraction)), [fraction, current]);
  const [width, setWidth] = useState(0);
  useLinearRun(ref, value, { useNativeDriver: true, clamp: clampFraction });

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color, transform: [{ translateX }] }]} />
    </View>
  );
}
