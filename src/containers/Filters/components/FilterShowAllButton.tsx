/*
 * Draws a text link with an arrow that hands its press to the parent. It neither knows which
 * section it belongs to nor whether that section is clipped; the parent decides when to render it
 * and what onPress opens.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useIntl } from 'react-intl';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_TEXT_SECONDARY } from '@/components/theme';

export type FilterShowAllButtonProps = { onPress: () => void; testID?: string };

/** The "Все" link of a clipped section: opens the section's full list. */
export function FilterShowAllButton({ onPress, testID }: FilterShowAllButtonProps) {
  // The label reuses the message id of the visible text, so what is read aloud and what is shown
  // stay the same.
  const intl = useIntl();
  return (
    <TouchableOpacity
      style={styles.link}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'filterPlates.showAll' })}
      testID={testID}
    >
      <FormattedMessage id="filterPlates.showAll" textStyle={styles.text} />
      <Icon name="arrowRight" size={16} color={UI_TEXT_SECONDARY} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 14, lineHeight: 20, color: UI_TEXT_SECONDARY },
});

export default FilterShowAllButton;
