import { type LayoutChangeEvent, StyleSheet } from 'react-native';

import { ChoiceControl } from '@/components/ChoiceControl/ChoiceControl';
import { Text } from '@/components/Text';
import { UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

export type FilterBadgeItemProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  /** Every layout of the badge: the plate takes the badge height from it to clip its section. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** An option of a filter section; orange while chosen. 44 units high, so a row of badges takes 52. */
export function FilterBadgeItem({ label, active, onPress, onLayout, testID }: FilterBadgeItemProps) {
  return (
    <ChoiceControl
      kind="checkbox"
      checked={active}
      style={[styles.badge, active && styles.badgeActive]}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
    </ChoiceControl>
  );
}

const styles = StyleSheet.create({
  badge: { padding: 12, margin: 4, borderRadius: 22, backgroundColor: 'rgba(98, 108, 119, 0.25)' },
  badgeActive: { backgroundColor: UI_ORANGE },
  label: { fontSize: 14, lineHeight: 20, color: UI_TEXT_SECONDARY, fontFamily: UI_FONT_FAMILY.MEDIUM },
  labelActive: { color: UI_WHITE },
});

export default FilterBadgeItem;
