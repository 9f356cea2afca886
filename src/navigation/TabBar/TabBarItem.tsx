import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';

export type TabBarItemProps = {
  /** A catalogue id or a fixed text. */
  label?: string;
  active: boolean;
  /** Selected for screen readers; `active` unless given (a guest tab is selected while its sign-in sheet is up). */
  selected?: boolean;
  icon?: IconName;
  notifications?: number;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

type TabBarButtonProps = Pick<TabBarItemProps, 'active' | 'selected' | 'onPress' | 'onLayout' | 'testID'> & {
  accessibilityLabel?: string;
  children: ReactNode;
};

/** The pressable cell every tab bar item draws in: a tab, selected while `active`. */
export function TabBarButton({
  active,
  selected = active,
  onPress,
  onLayout,
  testID,
  accessibilityLabel,
  children,
}: TabBarButtonProps) {
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onPress}
      onLayout={onLayout}
      // The touchable passes the role prop on to no phone: the tab's role goes by its older name.
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** One item of the tab bar: its icon with the unread dot, and its label below. */
export function TabBarItem({
  label,
  active,
  selected,
  icon,
  notifications,
  onPress,
  onLayout,
  testID,
}: TabBarItemProps) {
  const color = active ? UI_ORANGE : UI_GREY_LIGHT;
  return (
    <TabBarButton active={active} selected={selected} onPress={onPress} onLayout={onLayout} testID={testID}>
      {icon ? (
        <View style={styles.iconBox}>
          <Icon name={icon} size={32} color={color} />
          {notifications ? <View style={styles.dot} testID={testID ? `${testID}-unread` : undefined} /> : null}
        </View>
      ) : null}
      {label ? <FormattedMessage id={label} textStyle={[styles.label, { color }]} /> : null}
    </TabBarButton>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: -3, right: -3, width: 6, height: 6, borderRadius: 3, backgroundColor: UI_ORANGE },
  label: { fontSize: 12 },
});
