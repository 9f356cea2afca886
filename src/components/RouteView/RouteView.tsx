import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs as SvgDefsElement, Pattern, Rect } from '@/components/Svg';

import { UI_EXTRA_DARK, UI_WHITE } from '@/components/theme';
import { TAB_BAR_HEIGHT } from './layout';

// The browser typings of react-native-svg leave `children` out of Defs; the element takes them as on phones.
const Defs = SvgDefsElement as unknown as ComponentType<{ children?: ReactNode }>;

export type RouteViewProps = {
  children?: ReactNode;
  respectTabBar?: boolean;
  safeMarginBottom?: boolean;
  safeMarginTop?: boolean;
  /** Accepted for the screens that pass it; the header lays itself out. */
  respectHeader?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The faint checkered texture of the app's background. */
function Checkers() {
  return (
    // Sized in full: a browser draws an svg without a size at 300 by 150, whatever its position says.
    <Svg width="100%" height="100%" style={[StyleSheet.absoluteFill, styles.texture]} pointerEvents="none">
      <Defs>
        <Pattern id="route-view-checkers" width={16} height={16} patternUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={8} height={8} fill={UI_WHITE} />
          <Rect x={8} y={8} width={8} height={8} fill={UI_WHITE} />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill="url(#route-view-checkers)" />
    </Svg>
  );
}

/** The standard body of a screen: the app's dark background, safe-area margins and room for the tab bar. */
export function RouteView({
  children,
  respectTabBar = true,
  safeMarginBottom = true,
  safeMarginTop = false,
  contentContainerStyle,
  style,
  testID,
}: RouteViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.background, contentContainerStyle]} testID={testID}>
      <Checkers />
      <View
        style={[
          styles.content,
          safeMarginTop && { marginTop: insets.top },
          safeMarginBottom && { marginBottom: insets.bottom },
          respectTabBar && { paddingBottom: TAB_BAR_HEIGHT },
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%', backgroundColor: UI_EXTRA_DARK },
  texture: { opacity: 0.01 },
  content: { flex: 1 },
});

export default RouteView;
