import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Dimensions, Platform } from 'react-native';

/** The window's height as it was when the sheets' code first loaded. */
export const WINDOW_HEIGHT = Dimensions.get('window').height;

export const SLIDE_DURATION_MS = 300;

// The browser has no native animation driver; there the JS driver runs the slide.
export const useNativeDriver = Platform.OS !== 'web';

/** One value from 0 (hidden) to 1 (shown), animated over 300 ms whenever `visible` changes. */
export function useSlide(visible: boolean) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_DURATION_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, value]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [WINDOW_HEIGHT, 0], extrapolate: 'clamp' });
  return { value, translateY };
}

/** What the sheets that slide up in a modal window have in common. */
export type SlidingSheetProps = {
  visible?: boolean;
  headerTitle?: string;
  renderHeader?: boolean;
  renderHeaderCloseButton?: boolean;
  children?: ReactNode;
  onClose?: () => void;
  onOverlayPress?: () => void;
  /** The window's name for screen readers; the header's title when not given. */
  accessibilityLabel?: string;
  testID?: string;
};
