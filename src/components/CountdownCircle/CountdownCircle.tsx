import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_ORANGE } from '@/components/theme';
import {
  createClock,
  elapsedShare,
  holdClock,
  msLeft,
  msToNextChange,
  runClock,
  wholeSecondsLeft,
} from './countdownClock';
import { CountdownRing } from './CountdownRing';
import type { CountdownRingHandle } from './ring';

export type CountdownCircleProps = {
  /** Seconds to run down; read once; draw the circle anew (a new `key`) to start again. */
  duration: number;
  /** Stands while true and runs on from where it stood once false again. */
  paused?: boolean;
  /** Outer width and height. */
  size: number;
  strokeWidth: number;
  color?: string;
  trailColor?: string;
  /** The whole seconds left in the centre. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Called once, when nothing is left. */
  onComplete?: () => void;
  testID?: string;
};

/**
 * A ring that runs down a number of seconds with the whole seconds left in its centre. The ring
 * moves on the platform's animation; React renders the circle once a second, for the number.
 */
function CountdownCircleView({
  duration,
  paused = false,
  size,
  strokeWidth,
  color = UI_ORANGE,
  trailColor = UI_DARK,
  textStyle,
  style,
  onComplete,
  testID,
}: CountdownCircleProps) {
  const ring = useRef<CountdownRingHandle>(null);
  const clock = useRef(createClock(duration));
  const ended = useRef(false);
  const [seconds, setSeconds] = useState(() => wholeSecondsLeft(createClock(duration).totalMs));
  const completed = useRef(onComplete);
  useLayoutEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    if (paused || ended.current) return;
    const handle = ring.current;
    clock.current = runClock(clock.current, Date.now());
    const left = msLeft(clock.current, Date.now());
    handle?.run(left);
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const now = msLeft(clock.current, Date.now());
      setSeconds(wholeSecondsLeft(now));
      if (now > 0) {
        timer = setTimeout(tick, msToNextChange(now));
        return;
      }
      ended.current = true;
      completed.current?.();
    };
    timer = setTimeout(tick, msToNextChange(left));
    return () => {
      clearTimeout(timer);
      if (ended.current) return;
      const now = Date.now();
      clock.current = holdClock(clock.current, now);
      handle?.set(elapsedShare(clock.current, now));
    };
  }, [paused]);

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <CountdownRing ref={ring} size={size} strokeWidth={strokeWidth} color={color} trailColor={trailColor} />
      <View style={styles.centre} pointerEvents="none">
        <Text style={[styles.seconds, textStyle]} testID={testID ? `${testID}-seconds` : undefined}>
          {seconds}
        </Text>
      </View>
    </View>
  );
}

export const CountdownCircle = memo(CountdownCircleView);

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: { color: UI_EXTRA_LIGHT, fontSize: 36 },
});
