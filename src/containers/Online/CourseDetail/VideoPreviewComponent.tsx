/*
 * Shows a course's intro clip in a box that plays and pauses on a tap. The tap flips `paused`,
 * which drives the player, the play mark and the accessibility label, while the player's own
 * events drive the loading and failure flags. The layers are stacked in the order they are
 * written: picture, clip, play mark or spinner, failure panel, gradient.
 */
import { memo, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BottomGradient, CentreMark, mediaStyles, SpinnerPanel } from '@/components/GymCard/media/MediaPanels';
import { ImageLoaderHelpers } from '@/components/PhotoSlider/ImageLoaderHelpers';
import { UI_GREY_DARK } from '@/components/theme';
import { PlatformVideo } from '@/platform/video';
import { InfoMessage } from './InfoMessage';

export type VideoPreviewComponentProps = {
  videoUrl?: string;
  previewImage?: string;
  defaultPreviewImage?: ImageSourcePropType;
  contentContainerStyles?: StyleProp<ViewStyle>;
};

/** The intro's name: what a press on it does. */
export const introLabelId = (paused: boolean) =>
  paused ? 'onlineCourse.detail.playIntro' : 'onlineCourse.detail.pauseIntro';

/**
 * The course's intro: a tap-to-play clip over its preview picture. It starts paused, but its player
 * is there from the first draw, so the clip loads while the user reads the page.
 */
function VideoPreviewView({
  videoUrl,
  previewImage,
  defaultPreviewImage,
  contentContainerStyles,
}: VideoPreviewComponentProps) {
  const intl = useIntl();
  const [paused, setPaused] = useState(true);
  // Follows the player's events even while paused, but the spinner needs playback as well, so a
  // clip loading before the first tap shows just the play mark.
  const [loading, setLoading] = useState(false);
  // Set by `onError` and kept through a later `onLoad`, so the notice stays over the clip.
  const [failed, setFailed] = useState(false);
  // The order is the course's own picture, then the caller's default, then the app's. An empty
  // `previewImage` counts as none. The memo keeps the same source object while the inputs stay the
  // same.
  const picture = useMemo<ImageSourcePropType>(
    () => (previewImage ? { uri: previewImage } : (defaultPreviewImage ?? ImageLoaderHelpers.getImagePreviewDefault())),
    [previewImage, defaultPreviewImage],
  );

  // This return must stay below the hooks: a clip address that arrives on a later render would
  // otherwise change the number of hooks called.
  if (!videoUrl) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: introLabelId(paused) })}
      onPress={() => setPaused((value) => !value)}
      style={[styles.box, contentContainerStyles]}
      testID="course-intro"
    >
      <Image source={picture} resizeMode="cover" style={mediaStyles.fill} testID="course-intro-picture" />
      <PlatformVideo
        source={videoUrl}
        paused={paused}
        loop
        muted={false}
        mixesWithOtherSound
        contentFit="cover"
        style={mediaStyles.fill}
        testID="course-intro-video"
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onBuffering={setLoading}
        onError={(error) => {
          // The reason goes to the log; the user sees a general message.
          console.warn('The course intro could not be played', error.message);
          setFailed(true);
        }}
      />
      {paused ? <CentreMark icon="playFilled" testID="course-intro-play" /> : null}
      {!paused && loading ? <SpinnerPanel testID="course-intro-loading" /> : null}
      {failed ? (
        <View style={[mediaStyles.fill, styles.panel]} testID="course-intro-failed">
          <InfoMessage message="server.videoFetchError" icon="warning" />
        </View>
      ) : null}
      <BottomGradient />
    </Pressable>
  );
}

export const VideoPreviewComponent = memo(VideoPreviewView);

/**
 * `contentContainerStyles` comes after `box` in the style list, so a caller can override the
 * height of 170 or the corners.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 170, borderRadius: 16, overflow: 'hidden' },
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: UI_GREY_DARK },
});
