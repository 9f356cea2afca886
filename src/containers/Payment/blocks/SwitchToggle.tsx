import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { UI_GREEN, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

export const SWITCH_SLIDE_MS = 96;

const TRACK_OFF = 'rgba(188, 195, 208, 0.5)';

// The browser has no native animation driver; there the JS driver moves the thumb.
const useNativeDriver = Platform.OS !== 'web';

/** How far the thumb stands from the track's left end: at the right end when on. */
export function switchStateValue(value: boolean): number {
  return value ? 20 : 0;
}

export type SwitchToggleProps = { value?: boolean; disabled?: boolean };

/**
 * An on/off switch that takes no press itself (the row around it does). The thumb slides on the
 * platform's animation, so React draws nothing while it moves; the track's colour changes at once.
 */
export function SwitchToggle({ value = false, disabled = false }: SwitchToggleProps) {
  const on = value === true;
  const [offset] = useState(() => new Animated.Value(switchStateValue(on)));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: switchStateValue(on),
      duration: SWITCH_SLIDE_MS,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [on, offset]);

  return (
    <View
      // The row around it is the control that screen readers hear as the switch.
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.track, { backgroundColor: on ? UI_GREEN : TRACK_OFF }]}
      testID="switch-toggle"
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]} testID="switch-toggle-thumb">
        {disabled ? (
          <View testID="switch-toggle-lock">
            <Icon name="lock" size={16} color={UI_TEXT_SECONDARY} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

export default SwitchToggle;

const styles = StyleSheet.create({
  track: { width: 52, height: 32, padding: 2, borderRadius: 16 },
  thumb: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: UI_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
