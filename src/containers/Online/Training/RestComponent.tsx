/*
 * Shows a timed rest as a row that its owner commands through a ref instead of props. Two timings
 * run side by side: `BarRun` moves the bar and decides when the rest ends, while the clock only
 * counts down for display. The bar's offset, kept in a ref, carries a paused rest over to its next
 * start, so a row that is to begin from zero needs `reset()` before `start()`.
 */
import { memo, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';
import { ProgressFill } from '@/components/Slides/ProgressFill';
import type { ProgressFillHandle } from '@/components/Slides/progressFill';
import { BarRun } from './bar';
import type { PlaylistItemHandle } from './playlist';
import { RestTimerClock } from './RestTimerClock';

export type RestComponentProps = {
  title: string;
  duration: number;
  onFinish: () => void;
  ref?: Ref<PlaylistItemHandle>;
  testID?: string;
};

/**
 * A rest or the preparation: a bar fills the row over the rest's length while the clock counts down;
 * when the bar is full the row reports its end. The bar is an animation, so the row itself draws
 * only when it starts, stops, is reset or is finished.
 */
function RestComponentView({ title, duration, onFinish, ref, testID }: RestComponentProps) {
  const [done, setDone] = useState(false);
  const [running, setRunning] = useState(false);
  const [until, setUntil] = useState(duration);
  // A new key mounts the clock afresh. That is the way to set it back, since it reads its seconds
  // only on mounting.
  const [clockKey, setClockKey] = useState(() => Date.now());
  const [bar] = useState(() => new BarRun());
  // Kept stable, so that React does not detach and attach the fill again on each draw.
  const attachFill = useCallback((fill: ProgressFillHandle | null) => bar.attach(fill), [bar]);
  // The screen's width until the row is laid out.
  const width = useRef(Dimensions.get('window').width);
  // How far the bar had come, on the scale of `width`: 0 after a reset, the whole width after
  // `finish()`.
  const pauseOffset = useRef(0);
  // Lets the bar's end call the newest `onFinish` without rebuilding the handle when only the
  // callback changes.
  const onFinishRef = useRef(onFinish);
  useLayoutEffect(() => {
    onFinishRef.current = onFinish;
  });

  useImperativeHandle(
    ref,
    () => ({
      start() {
        setRunning(true);
        setDone(false);
        // The whole duration goes in together with the offset: a 60 s rest paused after 20 s runs
        // for 40 more.
        bar.run(width.current, pauseOffset.current, duration, () => {
          onFinishRef.current();
          setDone(true);
          setRunning(false);
        });
      },
      pause() {
        setRunning(false);
        pauseOffset.current = bar.stop();
      },
      reset() {
        pauseOffset.current = 0;
        bar.place(0);
        setUntil(duration);
        // At least one above the old key, so a second reset within the same millisecond still
        // changes it.
        setClockKey((key) => Math.max(Date.now(), key + 1));
        setDone(false);
        setRunning(false);
      },
      // Marks the row done without calling `onFinish`, which is kept for a bar that ran full.
      finish() {
        pauseOffset.current = width.current;
        bar.place(width.current, width.current);
        setDone(true);
        setRunning(false);
        setUntil(0);
      },
    }),
    [duration, bar],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    // A layout of width 0 is ignored, so the bar keeps a length to run over.
    if (laidOut > 0) width.current = laidOut;
  };

  return (
    <View style={styles.track} onLayout={onLayout} testID={testID}>
      {done ? null : (
        <View style={StyleSheet.absoluteFill} testID="rest-bar">
          <ProgressFill ref={attachFill} color={UI_ORANGE} fraction={0} current />
        </View>
      )}
      <View style={styles.row}>
        <Text style={[styles.title, done && styles.dimmed]} numberOfLines={1}>
          {title}
        </Text>
        {done ? (
          <Icon name="trainCheckmark" size={20} />
        ) : (
          <RestTimerClock key={clockKey} seconds={until} running={running} />
        )}
      </View>
    </View>
  );
}

export const RestComponent = memo(RestComponentView);

const styles = StyleSheet.create({
  track: { height: 32, borderRadius: 8, backgroundColor: UI_DARK, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  title: { color: UI_EXTRA_LIGHT, fontSize: 14, flex: 1, marginRight: 8 },
  dimmed: { color: UI_GREY_LIGHT },
});
