import { useWindowDimensions, type ViewStyle } from 'react-native';

/** The height of an exercise's frame: a little taller on wide screens. */
export function useFrameHeight(): number {
  return useWindowDimensions().width > 400 ? 215 : 200;
}

/** The dark veil over a picture or a video that has not begun. */
export const veil: ViewStyle = { backgroundColor: 'rgba(10, 7, 6, 0.6)' };
