import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { platformBlurs } from './canBlur';
import { reduceTransparency } from './reduceTransparency';

export type BlurProps = {
  intensity: number;
  tint: 'light' | 'dark';
  /** The plain fill that stands in for the blur while the system asks to reduce transparency. */
  reducedTransparencyColor: string;
  /**
   * The plain fill where the platform cannot blur at all; without it the blur view draws its own
   * tint there.
   */
  unblurredColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Whether the system asks for solid surfaces in place of see-through ones. */
export function useReducedTransparency(): boolean {
  return useSyncExternalStore(reduceTransparency.subscribe, reduceTransparency.current);
}

/** A blur of what lies behind, or its solid fallback colour when the system reduces transparency. */
export function Blur({
  intensity,
  tint,
  reducedTransparencyColor,
  unblurredColor,
  style,
  children,
  testID,
}: BlurProps) {
  const reduced = useReducedTransparency();
  const solid = reduced ? reducedTransparencyColor : unblurredColor && !platformBlurs() ? unblurredColor : undefined;
  if (solid) {
    return (
      <View style={[style, { backgroundColor: solid }]} testID={testID ?? 'blur-fallback'}>
        {children}
      </View>
    );
  }
  return (
    <BlurView intensity={intensity} tint={tint} style={style} testID={testID}>
      {children}
    </BlurView>
  );
}
