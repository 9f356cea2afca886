import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformVideoProps } from './types';

export type * from './types';

/** Browsers: a plain `<video>` element, without the browser's controls. */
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
  const element = useRef<HTMLVideoElement | null>(null);
  const loaded = useRef(false);
  const buffering = useRef(false);
  const callbacks = useRef({ onLoadStart, onLoad, onBuffering, onError, onProgress });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoad, onBuffering, onError, onProgress };
  });

  useEffect(() => {
    loaded.current = false;
    buffering.current = false;
  }, [source]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // A play cut short by a pause, or refused by the browser, leaves the clip paused; a clip that
    // cannot load reports through its error event.
    video.play()?.catch(() => undefined);
  }, [paused, source]);

  // React sets `muted` only as an attribute at first; the property is what the element obeys.
  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  const setBuffering = (value: boolean) => {
    if (!loaded.current || buffering.current === value) return;
    buffering.current = value;
    callbacks.current.onBuffering?.(value);
  };

  const videoStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    display: 'block',
    objectFit: contentFit,
    background: 'transparent',
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video
        ref={element}
        src={source}
        loop={loop}
        muted={muted}
        playsInline
        preload="metadata"
        style={videoStyle}
        onLoadStart={() => callbacks.current.onLoadStart?.()}
        onLoadedData={() => {
          if (loaded.current) return;
          loaded.current = true;
          callbacks.current.onLoad?.();
        }}
        onTimeUpdate={() => callbacks.current.onProgress?.()}
        onWaiting={() => setBuffering(true)}
        onPlaying={() => setBuffering(false)}
        onError={() => {
          setBuffering(false);
          callbacks.current.onError?.({
            message: element.current?.error?.message || 'The video could not be played',
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
