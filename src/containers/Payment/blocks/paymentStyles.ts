import { StyleSheet } from 'react-native';

import { UI_DARK, UI_FONT_FAMILY, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

/** Faded look of a block that takes no press. */
export const DISABLED_OPACITY = 0.4;

/** The text looks the payment blocks share: a small grey caption over a larger white value. */
export const paymentText = StyleSheet.create({
  caption: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, lineHeight: 18, color: UI_TEXT_SECONDARY },
  value: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 16, lineHeight: 22, color: UI_WHITE },
  large: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 20, lineHeight: 26, color: UI_WHITE },
});

/** A row of the bonus section: a rounded dark plate with its texts on the left and a control on the right. */
export const bonusRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: UI_DARK,
  },
});
