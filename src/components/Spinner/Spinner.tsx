import { memo, useEffect, useId, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, Defs as SvgDefsElement, LinearGradient, Path, Stop } from '@/components/Svg';

import { UI_ORANGE } from '@/components/theme';

// The browser typings of react-native-svg leave `children` out of Defs; the element takes them as on phones.
const Defs = SvgDefsElement as unknown as ComponentType<{ children?: ReactNode }>;

export type SpinnerProps = { color?: string; width?: number; height?: number };

// The browser has no native animation driver; there the JS driver turns it.
const useNativeDriver = Platform.OS !== 'web';

/** The kit's busy indicator: a head dot leading a tail that fades behind it, one turn a second. */
function SpinnerView({ color = UI_ORANGE, width = 44, height = 44 }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View style={{ width, height, transform: [{ rotate }] }} testID="spinner">
      <Svg width={width} height={height} viewBox="0 0 44 44">
        <Defs>
          <LinearGradient id={`${id}-lead`} x1={0} y1={6} x2={0} y2={35.5} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={color} stopOpacity={1} />
            <Stop offset={1} stopColor={color} stopOpacity={0.5} />
          </LinearGradient>
          <LinearGradient id={`${id}-tail`} x1={0} y1={38} x2={0} y2={6} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={color} stopOpacity={0.5} />
            <Stop offset={1} stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d="M22 41A19 19 0 0 1 22 3L22 8.983A13.017 13.017 0 0 0 22 35.017Z" fill={`url(#${id}-lead)`} />
        <Path
          d="M22 41A19 19 0 0 0 35.435 8.565L31.204 12.796A13.017 13.017 0 0 1 22 35.017Z"
          fill={`url(#${id}-tail)`}
        />
        <Circle cx={22} cy={6} r={3} fill={color} />
      </Svg>
    </Animated.View>
  );
}

export const Spinner = memo(SpinnerView);
export default Spinner;
