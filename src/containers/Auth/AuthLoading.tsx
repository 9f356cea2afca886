import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';
import { isWeb } from '@/helpers/Platform';
import { SPLASH_FROM_THE_START, SPLASH_TRAVEL } from '@/helpers/pageSplash';
import { readPageSplash, removePageSplash } from '@/helpers/readPageSplash';
import { ProgressBar } from './ProgressBar';
import { useAuthLoading, type AuthLoadingOptions } from './useAuthLoading';

const spring = (value: Animated.Value) => Animated.spring(value, { toValue: 1, useNativeDriver: !isWeb });

/** The splash: logo and caption spring into place while the start decides where the session begins. */
function Splash() {
  // In a browser the page has been drawing the same splash while the script loaded: go on from there.
  const [start] = useState(() => readPageSplash() ?? SPLASH_FROM_THE_START);
  const logo = useState(() => new Animated.Value(start.logo))[0];
  const caption = useState(() => new Animated.Value(start.caption))[0];
  const fade = useState(() => new Animated.Value(start.fade))[0];
  useLayoutEffect(removePageSplash, []);

  useEffect(() => {
    const animation = Animated.parallel([spring(logo), spring(caption), spring(fade)]);
    animation.start();
    return () => animation.stop();
  }, [logo, caption, fade]);

  const logoY = logo.interpolate({ inputRange: [0, 1], outputRange: [-SPLASH_TRAVEL, 0] });
  const captionY = caption.interpolate({ inputRange: [0, 1], outputRange: [SPLASH_TRAVEL, 0] });

  return (
    <View style={styles.screen} testID="auth-loading">
      <StatusBar barStyle="light-content" />
      <View style={styles.center}>
        <Animated.View style={{ opacity: fade, transform: [{ translateY: logoY }] }}>
          <Icon name="ulmora" size={96} color={UI_ORANGE} />
        </Animated.View>
        <Animated.View style={[styles.caption, { opacity: fade, transform: [{ translateY: captionY }] }]}>
          <Text style={styles.wordmark}>ULMORA</Text>
        </Animated.View>
      </View>
      <View style={styles.progress}>
        <ProgressBar />
      </View>
    </View>
  );
}

export type AuthLoadingProps = AuthLoadingOptions;

/** The first route of every start; in busy mode it draws nothing and the global overlay covers the app. */
export function AuthLoading({ displayApplicationBusy = false, phoneAuthProcess = false }: AuthLoadingProps) {
  useAuthLoading({ displayApplicationBusy, phoneAuthProcess });
  if (displayApplicationBusy) return null;
  return <Splash />;
}

/** Runs the start again after a sign-in or a registration, hidden in a 1 × 1 view at the top of its parent. */
export function OnePixelAuthLoading() {
  return (
    <View style={styles.pixel} testID="one-pixel-auth-loading">
      <AuthLoading displayApplicationBusy phoneAuthProcess />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 16 },
  wordmark: { fontFamily: UI_FONT_FAMILY.WIDE_MEDIUM, fontSize: 28, letterSpacing: 6, color: UI_EXTRA_LIGHT },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 44, alignItems: 'center' },
  pixel: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});

export default AuthLoading;
