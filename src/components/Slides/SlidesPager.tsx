import { type ReactNode, type Ref, useImperativeHandle, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  type ScrollViewInstance,
} from 'react-native';

import { isWeb } from '@/helpers/Platform';

/** What the timed slides ask of their pager. */
export type SlidesPagerHandle = { scrollToIndex: (index: number) => void };

export type SlidesPagerProps<T> = {
  slides: readonly T[];
  renderSlide: (slide: T, index: number) => ReactNode;
  pageWidth: number;
  /** The page the user has scrolled to. Pages the pager is being moved to itself are not reported. */
  onIndexChange: (index: number) => void;
  /** A finger (or a pressed mouse button) on the slides, and its release. */
  onHoldStart?: () => void;
  onHoldEnd?: () => void;
  ref?: Ref<SlidesPagerHandle>;
  style?: StyleProp<ViewStyle>;
  /** The area that takes the holds. */
  testID?: string;
  /** The scrolling list itself. */
  scrollTestID?: string;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The slides side by side, one page each, snapping to whole pages; no looping. */
export function SlidesPager<T>({
  slides,
  renderSlide,
  pageWidth,
  onIndexChange,
  onHoldStart,
  onHoldEnd,
  ref,
  style,
  testID,
  scrollTestID,
}: SlidesPagerProps<T>) {
  const intl = useIntl();
  const scroll = useRef<ScrollViewInstance>(null);
  // A move the pager was told to make: until the scroll reaches its page, the reports of the pages
  // it passes (from where it started) are the move under way, not the user's. A second move asked
  // for while one is under way keeps the first one's start, so two quick presses step on twice.
  const moving = useRef<{ from: number; to: number } | null>(null);
  const shown = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index: number) => {
        moving.current = { from: moving.current?.from ?? shown.current, to: index };
        shown.current = index;
        scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true });
      },
    }),
    [pageWidth],
  );

  const pageOf = (event: ScrollEvent) => Math.round(event.nativeEvent.contentOffset.x / pageWidth);
  const show = (index: number) => {
    shown.current = index;
    onIndexChange(index);
  };
  const onScroll = (event: ScrollEvent) => {
    if (pageWidth <= 0) return;
    const index = pageOf(event);
    const move = moving.current;
    if (move) {
      const passing = index >= Math.min(move.from, move.to) && index <= Math.max(move.from, move.to);
      if (passing && index !== move.to) return;
      moving.current = null;
    }
    show(index);
  };
  // The scroll has come to rest (phones): wherever that is, it is the page shown.
  const onMomentumScrollEnd = (event: ScrollEvent) => {
    if (pageWidth <= 0) return;
    moving.current = null;
    show(pageOf(event));
  };

  const holds = useMemo(() => {
    const start = () => {
      // The user takes over from a move under way.
      moving.current = null;
      onHoldStart?.();
    };
    const end = () => onHoldEnd?.();
    return isWeb
      ? { onPointerDown: start, onPointerUp: end, onPointerCancel: end }
      : { onTouchStart: start, onTouchEnd: end, onTouchCancel: end };
  }, [onHoldStart, onHoldEnd]);

  return (
    <View style={[styles.fill, style]} testID={testID} {...holds}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.fill}
        testID={scrollTestID}
        // A keyboard reaches the slides and scrolls them with the arrow keys.
        focusable
        role="region"
        accessibilityLabel={intl.formatMessage({ id: 'a11y.slides.label' })}
      >
        {slides.map((slide, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            {renderSlide(slide, index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
