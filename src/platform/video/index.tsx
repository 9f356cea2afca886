import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useLayoutEffect, useRef, type ComponentProps } from 'react';

import type { PlatformVideoProps } from './types';

export type * from './types';

type ViewPlayer = ComponentProps<typeof VideoView>['player'];

function configure(player: VideoPlayer, loop: boolean, muted: boolean): void {
  player.loop = loop;
  player.muted = muted;
  player.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
}

/** How often a playing clip reports its progress, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;

/** Phones: expo-video. Its player reports one status; the contract's events are read from its changes. */
export function PlatformVideo({
  source,
  paused,
  loop = true,
  muted = false,
  contentFit = 'cover',
  style,
  testID,
  onLoadStart,
  onLoad,
  onBuffering,
  onError,
  onProgress,
}: PlatformVideoProps) {
  const player = useVideoPlayer(source, (created) => configure(created, loop, muted));
  const callbacks = useRef({ onLoadStart, onLoad, onBuffering, onError, onProgress });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoad, onBuffering, onError, onProgress };
  });

  useEffect(() => configure(player, loop, muted), [player, loop, muted]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    let loaded = false;
    let buffering = false;
    const setBuffering = (value: boolean) => {
      if (buffering === value) return;
      buffering = value;
      callbacks.current.onBuffering?.(value);
    };
    const report = (status: VideoPlayerStatus, error?: { message: string }) => {
      if (status === 'loading') {
        if (loaded) setBuffering(true);
        else callbacks.current.onLoadStart?.();
      } else if (status === 'readyToPlay') {
        if (loaded) setBuffering(false);
        else {
          loaded = true;
          callbacks.current.onLoad?.();
        }
      } else if (status === 'error') {
        setBuffering(false);
        callbacks.current.onError?.({ message: error?.message ?? 'The video could not be played' });
      }
    };
    const subscription = player.addListener('statusChange', ({ status, error }) => report(status, error));
    // The player starts loading when it is made, which may come before this subscription.
    report(player.status);
    const progress = player.addListener('timeUpdate', () => callbacks.current.onProgress?.());
    return () => {
      subscription.remove();
      progress.remove();
    };
  }, [player]);

  return (
    <VideoView
      // The same player; the cast only quiets the web typing pass, where expo-video's own web types
      // disagree with each other (this file never runs in a browser).
      player={player as ViewPlayer}
      style={style}
      testID={testID}
      contentFit={contentFit}
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
    />
  );
}
