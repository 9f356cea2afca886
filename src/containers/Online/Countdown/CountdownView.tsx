/*
 * Lays out a countdown in three bands of equal height: a caption at the foot of the first, the
 * circle in the middle one, nothing in the third, which keeps the circle at mid-height. It holds
 * no state and does not navigate. The circle receives onComplete unchanged, so the screen that
 * passed it decides which player opens and whether the countdown stays in the stack.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { CountdownCircle } from '@/components/CountdownCircle';
import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE, UI_WHITE } from '@/components/theme';

/**
 * In seconds; the circle gets it as its duration, and the tests advance 3000 ms to match.
 */
export const COUNTDOWN_SECONDS = 3;

/** The three seconds before a training player opens: a caption, the circle and an empty band. */
export function CountdownView({ secondsStyle, onComplete }: { secondsStyle: TextStyle; onComplete: () => void }) {
  return (
    <RouteView respectHeader={false} respectTabBar={false} testID="countdown-screen">
      <View style={[styles.band, styles.captionBand]}>
        <FormattedMessage id="onlineCourse.countdown.startsIn" textStyle={styles.caption} />
      </View>
      <View style={[styles.band, styles.centred]}>
        <CountdownCircle
          duration={COUNTDOWN_SECONDS}
          size={180}
          strokeWidth={12}
          color={UI_ORANGE}
          trailColor={UI_DARK}
          textStyle={secondsStyle}
          onComplete={onComplete}
          testID="countdown"
        />
      </View>
      <View style={styles.band} />
    </RouteView>
  );
}

/**
 * Exported so that the calling screen picks its own digits: 64 bold for a course, 36 for a daily
 * workout.
 */
export const countdownStyles = StyleSheet.create({
  courseSeconds: { fontSize: 64, fontFamily: UI_FONT_FAMILY.BOLD, color: UI_EXTRA_LIGHT },
  dailySeconds: { fontSize: 36, color: UI_WHITE },
});

const styles = StyleSheet.create({
  band: { flex: 1 },
  captionBand: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 24, fontFamily: UI_FONT_FAMILY.BOLD, color: UI_EXTRA_LIGHT },
});
