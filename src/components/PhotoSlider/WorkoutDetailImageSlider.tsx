import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { isWeb } from '@/helpers/Platform';
import { AnalyticsService } from '@/services/AnalyticsService';
import { loopRest } from '@/components/Slides/loopPager';
import { SlideProgressBars } from '@/components/Slides/SlideProgressBars';
import { usePagerSettle } from '@/components/Slides/usePagerSettle';
import { useSlideBar } from '@/components/Slides/useSlideBar';
import { UI_DARK, UI_WHITE } from '@/components/theme';
import { ImageLoaderHelpers } from './ImageLoaderHelpers';

export type WorkoutDetailImageSliderProps = {
  dataset?: readonly string[] | null;
  insetTop?: number;
  contentContainerStyles?: StyleProp<ViewStyle>;
  analyticsConfig?: { screen?: string } | null;
};

export const SLIDE_WIDTH = Math.round(Dimensions.get('window').width);
export const PHOTO_DURATION_MS = 14000;
const FRAME_HEIGHT = 288;

type Slide = { uri: string; key: string };

/**
 * The photos of a gym across the top of a detail screen. With two photos or more it turns over by
 * itself every 14 seconds, shows its progress in bars, holds while touched and loops both ways: the
 * pager carries a copy of the last photo before the first and of the first after the last, and
 * jumps back onto the real photo once a swipe has come to rest on a copy.
 */
function WorkoutDetailImageSliderView({
  dataset,
  insetTop,
  contentContainerStyles,
  analyticsConfig,
}: WorkoutDetailImageSliderProps) {
  const photos = useMemo(
    () => (Array.isArray(dataset) ? dataset.filter((uri) => typeof uri === 'string') : []),
    [dataset],
  );
  const count = photos.length;
  const turning = count >= 2;
  const slides: Slide[] = useMemo(() => {
    const real = photos.map((uri, index) => ({ uri, key: `photo-${index}` }));
    if (!turning) return real;
    const first = real[0] as Slide;
    const last = real[count - 1] as Slide;
    return [{ ...last, key: 'copy-last' }, ...real, { ...first, key: 'copy-first' }];
  }, [photos, turning, count]);

  const [current, setCurrent] = useState(0);
  const pager = useRef<FlatList<Slide>>(null);
  const currentRef = useRef(current);
  useLayoutEffect(() => {
    currentRef.current = current;
  });

  // A new list of photos starts again on its first photo.
  const [seenPhotos, setSeenPhotos] = useState(photos);
  if (seenPhotos !== photos) {
    setSeenPhotos(photos);
    setCurrent(0);
  }
  const firstList = useRef(true);
  useEffect(() => {
    if (firstList.current) {
      firstList.current = false;
      return;
    }
    if (turning) pager.current?.scrollToOffset({ offset: SLIDE_WIDTH, animated: false });
  }, [photos, turning]);

  // Every change of photo, by the timer or by a swipe, counts for the class screen's analytics.
  const reportedSlide = useRef(current);
  useEffect(() => {
    if (reportedSlide.current === current) return;
    reportedSlide.current = current;
    if (analyticsConfig?.screen !== 'WorkoutDetail') return;
    AnalyticsService.reportEvent('swipe', {
      eventCategory: 'swipe',
      eventAction: 'trenirovka',
      eventLabel: 'photo_slyder',
      screenName: '/trenirovka',
      buttonLocation: 'screen',
      projectName: 'ulmora',
      touchPoint: 'app',
    });
  }, [current, analyticsConfig?.screen]);

  const moveOn = useCallback(
    (from: number) => {
      if (!turning) return;
      setCurrent((from + 1) % count);
      // The next position in the pager; after the last photo that is the copy of the first.
      pager.current?.scrollToOffset({ offset: (from + 2) * SLIDE_WIDTH, animated: true });
    },
    [turning, count],
  );

  const { hold, letGo, barsProps } = useSlideBar({
    count,
    index: current,
    duration: PHOTO_DURATION_MS,
    enabled: turning,
    onFinish: moveOn,
    slidesKey: photos,
  });
  const pause = () => hold('finger');
  const resume = () => letGo('finger');

  const settle = usePagerSettle(SLIDE_WIDTH, (position) => {
    if (!turning) return;
    const { index, jumpTo } = loopRest(position, count);
    if (jumpTo !== null) pager.current?.scrollToOffset({ offset: jumpTo * SLIDE_WIDTH, animated: false });
    if (index !== currentRef.current) setCurrent(index);
  });

  const touchHandlers = isWeb
    ? { onPointerDown: pause, onPointerUp: resume, onPointerCancel: resume }
    : { onTouchStart: pause, onTouchEnd: resume, onTouchCancel: resume };

  const height = FRAME_HEIGHT + (insetTop ? insetTop : 0);

  return (
    <View style={[styles.frame, { height }, contentContainerStyles]} testID="photo-slider">
      {count === 0 ? (
        <Image
          source={ImageLoaderHelpers.getImagePreviewDefault()}
          style={styles.fill}
          resizeMode="cover"
          testID="photo-default"
        />
      ) : (
        <View style={styles.fill} {...(turning ? touchHandlers : {})} testID="photo-slides">
          <FlatList
            ref={pager}
            data={slides}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(slide) => slide.key}
            initialScrollIndex={turning ? 1 : undefined}
            getItemLayout={(_, index) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * index, index })}
            renderItem={({ item }) => (
              <Image source={{ uri: item.uri }} style={[styles.photo, { height }]} resizeMode="cover" />
            )}
            scrollEnabled={turning}
            // A keyboard reaches the photos and scrolls them with the arrow keys.
            focusable={turning}
            testID="photo-pager"
            {...settle}
          />
        </View>
      )}
      {turning ? (
        <SlideProgressBars
          {...barsProps}
          fillColor={UI_WHITE}
          style={styles.bars}
          cellStyle={styles.bar}
          testID="photo-bars"
        />
      ) : null}
    </View>
  );
}

export const WorkoutDetailImageSlider = memo(WorkoutDetailImageSliderView);
export default WorkoutDetailImageSlider;

const styles = StyleSheet.create({
  frame: { width: SLIDE_WIDTH, backgroundColor: UI_DARK, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  photo: { width: SLIDE_WIDTH },
  bars: { position: 'absolute', left: 20, right: 20, bottom: 12 },
  bar: { borderRadius: 2, marginHorizontal: 1, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
});
