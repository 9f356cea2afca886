import { memo, useCallback, useState } from 'react';
import { Image, Pressable } from 'react-native';

import { PlatformVideo } from '@/platform/video';
import { BottomGradient, CentreMark, mediaStyles, RetryPanel, SpinnerPanel } from './MediaPanels';
import { useGymCardPreviewImage } from './useGymCardPreviewImage';
import { useRetry } from './useRetry';

export type GymCardPreviewItemVideoProps = { url: string; posterImageUrl?: string | null };

/** A gym clip that plays in place: a press plays or pauses it; paused, the poster shows. */
function GymCardPreviewItemVideoView({ url, posterImageUrl }: GymCardPreviewItemVideoProps) {
  const { source: poster } = useGymCardPreviewImage({ url: posterImageUrl });
  const [paused, setPaused] = useState(true);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const { attempt, retry } = useRetry(setLoading);

  const onRetry = useCallback(() => {
    retry();
  }, [retry]);

  const overlay = failed ? (
    <RetryPanel onRetry={onRetry} />
  ) : paused ? (
    <CentreMark icon="playFilled" testID="media-video-play" />
  ) : loading ? (
    <SpinnerPanel />
  ) : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={paused ? 'Смотреть видео' : 'Остановить видео'}
      onPress={() => setPaused((value) => !value)}
      style={mediaStyles.box}
      testID="media-video"
    >
      {paused ? (
        <Image source={poster} resizeMode="cover" style={mediaStyles.fill} testID="media-video-poster" />
      ) : null}
      <PlatformVideo
        key={attempt}
        source={url}
        paused={paused}
        loop
        muted
        contentFit="cover"
        style={mediaStyles.fill}
        testID="media-video-view"
        onLoadStart={() => {
          setLoading(true);
          setFailed(false);
        }}
        onLoad={() => setLoading(false)}
        onBuffering={setLoading}
        onError={() => setFailed(true)}
      />
      {overlay}
      <BottomGradient />
    </Pressable>
  );
}

export const GymCardPreviewItemVideo = memo(GymCardPreviewItemVideoView);
