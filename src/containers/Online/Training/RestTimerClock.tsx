import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import { clockText } from './playlist';

export const CLOCK_TICK_MS = 1000;

type Props = { seconds: number; running: boolean };

/**
 * The remaining time of a rest, counted down once a second while running. It is the only part of
 * a row that draws every second; a new `key` starts it again from `seconds`.
 */
function RestTimerClockView({ seconds, running }: Props) {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setLeft((value) => Math.max(0, value - 1)), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  return (
    <Text style={styles.clock} testID="rest-clock">
      {clockText(left)}
    </Text>
  );
}

// Named for the render counts of the bench, which reads names in a minified build.
RestTimerClockView.displayName = 'RestTimerClock';
export const RestTimerClock = memo(RestTimerClockView);

const styles = StyleSheet.create({
  clock: { color: UI_EXTRA_LIGHT, fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 16, fontVariant: ['tabular-nums'] },
});
