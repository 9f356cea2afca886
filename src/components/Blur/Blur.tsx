import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { reduceTransparency } from './reduceTransparency';

export type BlurProps = {
  intensity: number;
  tint: 'light' | 'dark';
  /** The plain fill that stands in for the blur while the system asks to reduce transparency. */
  reducedTransparencyColor: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Whether the system asks for solid surfaces in place of see-through ones. */
export function useReducedTransparency(): boolean {
  return useSyncExternalStore(reduceTransparency.subscribe, reduceTransparency.current);
}

/** A blur of what lies behind, or its solid fallback colour when the system reduces transparency. */
export function Blur({ intensity, tint, reducedTransparencyColor, style, children, testID }: BlurProps) {
  const reduced = useReducedTransparency();
  if (reduced) {
    return (
      <View style={[style, { backgroundColor: reducedTransparencyColor }]} testID={testID ?? 'blur-fallback'}>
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
