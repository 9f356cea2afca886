import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_DARK, UI_FONT_FAMILY, UI_GREY_DARK, UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';
import { isWeb } from '@/helpers/Platform';
import { bannerCategoryOf, inAppEvents } from './analytics';
import type { InAppBannerProps } from './BannerFullscreen';
import { BannerWebView } from './BannerWebView';
import { useBannerWebViewOptions } from './useBannerWebViewOptions';

/** What the swipe reads of a gesture: the distance moved since the touch began, and the finger's place. */
export type SwipeGesture = { dy: number; moveY: number };

/** The screen edge a banner is anchored at. */
export type SwipePosition = 'top' | 'bottom' | (string & {});

export const upperBound = (value: number, max: number) => (value > max ? max : value);
export const lowerBound = (value: number, min: number) => (value < min ? min : value);
export const bound = (value: number, min: number, max: number) => upperBound(lowerBound(value, min), max);

const notImplemented = (position: string) => new Error(`Banner position: ${position} not implemented`);

/** How far the finger must move to change the slide value by 1: its distance from the banner's edge. */
export function dampingFor(gesture: SwipeGesture, position: SwipePosition): number {
  if (position === 'top') return Math.abs(gesture.moveY);
  if (position === 'bottom') return Math.abs(Dimensions.get('screen').height - gesture.moveY);
  throw notImplemented(position);
}

/** The slide value a drag gives: 1 at rest, towards 0 as the banner is pushed off its edge, up to 2 pulled away from it. */
export function animatedValueFor(gesture: SwipeGesture, position: SwipePosition, damping: number): number {
  if (position === 'top') return bound(1 + gesture.dy / damping, 0, 2);
  if (position === 'bottom') return bound(1 - gesture.dy / damping, 0, 2);
  throw notImplemented(position);
}

/**
 * Whether a released drag dismisses the banner: pushed more than a third of the way out, or flung
 * towards the edge.
 */
export function swipeDismisses(value: number, velocityY: number): boolean {
  return value < 2 / 3 || (value < 1 && velocityY < -0.5);
}

const SLIDE_MS = 250;
const HIDE_AFTER_CLOSE_MS = 1000;
/** How far below its place the card may be pulled (the slide value 2). */
const BOTTOM_OFFSET = 40;
/** The height assumed until the strip has been measured. */
const UNMEASURED_HEIGHT = 160;
// A browser animates in JavaScript; phones hand the slide to the native driver.
const NATIVE_DRIVER = !isWeb;
const DRAG_THRESHOLD = 4;

function slideTo(slide: Animated.Value, toValue: number) {
  Animated.timing(slide, {
    toValue,
    duration: SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: NATIVE_DRIVER,
  }).start();
}

/**
 * The drag handler of a banner and its one close: once closed by the cross or a swipe, the banner
 * takes no second close (nor a drag) while it slides out.
 */
function createSwipe(slide: Animated.Value) {
  let closed = false;
  let hide: () => void = () => undefined;
  const closeOnce = () => {
    if (closed) return null;
    closed = true;
    return hide;
  };
  const dragging = (_event: unknown, gesture: { dx: number; dy: number }) =>
    !closed && Math.abs(gesture.dy) > DRAG_THRESHOLD && Math.abs(gesture.dy) > Math.abs(gesture.dx);
  const valueOf = (gesture: SwipeGesture) => {
    const value = animatedValueFor(gesture, 'top', dampingFor(gesture, 'top'));
    // No move at the very top edge (0 / 0): the banner stays where it is.
    return Number.isNaN(value) ? 1 : value;
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: dragging,
    onMoveShouldSetPanResponderCapture: dragging,
    onPanResponderMove: (_event, gesture) => slide.setValue(valueOf(gesture)),
    onPanResponderRelease: (_event, gesture) => {
      const dismiss = swipeDismisses(valueOf(gesture), gesture.vy) ? closeOnce() : null;
      slideTo(slide, dismiss ? 0 : 1);
      dismiss?.();
    },
    onPanResponderTerminate: () => slideTo(slide, 1),
  });
  return {
    panHandlers: responder.panHandlers,
    setHide: (onHide: () => void) => {
      hide = onHide;
    },
    /** The hide to call, or null when the banner was closed already. */
    close: closeOnce,
  };
}

/**
 * The top in-app banner: a card that slides in under the status bar over the screens. A press opens
 * its link, the cross slides it out, a swipe up pushes it away.
 */
export function Banner({ bannerData, isVisible, onHide }: InAppBannerProps) {
  const intl = useIntl();
  const { title, description, imageUrl, url, screens, showWebView } = bannerData;
  const category = bannerCategoryOf(screens);
  const topOffset = 8 + useSafeAreaInsets().top;
  const { bannerWebViewVisible, handleOnBannerPress, handleCloseWebView } = useBannerWebViewOptions(bannerData);

  const [slide] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  const [swipe] = useState(() => createSwipe(slide));
  useLayoutEffect(() => swipe.setHide(onHide));

  useEffect(() => {
    slideTo(slide, isVisible ? 1 : 0);
  }, [slide, isVisible]);

  useEffect(() => {
    if (category) inAppEvents.shown(category, description);
  }, [category, description]);

  const press = () => {
    if (!url) return;
    handleOnBannerPress();
    if (showWebView === true && category) inAppEvents.pageOpened(category, description);
  };

  const close = () => {
    // The close is recorded on the route the cross was pressed on, even if the user moves on meanwhile.
    const hide = swipe.close();
    if (!hide) return;
    slideTo(slide, 0);
    setTimeout(hide, HIDE_AFTER_CLOSE_MS);
    if (category) inAppEvents.closed(category, description);
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const motion = useMemo(
    () => ({
      opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [
        { translateY: slide.interpolate({ inputRange: [0, 1, 2], outputRange: [-height, 0, BOTTOM_OFFSET] }) },
      ],
    }),
    [height, slide],
  );

  return (
    <>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.strip, { paddingTop: topOffset }, motion]}
        onLayout={onLayout}
        testID="inapp-top"
        {...swipe.panHandlers}
      >
        <TouchableOpacity activeOpacity={0.8} onPress={press} style={styles.card} testID="inapp-top-card">
          {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} testID="inapp-top-picture" /> : null}
          <View style={styles.column}>
            <View style={styles.titleRow}>
              {title ? <Text style={styles.title}>{title}</Text> : <View style={styles.filler} />}
              <TouchableOpacity
                onPress={close}
                hitSlop={12}
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage({ id: 'inApp.top.close' })}
                testID="inapp-top-close"
              >
                <Icon name="xmark" size={16} color={UI_GREY_LIGHT} />
              </TouchableOpacity>
            </View>
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
        </TouchableOpacity>
      </Animated.View>
      {url ? <BannerWebView isVisible={bannerWebViewVisible} url={url} onClose={handleCloseWebView} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, paddingBottom: 8 },
  card: {
    marginHorizontal: 20,
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: UI_WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  picture: { width: 64, height: 64, borderRadius: 8 },
  column: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  filler: { flex: 1 },
  title: { flex: 1, fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', fontSize: 17, color: UI_DARK },
  description: { fontSize: 14, color: UI_GREY_DARK },
});
