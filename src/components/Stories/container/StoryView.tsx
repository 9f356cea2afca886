/*
 * Draws the slide at progressIndex as a full-width banner and keeps two pieces of state: the
 * height set from outside and how far the picture has loaded. StoryView sizes the frame and mounts
 * one BannerSlide per picture key; BannerSlide layers the picture, texts, loading cover and
 * button. Load events come up from ProgressiveImage, change the cover and then reach the container
 * through onImageLoaded. Everything but the button lets touches pass, so taps land on whatever
 * lies under the slide.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { useIntl } from 'react-intl';
import { type ImageStyle, Pressable, type StyleProp, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import type { StorySlide } from '../storyTypes';
import { styles } from '../theme/styles';
import { ProgressiveImage } from './ProgressiveImage';
import { buttonLabel, pictureKeyOf, slideLook } from './slideLook';
import { Spinner } from './Spinner';

/** What the container holds of a slide: it sets the slide's height while the keyboard is hidden. */
export type StoryViewHandle = { setHeight: (height: number) => void };

/**
 * These props serve both components here: StoryView uses the list, index and ref itself and passes
 * the rest to BannerSlide.
 */
export type StoryViewProps = {
  stories: StorySlide[];
  progressIndex: number;
  /** The group's place in the pager, for the slide's test ids. */
  storyIndex?: number;
  /**
   * Replaces the default picture style instead of being merged with it, so a caller's style must
   * also cover the sizing.
   */
  imageStyle?: StyleProp<ImageStyle>;
  showImageLoaderIndicator?: boolean;
  /** The picture's load has ended, loaded or failed. */
  onImageLoaded: () => void;
  /**
   * Called with the slide's link, never an empty one, since the button is not drawn without a
   * link.
   */
  onModalButtonPress?: (url: string) => void;
  viewRef?: Ref<StoryViewHandle>;
};

/** A banner slide: its picture over the window, the title and description at the top, the link's button at the bottom. */
export function StoryView({
  stories,
  progressIndex,
  storyIndex = 0,
  imageStyle,
  showImageLoaderIndicator,
  onImageLoaded,
  onModalButtonPress,
  viewRef,
}: StoryViewProps) {
  // The hook redraws the slide when the window changes, so the width follows a rotation; the
  // height does so only while none has been set.
  const window = useWindowDimensions();
  // Null means no height has been set, and the slide then takes the window's height.
  const [height, setHeight] = useState<number | null>(null);
  // A height of zero or less returns the slide to the window's height, so an empty layout cannot
  // collapse it: 640 is kept, 0 becomes null. The state setter is stable, so the handle can be
  // built once with no dependencies.
  useImperativeHandle(viewRef, () => ({ setHeight: (next) => setHeight(next > 0 ? next : null) }), []);
  const slide = stories[progressIndex];
  return (
    <View
      style={[styles.divStory, { width: window.width, height: height ?? window.height }]}
      // Taps outside the slide's button reach the slide's tap area under it.
      pointerEvents="box-none"
      testID={`story-slide-${storyIndex}-${progressIndex}`}
    >
      {slide ? (
        <BannerSlide
          // Each slide waits for its own picture.
          key={pictureKeyOf(progressIndex, slide)}
          slide={slide}
          storyIndex={storyIndex}
          imageStyle={imageStyle}
          showImageLoaderIndicator={showImageLoaderIndicator}
          onImageLoaded={onImageLoaded}
          onModalButtonPress={onModalButtonPress}
        />
      ) : null}
    </View>
  );
}

/**
 * Goes from idle to pending when loading starts and to succeeded when ProgressiveImage reports the
 * picture; a new load start makes it pending again.
 */
type PictureState = 'idle' | 'pending' | 'succeeded';

/**
 * Swaps the list and index for the one slide already picked, and makes storyIndex required because
 * StoryView has applied its default.
 */
type BannerSlideProps = Omit<StoryViewProps, 'stories' | 'progressIndex' | 'viewRef'> & {
  slide: StorySlide;
  storyIndex: number;
};

function BannerSlide({
  slide,
  storyIndex,
  imageStyle,
  showImageLoaderIndicator,
  onImageLoaded,
  onModalButtonPress,
}: BannerSlideProps) {
  const intl = useIntl();
  // Starts idle, so no cover is drawn until a load begins. The key set in StoryView remounts this
  // component for another picture, which resets the state and keeps one slide's result from hiding
  // the next one's cover.
  const [picture, setPicture] = useState<PictureState>('idle');
  const look = slideLook(slide.modalMode);
  // A missing address becomes an empty string, and the same value feeds the thumbnail and the full
  // picture.
  const address = slide.modalImageUrl ?? '';
  // A missing link and an empty one both end up as an empty string, so one comparison below
  // decides whether the button exists.
  const url = slide.modalUrl ?? '';

  // Removes the cover and tells the container in the same step.
  const onLoaded = () => {
    setPicture('succeeded');
    onImageLoaded();
  };

  return (
    <View style={[styles.storyViewContainer, look.background]} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ProgressiveImage
          imgSource={address}
          thumbnailSource={address}
          viewStyle={imageStyle ?? styles.imgStyle}
          onImageLoadStart={() => setPicture('pending')}
          onImageLoaded={onLoaded}
          testID={`story-image-${storyIndex}`}
        />
      </View>
      <View style={styles.storyViewContent} pointerEvents="none">
        <Text
          style={[styles.storyViewContentTitle, look.title]}
          accessibilityRole={slide.modalTitle ? 'header' : undefined}
        >
          {slide.modalTitle ?? ''}
        </Text>
        <Text style={[styles.storyViewContentDescription, look.description]}>{slide.modalDescription ?? ''}</Text>
      </View>
      {picture === 'pending' && showImageLoaderIndicator ? (
        <View
          style={[styles.imageContainerOverlayLoading, look.cover]}
          pointerEvents="none"
          testID={`story-loading-${storyIndex}`}
        >
          <Spinner color={look.spinner} />
        </View>
      ) : null}
      {url !== '' ? (
        <View style={styles.storyViewControls} pointerEvents="box-none">
          <Pressable
            style={[styles.storyViewBtn, look.button]}
            onPress={() => onModalButtonPress?.(url)}
            accessibilityRole="button"
            testID={`stories-button-${storyIndex}`}
          >
            <Text style={[styles.storyViewBtnText, look.buttonText]} numberOfLines={1}>
              {buttonLabel(slide.modalButtonText, intl.formatMessage({ id: 'stories.slide.open' }))}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
