import { useRef } from 'react';
import { useIntl } from 'react-intl';
import {
  type AccessibilityActionEvent,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StoryContainerProps, StorySlotProps } from '../storyTypes';
import { ClickPosition, OverlayPositions } from '../theme/kinds';
import { Metrics } from '../theme/metrics';
import { styles } from '../theme/styles';
import { barStyleOf } from './progress';
import { ProgressView } from './ProgressView';
import { StoryView, type StoryViewHandle } from './StoryView';
import { useStoryContainer } from './useStoryContainer';

const overlayPlace = {
  [OverlayPositions.Top]: styles.overlayTopViewStyle,
  [OverlayPositions.Middle]: styles.overlayMiddleViewStyle,
  [OverlayPositions.Bottom]: styles.overlayBottomViewStyle,
};

/**
 * One group's slides in the pager: the slide shown, its row of bars, and the slots over it. A tap on
 * the right half goes on, on the left half (the middle included) back; past either end the pager turns.
 */
export function StoryContainer(props: StoryContainerProps) {
  const {
    stories,
    index,
    userStoryIndex,
    visible = true,
    userStories,
    onModalButtonPress,
    imageStyle,
    showImageLoaderIndicator,
    renderCustomView,
    renderHeaderComponent,
    renderFooterComponent,
    renderOverlayView,
    overlayViewPostion = OverlayPositions.Bottom,
    enableProgress = true,
  } = props;
  const intl = useIntl();
  const {
    progressIndex,
    isPause,
    isLoaded,
    duration,
    onImageLoaded,
    changeStory,
    onArrowClick,
    opacity,
    isKeyboardVisible,
    rootStyle,
    containerStyle,
  } = useStoryContainer(props);
  const slideView = useRef<StoryViewHandle | null>(null);

  const slide = stories[progressIndex];
  const slots: StorySlotProps = { userStories, story: stories, progressIndex, userStoryIndex };
  const barStyle = barStyleOf(slide?.modalMode);

  const onInnerLayout = (event: LayoutChangeEvent) => {
    if (!isKeyboardVisible) slideView.current?.setHeight(event.nativeEvent.layout.height);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onArrowClick(ClickPosition.Right);
    if (event.nativeEvent.actionName === 'decrement') onArrowClick(ClickPosition.Left);
  };

  return (
    <SafeAreaView style={rootStyle} testID={`story-container-${index ?? 0}`}>
      <KeyboardAvoidingView
        style={containerStyle}
        behavior="padding"
        keyboardVerticalOffset={Metrics.keyboardVerticalOffset}
      >
        {visible ? (
          <View style={styles.rootViewStyle}>
            <View style={styles.parentView} onLayout={onInnerLayout}>
              <Pressable
                onPress={changeStory}
                // A press this long is the pager's hold, not a tap.
                delayLongPress={200}
                onLongPress={() => undefined}
                accessibilityRole="adjustable"
                accessibilityLabel={slide?.modalTitle || undefined}
                accessibilityValue={{
                  min: 1,
                  max: Math.max(1, stories.length),
                  now: progressIndex + 1,
                  text: intl.formatMessage(
                    { id: 'stories.slide.position' },
                    { position: progressIndex + 1, count: stories.length },
                  ),
                }}
                accessibilityActions={[
                  { name: 'increment', label: intl.formatMessage({ id: 'stories.slide.next' }) },
                  { name: 'decrement', label: intl.formatMessage({ id: 'stories.slide.previous' }) },
                ]}
                onAccessibilityAction={onAccessibilityAction}
                testID={`story-press-${index ?? 0}`}
              >
                {slide?.showOverlay && renderOverlayView ? (
                  <View style={[styles.overlayViewStyle, overlayPlace[overlayViewPostion]]}>
                    {renderOverlayView(slide)}
                  </View>
                ) : null}
                <StoryView
                  stories={stories}
                  progressIndex={progressIndex}
                  storyIndex={index}
                  imageStyle={imageStyle}
                  showImageLoaderIndicator={showImageLoaderIndicator}
                  onImageLoaded={onImageLoaded}
                  onModalButtonPress={onModalButtonPress}
                  viewRef={slideView}
                />
              </Pressable>
              {enableProgress && stories.length > 1 ? (
                <View
                  style={[StyleSheet.absoluteFill, { opacity }]}
                  pointerEvents="none"
                  testID={`stories-progress-${index ?? 0}`}
                >
                  <ProgressView
                    stories={stories}
                    length={stories.map((_, position) => position)}
                    currentIndex={progressIndex}
                    duration={duration}
                    isLoaded={isLoaded}
                    pause={isPause}
                    storyIndex={userStoryIndex}
                    barStyle={barStyle}
                    next={() => onArrowClick(ClickPosition.Right)}
                  />
                </View>
              ) : null}
              <View style={[styles.topView, { opacity }]} pointerEvents="box-none">
                {renderHeaderComponent?.(slots)}
              </View>
              <View style={[styles.customView, { opacity }]} pointerEvents="box-none">
                {renderCustomView?.(slots)}
              </View>
            </View>
            <View style={[styles.bottomView, { opacity }]} pointerEvents="box-none">
              {renderFooterComponent?.(slots)}
            </View>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
