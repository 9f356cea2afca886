import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { Animated, FlatList, Modal, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { StoryContainer } from '../container';
import { Colors } from '../theme/colors';
import { OverlayPositions } from '../theme/kinds';
import { Metrics } from '../theme/metrics';
import type { StoryGroup } from '../storyTypes';
import { Indicator } from './Indicator';
import type { MultiStoryContainerProps, PassedContainerProps, StoryPageHandle } from './pagerTypes';
import { TransitionMode } from './transitions';
import { DEFAULT_POINTERS } from './useDraggableGesture';
import { useMultiStoryContainer } from './useMultiStoryContainer';
import { useMultiStoryItems } from './useMultiStoryItems';

// Made here: the web build leaves out React Native's own animated list.
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<StoryGroup>);

const NO_VIEWED: boolean[][] = [];
const renderNothing = () => null;

const getItemLayout = (_data: ArrayLike<StoryGroup> | null | undefined, index: number) => ({
  length: Metrics.windowWidth,
  offset: Metrics.windowWidth * index,
  index,
});
const keyExtractor = (group: StoryGroup) => `${group.title}${group.id}`;

/**
 * The story viewer's pager: a transparent full-screen window that grows out of the pointer point,
 * one page per group on a horizontal paging list, the transition between groups, hold to pause and
 * drag down to close.
 */
export const MultiStoryContainer = memo(function MultiStoryContainer({
  stories,
  visible,
  onComplete,
  onUserStoryIndexChange,
  viewedStories = NO_VIEWED,
  pointers = DEFAULT_POINTERS,
  userStoryIndex,
  transitionMode = TransitionMode.Default,
  backgroundColor = Colors.black,
  renderIndicatorComponent,
  renderOverlayView = renderNothing,
  overlayViewPostion = OverlayPositions.Bottom,
  barStyle,
  ...containerProps
}: MultiStoryContainerProps) {
  const intl = useIntl();
  const flatListRef = useRef<FlatList<StoryGroup>>(null);
  const itemsRef = useRef<(StoryPageHandle | null)[]>([]);
  const [initialIndex] = useState(() => userStoryIndex ?? 0);
  const [isTransitionActive, setTransitionActive] = useState(false);
  const pager = useMultiStoryContainer(
    flatListRef,
    { userStoryIndex, backgroundColor, onComplete, pointers, visible },
    itemsRef,
  );
  const { storyIndex, storyIndexRef, setIsScrollActive, updateStoryIndex, setStoryIndex, scrollX } = pager;

  const onIndexChange = useRef(onUserStoryIndexChange);
  useLayoutEffect(() => {
    onIndexChange.current = onUserStoryIndexChange;
  });
  useEffect(() => onIndexChange.current?.(storyIndex), [storyIndex]);

  useEffect(() => {
    if (itemsRef.current.length > stories.length) itemsRef.current.length = stories.length;
  }, [stories]);

  const onScrollBeginDrag = useCallback(() => {
    setIsScrollActive(true);
    itemsRef.current[storyIndexRef.current]?.onScrollBegin();
  }, [setIsScrollActive, storyIndexRef]);
  const onScrollEndDrag = useCallback(() => {
    setIsScrollActive(false);
    itemsRef.current[storyIndexRef.current]?.onScrollEnd();
    updateStoryIndex();
  }, [setIsScrollActive, storyIndexRef, updateStoryIndex]);

  if (!visible) return null;

  const renderItem = ({ item, index }: ListRenderItemInfo<StoryGroup>) => (
    <StoryPage
      ref={(handle: StoryPageHandle | null) => {
        itemsRef.current[index] = handle;
      }}
      group={item}
      index={index}
      storyIndex={storyIndex}
      storyCount={stories.length}
      isInitialStory={index === initialIndex}
      showPlaceholder={index !== storyIndex && !isTransitionActive}
      viewedStories={viewedStories}
      onComplete={onComplete}
      scrollX={scrollX}
      flatListRef={flatListRef}
      transitionMode={transitionMode}
      setStoryIndex={setStoryIndex}
      listAnimatedStyle={pager.listAnimatedStyle}
      renderIndicatorComponent={renderIndicatorComponent}
      renderOverlayView={renderOverlayView}
      overlayViewPostion={overlayViewPostion}
      barStyle={barStyle}
      containerProps={containerProps}
    />
  );

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onComplete}
      aria-label={intl.formatMessage({ id: 'kit.stories.row' })}
    >
      <GestureHandlerRootView style={styles.root} testID="stories-viewer">
        <GestureDetector gesture={pager.gestureHandler}>
          <Animated.View style={pager.animationModalStyle}>
            <AnimatedFlatList
              ref={flatListRef}
              data={stories}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              extraData={storyIndex}
              getItemLayout={getItemLayout}
              initialScrollIndex={initialIndex}
              horizontal
              pagingEnabled
              bounces={false}
              showsHorizontalScrollIndicator={false}
              scrollEnabled={!pager.isKeyboardVisible}
              keyboardShouldPersistTaps="always"
              scrollEventThrottle={16}
              onScroll={pager.onScroll}
              onScrollBeginDrag={onScrollBeginDrag}
              onScrollEndDrag={onScrollEndDrag}
              onViewableItemsChanged={pager.onViewRef.current}
              viewabilityConfig={pager.viewabilityConfig}
              onLayout={() => setTransitionActive(true)}
              testID="stories-pager"
            />
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
});

type StoryPageProps = Pick<
  MultiStoryContainerProps,
  'renderIndicatorComponent' | 'renderOverlayView' | 'overlayViewPostion' | 'barStyle' | 'onComplete'
> &
  Omit<Parameters<typeof useMultiStoryItems>[0], 'pageRef'> & {
    ref: Ref<StoryPageHandle>;
    group: StoryGroup;
    showPlaceholder: boolean;
    listAnimatedStyle: object;
    containerProps: PassedContainerProps;
  };

/** One group's page: the drag style outside, the transition inside, and the group's container in it. */
function StoryPage({
  ref,
  group,
  index,
  storyIndex,
  showPlaceholder,
  listAnimatedStyle,
  renderIndicatorComponent,
  renderOverlayView,
  overlayViewPostion,
  barStyle,
  containerProps,
  ...items
}: StoryPageProps) {
  const { storyRef, nextStory, previousStory, animationStyle, storyInitialIndex } = useMultiStoryItems({
    ...items,
    index,
    storyIndex,
    pageRef: ref,
  });
  return (
    <Animated.View style={[styles.page, listAnimatedStyle]} testID={`stories-page-${index}`}>
      <Animated.View style={[styles.page, animationStyle]}>
        {showPlaceholder ? (
          (renderIndicatorComponent?.() ?? <Indicator />)
        ) : (
          <StoryContainer
            visible
            extended={false}
            ref={storyRef}
            userStories={group}
            nextStory={nextStory}
            previousStory={previousStory}
            stories={group.stories}
            progressIndex={storyInitialIndex === undefined ? undefined : Math.max(0, storyInitialIndex)}
            renderOverlayView={renderOverlayView}
            overlayViewPostion={overlayViewPostion}
            barStyle={barStyle}
            {...containerProps}
            index={index}
            userStoryIndex={storyIndex}
          />
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.transparent },
  page: { width: Metrics.windowWidth, height: Metrics.windowHeight },
});
