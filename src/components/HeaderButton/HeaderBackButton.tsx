import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { PADDING_HORIZONTAL, UI_EXTRA_LIGHT } from '@/components/theme';

export type HeaderBackButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  contentContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back arrow of a screen header. */
export function HeaderBackButton({
  onPress,
  contentContainerStyles,
  testID = 'header-back-button',
}: HeaderBackButtonProps) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'kit.header.back' })}
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.back, contentContainerStyles]}
      testID={testID}
    >
      <Icon name="back" size={24} color={UI_EXTRA_LIGHT} />
    </TouchableOpacity>
  );
}

export type HeaderButtonProps = {
  icon: IconName;
  /** What the button does, for screen readers: its icon alone says nothing to them. */
  accessibilityLabel: string;
  size?: number;
  onPress?: (event: GestureResponderEvent) => void;
  contentContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A square icon button for the right side of a header. */
export function HeaderButton({
  icon,
  accessibilityLabel,
  size = 24,
  onPress,
  contentContainerStyles,
  testID,
}: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.button, contentContainerStyles]}
      testID={testID}
    >
      <Icon name={icon} size={size} color={UI_EXTRA_LIGHT} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: { width: 100, flexDirection: 'row', alignItems: 'center', paddingLeft: PADDING_HORIZONTAL },
  button: { paddingHorizontal: 20 },
});

export default HeaderBackButton;
