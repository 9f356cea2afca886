/*
 * Renders a fixed-height row of three parts: the close button, the centred title and, while the
 * caller passes showReset, the reset button. It keeps no state of its own: presses go straight to
 * onClose and onReset, and the parent decides whether the selection has changed.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_FONT_FAMILY, UI_ORANGE, UI_WHITE } from '@/components/theme';

export type FilterPlateHeaderProps = {
  onClose: () => void;
  /** "Сбросить" shows only while the selection differs from the initial one. */
  showReset: boolean;
  onReset: () => void;
};

/** The head row of a filter plate: the close cross, the title and "Сбросить". */
export function FilterPlateHeader({ onClose, showReset, onReset }: FilterPlateHeaderProps) {
  // Needed for the accessibility labels, which must be plain strings; the visible texts go through
  // FormattedMessage instead.
  const intl = useIntl();
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <TouchableOpacity
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'filterPlates.close' })}
          testID="filters-close"
        >
          <Icon name="xmark" color={UI_WHITE} />
        </TouchableOpacity>
      </View>
      <FormattedMessage id="filterPlates.title" textStyle={styles.title} accessibilityRole="header" />
      <View style={[styles.side, styles.right]}>
        {showReset ? (
          <TouchableOpacity
            onPress={onReset}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'filterPlates.reset' })}
            testID="filters-reset"
          >
            <FormattedMessage id="filterPlates.reset" textStyle={styles.reset} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides take flex 1 and the title flex 2, so a 360-wide row splits into 90, 180 and 90. The
 * right side is rendered even without its button; dropping that empty view would push the title
 * off centre.
 */
const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 2, textAlign: 'center', fontSize: 17, color: UI_WHITE, fontFamily: UI_FONT_FAMILY.MEDIUM },
  reset: { fontSize: 15, color: UI_ORANGE, fontFamily: UI_FONT_FAMILY.MEDIUM },
});

export default FilterPlateHeader;
