import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isIOS } from '@/helpers/Platform';
import { TAB_BAR_HEIGHT } from '@/components/RouteView/layout';
import { BG_COLOR_DARK, BLACK } from '@/components/theme';

export const SHADOW_CONTENT_HORIZONTAL_OFFSET = 8;
export const SHADOW_CONTENT_BOTTOM_OFFSET = 12;
export const IOS_STATUS_BAR_HEIGHT_OR_ZERO = isIOS ? (initialWindowMetrics?.insets.top ?? 0) : 0;

const useNativeDriver = Platform.OS !== 'web';

export type ShadowContentViewProps = {
  children?: ReactNode;
  withStatusBar?: boolean;
  withHeader?: boolean;
  withoutTabBar?: boolean;
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A content area with rounded bottom corners and a deep shadow that can spring in from above. */
export function ShadowContentView({
  children,
  withStatusBar,
  withHeader,
  withoutTabBar,
  animated,
  style,
  testID = 'shadow-content-view',
}: ShadowContentViewProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(-300));

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (animated) Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
  }, [animated, offset]);

  const rounded = withHeader || withStatusBar ? styles.allCorners : styles.bottomCorners;
  const frame = [
    styles.frame,
    !keyboardShown && { paddingBottom: TAB_BAR_HEIGHT },
    withHeader && styles.header,
    withStatusBar && { paddingTop: isIOS ? IOS_STATUS_BAR_HEIGHT_OR_ZERO + 16 : 10 },
    withoutTabBar && styles.noTabBar,
  ];
  const Shadow = animated ? Animated.View : View;

  return (
    <View style={frame} testID={testID}>
      <StatusBar barStyle="light-content" />
      <Shadow style={[styles.shadow, rounded, animated ? { transform: [{ translateY: offset }] } : null]}>
        <View style={[styles.content, rounded, style]}>{children}</View>
      </Shadow>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: BG_COLOR_DARK },
  header: { paddingTop: 8 },
  noTabBar: { paddingBottom: SHADOW_CONTENT_BOTTOM_OFFSET },
  shadow: {
    flex: 1,
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: 24 },
    shadowOpacity: 0.5,
    shadowRadius: 20,
  },
  bottomCorners: { borderBottomLeftRadius: 40, borderBottomRightRadius: 40 },
  allCorners: { borderRadius: 40 },
  content: { width: '100%', height: '100%', overflow: 'hidden', backgroundColor: BG_COLOR_DARK },
});

export default styles;
