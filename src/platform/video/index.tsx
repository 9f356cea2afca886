import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useLayoutEffect, useRef, type ComponentProps } from 'react';

import type { PlatformVideoProps } from './types';

export type * from './types';

type ViewPlayer = ComponentProps<typeof VideoView>['player'];

type PlayerSettings = { loop: boolean; muted: boolean; mixes: boolean; background: boolean };

/**
 * The player's settings from the contract's. The audio mode is one for the whole app, and of the
 * players alive the one that takes the most focus wins ('auto' over 'mixWithOthers'), so a muted clip,
 * for which both modes leave other sound playing, mixes too: a muted row beside a mixing intro must
 * not take the focus for it. The silent switch needs nothing: expo-video plays in iOS's playback
 * category, which is heard with the switch on. Going on in the background also needs the platform's
 * background audio (the config plugin's `supportsBackgroundPlayback`); without it the clip stops
 * there, as the screens that allow it expect.
 */
function configure(player: VideoPlayer, { loop, muted, mixes, background }: PlayerSettings): void {
  player.loop = loop;
  player.muted = muted;
  player.audioMixingMode = mixes || muted ? 'mixWithOthers' : 'auto';
  player.staysActiveInBackground = background;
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
  mixesWithOtherSound = false,
  continuesInBackground = false,
  contentFit = 'cover',
  style,
  testID,
  onLoadStart,
  onLoad,
  onBuffering,
  onError,
  onProgress,
}: PlatformVideoProps) {
  const settings = { loop, muted, mixes: mixesWithOtherSound, background: continuesInBackground };
  const player = useVideoPlayer(source, (created) => configure(created, settings));
  const callbacks = useRef({ onLoadStart, onLoad, onBuffering, onError, onProgress });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoad, onBuffering, onError, onProgress };
  });

  useEffect(
    () => configure(player, { loop, muted, mixes: mixesWithOtherSound, background: continuesInBackground }),
    [player, loop, muted, mixesWithOtherSound, continuesInBackground],
  );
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
