import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { spaceChooses } from '@/helpers/KeyboardHelpers';

export type ChoiceControlProps = {
  /** A radio button is one of a group; a check box stands on its own. */
  kind: 'radio' | 'checkbox';
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children: ReactNode;
};

/**
 * A drawn radio button or check box: it says its state to screen readers (the browser build reads the
 * `aria-` props, the phones the accessibility state), dims while pressed as a touchable does, and in the
 * browser Space chooses it as it does a browser's own control.
 */
export function ChoiceControl({
  kind,
  checked,
  onPress,
  disabled = false,
  style,
  accessibilityLabel,
  onLayout,
  testID,
  children,
}: ChoiceControlProps) {
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      {...(spaceChooses(disabled ? undefined : onPress) as object)}
      onLayout={onLayout}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.2 },
});
