/*
 * Draws a pressable plate whose content follows the loading flag: a white spinner or the label
 * text. The same flag marks the control busy and disables it, so its look and its pressability
 * change together.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Spinner } from '@/components/Spinner/Spinner';
import { Text } from '@/components/Text';
import { UI_BACKGROUND_STROKE_ELEVATED, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';

export type ButtonSmallProps = { label: string; loading?: boolean; onPress?: () => void; testID?: string };

/** A small plate with a label; while it loads a spinner stands in for the label and it cannot be pressed. */
export function ButtonSmall({ label, loading = false, onPress, testID = 'button-small' }: ButtonSmallProps) {
  // The accessibility label stays in place while the spinner hides the text. When idle, aria-busy
  // is undefined, not false.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading || undefined}
      disabled={loading}
      onPress={onPress}
      activeOpacity={0.7}
      style={styles.plate}
      testID={testID}
    >
      {loading ? <Spinner width={14} height={14} color={UI_WHITE} /> : <Text style={styles.label}>{label}</Text>}
    </TouchableOpacity>
  );
}

/**
 * The minimum size of 120 by 32 keeps the plate from collapsing around the 14-point spinner.
 */
const styles = StyleSheet.create({
  plate: {
    alignSelf: 'flex-start',
    minHeight: 32,
    minWidth: 120,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: UI_BACKGROUND_STROKE_ELEVATED,
  },
  label: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, lineHeight: 20, color: UI_WHITE },
});
