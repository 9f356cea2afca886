import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import { counterGroups, elapsedSince } from './visitRules';

export const TICK_MS = 1000;

export type WorkoutTimerElapsedProps = {
  timeStarted?: string;
  gymTimezone: string;
  /** The class slot's length: once as much time has passed, `onSlotOver` is called (once). */
  slotLengthSeconds?: number | null;
  onSlotOver?: () => void;
};

/**
 * The running time "HH:MM:SS", and the only part of the timer screen that draws each second. The
 * time is reckoned from the visit's start at every tick and at once when the counter appears or the
 * app comes back to the front, so a reload or a sleeping tab shows the right time straight away.
 */
function WorkoutTimerElapsedView({
  timeStarted,
  gymTimezone,
  slotLengthSeconds,
  onSlotOver,
}: WorkoutTimerElapsedProps) {
  const reckon = () => elapsedSince(timeStarted, gymTimezone, Date.now());
  const [elapsed, setElapsed] = useState<number | null>(reckon);
  const slotOver = useRef(false);
  const onSlotOverRef = useRef(onSlotOver);
  useEffect(() => {
    onSlotOverRef.current = onSlotOver;
  });

  useEffect(() => {
    slotOver.current = false;
    const tick = () => {
      const ms = elapsedSince(timeStarted, gymTimezone, Date.now());
      // The same text twice draws nothing: state is kept to whole seconds.
      setElapsed(ms === null ? null : Math.floor(ms / 1000) * 1000);
      if (ms !== null && typeof slotLengthSeconds === 'number' && !slotOver.current && ms / 1000 >= slotLengthSeconds) {
        slotOver.current = true;
        onSlotOverRef.current?.();
      }
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') tick();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [timeStarted, gymTimezone, slotLengthSeconds]);

  const wide = Math.round(useWindowDimensions().width) > 375;
  // The same style objects at every tick: a group whose digits stay the same is not drawn again.
  const { digits, colon } = useMemo(() => {
    const group = wide ? styles.groupWide : styles.groupNarrow;
    return { digits: [styles.digits, group], colon: [styles.digits, group, styles.colon] };
  }, [wide]);
  const [hh, mm, ss] = counterGroups(elapsed);
  return (
    <View style={styles.row} accessibilityRole="timer" testID="workout-timer-elapsed">
      <Text style={digits}>{hh}</Text>
      <Text style={colon}>:</Text>
      <Text style={digits}>{mm}</Text>
      <Text style={colon}>:</Text>
      <Text style={digits}>{ss}</Text>
    </View>
  );
}

WorkoutTimerElapsedView.displayName = 'WorkoutTimerElapsed';

export const WorkoutTimerElapsed = memo(WorkoutTimerElapsedView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  digits: { fontFamily: UI_FONT_FAMILY.WIDE_ULTRA, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  groupWide: { width: 82, fontSize: 44, lineHeight: 44 },
  groupNarrow: { width: 76, fontSize: 38, lineHeight: 38 },
  colon: { width: 16 },
});
