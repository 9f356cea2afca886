import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In a browser the gesture handler needs no root view, so the first load does without the handler
 * (and the touch library under it): a plain view takes the root's place. A screen that uses gestures
 * imports the handler itself and brings it along in its own chunk.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
