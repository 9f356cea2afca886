import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import Svg, { Circle } from '../Svg';
import { clampShare, ringCircles, type CountdownRingProps } from './ring';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Phones: an Animated value of the share run down, turned into the ring's dash offset. */
export function CountdownRing({ ref, ...look }: CountdownRingProps) {
  const { circumference, trail, ring } = ringCircles(look);
  const [share] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(ref, () => {
    const stop = () => {
      animation.current?.stop();
      animation.current = null;
    };
    return {
      run(ms) {
        stop();
        // SVG props are not on the native driver's list: the JS driver sets them without a render.
        animation.current = Animated.timing(share, {
          toValue: 1,
          duration: Math.max(0, ms),
          easing: Easing.linear,
          useNativeDriver: false,
        });
        animation.current.start();
      },
      set(value) {
        stop();
        share.setValue(clampShare(value));
      },
    };
  }, [share]);
  useEffect(() => () => animation.current?.stop(), []);

  const strokeDashoffset = share.interpolate({ inputRange: [0, 1], outputRange: [0, circumference] });
  return (
    <Svg width={look.size} height={look.size}>
      <Circle {...trail} />
      <AnimatedCircle {...ring} strokeDashoffset={strokeDashoffset} />
    </Svg>
  );
}
