import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { loopPositionOf, loopRest, withLoopCopies } from '@/components/Slides/loopPager';
import { usePagerSettle } from '@/components/Slides/usePagerSettle';
import { UI_WHITE } from '@/components/theme';
import type { GymMediaItem } from './types';

/** With the loop on, the carousel moves to the next item after this long. */
export const AUTOPLAY_INTERVAL_MS = 15000;

export type GymCardContentCarouselSliderProps = {
  imagesUrls: readonly GymMediaItem[];
  sliderWidth: number;
  itemWidth: number;
  enableLoop?: boolean;
  /** Draws one item; `copy` is set on the two copies at the ends of a looping carousel, which only show a still. */
  renderItem: (info: { item: GymMediaItem; copy?: boolean }) => ReactElement | null;
};

const keyOf = (item: GymMediaItem, index: number) => `${item.type}-${index}-${item.url}`;

/**
 * The gym card's media: one item at a time, snapped, with a dot per item under it. With the loop on
 * it runs endlessly both ways, by a swipe past either end as by the timer (a copy of the last item
 * stands before the first and of the first after the last), and moves on by itself.
 */
function GymCardContentCarouselSliderView({
  imagesUrls,
  sliderWidth,
  itemWidth,
  enableLoop = false,
  renderItem,
}: GymCardContentCarouselSliderProps) {
  const list = useRef<FlatList<GymMediaItem>>(null);
  const [active, setActive] = useState(0);
  // The item shown, for the timer between draws.
  const activeRef = useRef(active);
  const show = useCallback((index: number) => {
    activeRef.current = index;
    setActive(index);
  }, []);
  const count = imagesUrls.length;
  const looping = enableLoop && count >= 2;
  const pages = useMemo(() => (looping ? withLoopCopies(imagesUrls) : [...imagesUrls]), [looping, imagesUrls]);
  const step = itemWidth > 0 ? itemWidth : 1;
  const sideInset = Math.max(0, (sliderWidth - itemWidth) / 2);
  const pageOf = useCallback((index: number) => (looping ? loopPositionOf(index) : index), [looping]);

  // A new width (the card measured, the window turned) keeps the item shown in place: the list
  // would otherwise stay at the old offset, between two items.
  const drawnStep = useRef(step);
  useEffect(() => {
    if (drawnStep.current === step) return;
    drawnStep.current = step;
    list.current?.scrollToOffset({ offset: pageOf(activeRef.current) * step, animated: false });
  }, [step, pageOf]);

  const settle = usePagerSettle(step, (position) => {
    if (!looping) {
      show(Math.min(Math.max(position, 0), Math.max(count - 1, 0)));
      return;
    }
    const { index, jumpTo } = loopRest(position, count);
    if (jumpTo !== null) list.current?.scrollToOffset({ offset: jumpTo * step, animated: false });
    show(index);
  });

  useEffect(() => {
    if (!looping) return undefined;
    const timer = setInterval(() => {
      const from = activeRef.current;
      // After the last item the next page is the copy of the first; resting there jumps back.
      list.current?.scrollToOffset({ offset: (loopPositionOf(from) + 1) * step, animated: true });
      show((from + 1) % count);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [looping, count, step, show]);

  const drawItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GymMediaItem>) => {
      if (looping && (index === 0 || index === count + 1)) {
        // Seen only in passing, on the way round: hidden from assistive technology, which meets the item itself.
        return (
          <View style={{ width: itemWidth }} aria-hidden importantForAccessibility="no-hide-descendants">
            {renderItem({ item, copy: true })}
          </View>
        );
      }
      return <View style={{ width: itemWidth }}>{renderItem({ item })}</View>;
    },
    [itemWidth, renderItem, looping, count],
  );

  return (
    <View style={{ width: sliderWidth }} testID="gym-card-carousel">
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={keyOf}
        renderItem={drawItem}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        snapToAlignment="center"
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: sideInset }}
        getItemLayout={(_data, index) => ({ length: step, offset: step * index, index })}
        initialScrollIndex={looping ? loopPositionOf(0) : undefined}
        {...settle}
        testID="gym-card-carousel-list"
      />
      <View style={styles.dots} pointerEvents="none" testID="gym-card-carousel-dots">
        {imagesUrls.map((item, index) => (
          <View
            key={keyOf(item, index)}
            style={[styles.dot, index === active ? styles.activeDot : null]}
            testID={index === active ? 'gym-card-dot-active' : 'gym-card-dot'}
          />
        ))}
      </View>
    </View>
  );
}

export const GymCardContentCarouselSlider = memo(GymCardContentCarouselSliderView);

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: UI_WHITE, opacity: 0.3 },
  activeDot: { opacity: 1 },
});
