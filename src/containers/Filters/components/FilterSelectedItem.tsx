/*
 * Draws one removable chip: a label and a cross inside a single touchable. The cross has no
 * handler of its own, so a press anywhere on the chip calls onPress, and the parent does the
 * removing.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useIntl } from 'react-intl';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_FONT_FAMILY, UI_ORANGE, UI_WHITE } from '@/components/theme';

export type FilterSelectedItemProps = {
  /**
   * Shown on the chip and also inserted into the accessibility label, so a screen reader hears
   * which filter the press removes.
   */
  label: string;
  onPress: () => void;
  testID?: string;
};

/** A chosen filter in the row above the sections; the whole chip removes it. */
export function FilterSelectedItem({ label, onPress, testID }: FilterSelectedItemProps) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      style={styles.chip}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'filterPlates.removeChip' }, { label })}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <Icon name="xmark" size={16} color={UI_WHITE} />
    </TouchableOpacity>
  );
}

/**
 * The vertical margins separate chips that wrap onto several lines, provided the parent lets them
 * wrap.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 12,
    marginHorizontal: 4,
    marginVertical: 6,
    borderRadius: 20,
    backgroundColor: UI_ORANGE,
  },
  label: { color: UI_WHITE, fontSize: 14, lineHeight: 20, fontFamily: UI_FONT_FAMILY.MEDIUM },
});

export default FilterSelectedItem;
