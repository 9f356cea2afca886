import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const SETTLE_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The fixed props of a horizontal list that snaps to whole pages of `pageWidth`, keyed by position. */
export function pagedListProps(pageWidth: number) {
  return {
    horizontal: true,
    pagingEnabled: true,
    bounces: false,
    showsHorizontalScrollIndicator: false,
    // A keyboard reaches the pages and scrolls them with the arrow keys.
    focusable: true,
    keyExtractor: (_: unknown, index: number) => String(index),
    getItemLayout: (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
  } as const;
}

/**
 * Tells which page a snapping horizontal pager came to rest on. Phones report the end of the
 * momentum; a browser only reports scrolling, so there the page counts as reached once scrolling
 * has been quiet for a moment.
 */
export function usePagerSettle(pageWidth: number, onSettle: (index: number) => void) {
  const latest = useRef(onSettle);
  useLayoutEffect(() => {
    latest.current = onSettle;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  const settleAt = useCallback(
    (x: number) => {
      if (pageWidth > 0) latest.current(Math.round(x / pageWidth));
    },
    [pageWidth],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const x = event.nativeEvent.contentOffset.x;
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        settleAt(x);
      }, SETTLE_MS);
    },
    [settleAt],
  );

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      clear();
      settleAt(event.nativeEvent.contentOffset.x);
    },
    [settleAt],
  );

  return { onScroll, onMomentumScrollEnd, scrollEventThrottle: 16 };
}
