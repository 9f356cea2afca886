/*
 * Stacks one group's current slide, its tap area, the progress bars and the caller's slots, and
 * turns taps, accessibility actions and the bars' next callback into moves. The slide index,
 * pause, load state, duration and opacity all come from useStoryContainer; the JSX reads them and
 * reports back through changeStory, onArrowClick and onImageLoaded. The end of a picture's load
 * goes up through onImageLoaded, while isLoaded, duration and isPause go down to the bars. Sibling
 * order matters: later views lie on top, so the tap area must stay first and the layers over it
 * must let touches through.
 */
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
import { barStyleOf, slidePosition } from './progress';
import { ProgressView } from './ProgressView';
import { StoryView, type StoryViewHandle } from './StoryView';
import { useStoryContainer } from './useStoryContainer';

/**
 * Looked up by overlayViewPostion, so a new member of OverlayPositions needs an entry here. A key
 * without one gives undefined, which a style array ignores, leaving overlayViewStyle alone to
 * place the overlay.
 */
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
  // These defaults replace undefined only and hold only in this component, since the hook receives
  // the raw props. With visible set to false the safe area and keyboard frames stay mounted, but
  // the slide, bars and slots inside them are unmounted.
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
  // The hook takes the whole props object, so a prop such as nextStory can matter without being
  // destructured above.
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
  // Filled by the imperative handle of StoryView and null while that view is unmounted, which is
  // why the call through it is optional.
  const slideView = useRef<StoryViewHandle | null>(null);

  // Undefined when stories is empty or the index is out of range, so every read of it below is
  // guarded. The frame, tap area and slots are still drawn then, only without a title or an
  // overlay.
  const slide = stories[progressIndex];
  // One object serves the header, custom and footer slots, so they agree on the slide shown. Its
  // story field carries the whole list, not the current slide; a slot picks that with
  // progressIndex.
  const slots: StorySlotProps = { userStories, story: stories, progressIndex, userStoryIndex };
  const barStyle = barStyleOf(slide?.modalMode);

  // With the keyboard open, the padding of KeyboardAvoidingView shrinks this layout. Passing that
  // height on would squash the slide, so it keeps the last one: after a layout of 800, a report of
  // 500 under an open keyboard is ignored.
  const onInnerLayout = (event: LayoutChangeEvent) => {
    if (!isKeyboardVisible) slideView.current?.setHeight(event.nativeEvent.layout.height);
  };
  // Receives a position that already counts from one: for index 0 of 3 slides, slidePosition calls
  // it with 1 and 3.
  const positionText = (position: number, count: number) =>
    intl.formatMessage({ id: 'stories.slide.position' }, { position, count });
  // Screen readers send increment and decrement to an adjustable element, and these must match the
  // names listed in accessibilityActions. Both go through onArrowClick, as the bars' next does,
  // because there is no touch point from which to choose a half. Other action names do nothing.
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
              {/*
                The slide's tap area lies under its content: a slider holds no controls, and the
                slide's own button stays a button of its own. Taps on the picture and the texts
                pass through to it.
              */}
              <Pressable
                onPress={changeStory}
                // A press this long is the pager's hold, not a tap.
                delayLongPress={200}
                onLongPress={() => undefined}
                style={StyleSheet.absoluteFill}
                accessibilityRole="adjustable"
                accessibilityLabel={slide?.modalTitle || undefined}
                {...slidePosition(progressIndex, stories.length, positionText)}
                accessibilityActions={[
                  { name: 'increment', label: intl.formatMessage({ id: 'stories.slide.next' }) },
                  { name: 'decrement', label: intl.formatMessage({ id: 'stories.slide.previous' }) },
                ]}
                onAccessibilityAction={onAccessibilityAction}
                testID={`story-press-${index ?? 0}`}
              />
              <View pointerEvents="box-none">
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
              </View>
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
