import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { UI_WHITE } from '../../theme';
import type { GymMediaItem } from './types';

/** With the loop on, the carousel moves to the next item after this long. */
export const AUTOPLAY_INTERVAL_MS = 15000;

export type GymCardContentCarouselSliderProps = {
  imagesUrls: readonly GymMediaItem[];
  sliderWidth: number;
  itemWidth: number;
  enableLoop?: boolean;
  renderItem: (info: { item: GymMediaItem }) => ReactElement | null;
};

const keyOf = (item: GymMediaItem, index: number) => `${item.type}-${index}-${item.url}`;

/** The gym card's media: one item at a time, snapped, with a dot per item under it. */
function GymCardContentCarouselSliderView({
  imagesUrls,
  sliderWidth,
  itemWidth,
  enableLoop = false,
  renderItem,
}: GymCardContentCarouselSliderProps) {
  const list = useRef<FlatList<GymMediaItem>>(null);
  const [active, setActive] = useState(0);
  const count = imagesUrls.length;
  const step = itemWidth > 0 ? itemWidth : 1;
  const sideInset = Math.max(0, (sliderWidth - itemWidth) / 2);

  const onSnap = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / step);
      setActive(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
    },
    [count, step],
  );

  useEffect(() => {
    if (!enableLoop || count < 2) return undefined;
    const timer = setInterval(() => {
      setActive((current) => {
        const next = (current + 1) % count;
        list.current?.scrollToOffset({ offset: next * step, animated: true });
        return next;
      });
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [enableLoop, count, step]);

  const drawItem = useCallback(
    ({ item }: ListRenderItemInfo<GymMediaItem>) => <View style={{ width: itemWidth }}>{renderItem({ item })}</View>,
    [itemWidth, renderItem],
  );

  return (
    <View style={{ width: sliderWidth }} testID="gym-card-carousel">
      <FlatList
        ref={list}
        data={imagesUrls as GymMediaItem[]}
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
        onMomentumScrollEnd={onSnap}
        onScrollEndDrag={onSnap}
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
