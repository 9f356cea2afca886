import {
  memo,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CountdownCircle } from '@/components/CountdownCircle';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';
import { useKeepAwake } from '@/platform/keepAwake/useKeepAwake';
import { PlatformVideo } from '@/platform/video';
import { ProgressFill } from '@/components/Slides/ProgressFill';
import type { ProgressFillHandle } from '@/components/Slides/progressFill';
import { BarRun } from './bar';
import { useFrameHeight, veil } from './frame';
import { OnlineCourseItemPlaceholder } from './OnlineCourseItemPlaceholder';
import { repetitionsOf, type PlaylistItemHandle, type VideoItem } from './playlist';
import { initialVideoRowState, videoRowReducer, waitsForFirstPlay } from './videoRowState';

/** The circle before an exercise's first play, in seconds. */
export const VIDEO_COUNTDOWN_SECONDS = 3;

export type VideoComponentProps = {
  source: { uri: string };
  picture?: string;
  title: string;
  duration: number;
  tren: VideoItem;
  onFinish: () => void;
  ref?: Ref<PlaylistItemHandle>;
  testID?: string;
};

/**
 * One exercise as a looping video. A timed exercise runs a thin bar once the clip plays and reports
 * its end when the time is up; one counted in repetitions shows its count and never ends by itself.
 * The video player exists only from the first start until the row is done.
 */
function VideoComponentView({ source, picture, title, duration, tren, onFinish, ref, testID }: VideoComponentProps) {
  const [state, dispatch] = useReducer(videoRowReducer, initialVideoRowState);
  const committed = useRef(state);
  const onFinishRef = useRef(onFinish);
  useLayoutEffect(() => {
    committed.current = state;
    onFinishRef.current = onFinish;
  });
  const [bar] = useState(() => new BarRun());
  const attachFill = useCallback((fill: ProgressFillHandle | null) => bar.attach(fill), [bar]);
  const pauseOffset = useRef(0);
  const [trackWidth, setTrackWidth] = useState(0);
  const reps = repetitionsOf(tren.originalWorkout);
  const height = useFrameHeight();
  useKeepAwake(`training-video-${useId()}`, state.playing);

  useImperativeHandle(
    ref,
    () => ({
      // The row as it stood before the player's action decides whether the circle comes first, so a
      // row reset and started again in one action plays at once unless it had not begun.
      start: () => dispatch({ type: 'start', countdown: waitsForFirstPlay(committed.current) }),
      pause() {
        pauseOffset.current = bar.stop();
        dispatch({ type: 'pause' });
      },
      reset() {
        pauseOffset.current = 0;
        bar.place(0);
        dispatch({ type: 'reset' });
      },
      finish() {
        bar.stop();
        dispatch({ type: 'finish' });
      },
    }),
    [bar],
  );

  const timed = reps === 0;
  const { hasPlayed, playing, runKey } = state;
  useEffect(() => {
    // Time spent loading before the first play does not count; a later stall does not stop the bar.
    if (!timed || !hasPlayed || !playing) return;
    bar.run(trackWidth, pauseOffset.current, duration, () => {
      dispatch({ type: 'timerEnd' });
      onFinishRef.current();
    });
    return () => {
      bar.stop();
    };
  }, [bar, timed, hasPlayed, playing, trackWidth, runKey, duration]);

  const onTrackLayout = (event: LayoutChangeEvent) => {
    pauseOffset.current = 0;
    setTrackWidth(event.nativeEvent.layout.width);
  };
  const onProgress = () => {
    const now = committed.current;
    if (!now.hasPlayed || now.loading || now.loadError) dispatch({ type: 'progress' });
  };

  if (state.untouched || state.done) {
    return (
      <View testID={testID}>
        <OnlineCourseItemPlaceholder source={picture} title={title} finished={state.done} />
      </View>
    );
  }

  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <PlatformVideo
        key={state.playerKey}
        source={source.uri}
        paused={!state.playing}
        loop
        // The member's own music goes on under the exercise; the player pauses the row itself when
        // the app leaves the screen.
        mixesWithOtherSound
        continuesInBackground
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="exercise-video"
        onBuffering={(buffering) => buffering && dispatch({ type: 'buffering' })}
        onError={() => dispatch({ type: 'error' })}
        onProgress={onProgress}
      />
      {/* The exercise's picture stands in for the clip until the clip first plays. */}
      {picture && !state.hasPlayed ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="exercise-poster" />
      ) : null}
      {state.idle ? (
        <View style={[StyleSheet.absoluteFill, veil, styles.veil]}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </View>
      ) : timed ? (
        <View style={styles.track} onLayout={onTrackLayout} testID="video-track">
          <View style={StyleSheet.absoluteFill} testID="video-bar">
            <ProgressFill ref={attachFill} color={UI_ORANGE} fraction={0} current />
          </View>
        </View>
      ) : (
        <View style={styles.badge} testID="repetitions-badge">
          <FormattedMessage id="training.repetitions" values={{ count: reps }} textStyle={styles.badgeText} />
        </View>
      )}
      {state.countdownShown ? (
        <View style={styles.centre} pointerEvents="none">
          <CountdownCircle
            key={state.countdownKey}
            duration={VIDEO_COUNTDOWN_SECONDS}
            paused={state.countdownPaused}
            size={66}
            strokeWidth={5}
            color={UI_ORANGE}
            trailColor="transparent"
            textStyle={styles.countdownText}
            onComplete={() => dispatch({ type: 'countdownEnd' })}
            testID="exercise-countdown"
          />
        </View>
      ) : null}
      {!state.idle && (state.loadError || state.loading) ? (
        <View style={styles.centre} pointerEvents="none">
          <FormattedMessage
            id={state.loadError ? 'training.videoError' : 'training.videoLoading'}
            textStyle={styles.notice}
            testID="exercise-video-notice"
          />
        </View>
      ) : null}
    </View>
  );
}

export const VideoComponent = memo(VideoComponentView);

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: UI_DARK },
  veil: { justifyContent: 'flex-end', padding: 16 },
  title: { color: UI_EXTRA_LIGHT, fontSize: 16 },
  track: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(10, 7, 6, 0.5)',
  },
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: UI_ORANGE,
  },
  badgeText: { color: UI_EXTRA_LIGHT, fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownText: { color: UI_EXTRA_LIGHT, fontSize: 24 },
  notice: { color: UI_EXTRA_LIGHT, fontSize: 14 },
});
