import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { useIntl } from 'react-intl';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SlidesPagerHandle } from './useTimedSlides';

export type SlidesPagerProps = {
  pageWidth: number;
  children: ReactNode[];
  onIndexChange: (index: number) => void;
  /** A touch that starts on the slides holds the bar; its end lets it go. */
  onHoldStart?: () => void;
  onHoldEnd?: () => void;
  ref?: Ref<SlidesPagerHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The slides side by side, one page each, snapping to whole pages; no looping. */
export function SlidesPager({
  pageWidth,
  children,
  onIndexChange,
  onHoldStart,
  onHoldEnd,
  ref,
  style,
  testID,
}: SlidesPagerProps) {
  const intl = useIntl();
  const scroll = useRef<ScrollView>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index: number) => scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true }),
    }),
    [pageWidth],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      onIndexChange(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    },
    [onIndexChange, pageWidth],
  );

  return (
    <View
      style={[styles.fill, style]}
      onTouchStart={onHoldStart}
      onTouchEnd={onHoldEnd}
      onTouchCancel={onHoldEnd}
      testID={testID}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        // A keyboard reaches the slides and scrolls them with the arrow keys.
        focusable
        role="region"
        accessibilityLabel={intl.formatMessage({ id: 'a11y.slides.label' })}
      >
        {children.map((child, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            {child}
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
