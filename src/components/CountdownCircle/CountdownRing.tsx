import { useState } from 'react';
import { Animated } from 'react-native';

import { useLinearRun } from '@/components/animation/useLinearRun';
import Svg, { Circle } from '@/components/Svg';
import { clampShare, ringCircles, type CountdownRingProps } from './ring';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Phones: an Animated value of the share run down, turned into the ring's dash offset. */
export function CountdownRing({ ref, ...look }: CountdownRingProps) {
  const { circumference, trail, ring } = ringCircles(look);
  const [share] = useState(() => new Animated.Value(0));
  // SVG props are not on the native driver's list: the JS driver sets them without a render.
  useLinearRun(ref, share, { useNativeDriver: false, clamp: clampShare });

  const strokeDashoffset = share.interpolate({ inputRange: [0, 1], outputRange: [0, circumference] });
  return (
    <Svg width={look.size} height={look.size}>
      <Circle {...trail} />
      <AnimatedCircle {...ring} strokeDashoffset={strokeDashoffset} />
    </Svg>
  );
}
