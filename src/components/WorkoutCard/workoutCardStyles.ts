import { StyleSheet } from 'react-native';

import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';

/** The face the class cards share: the plate, the chip text, the title and the footer of three columns. */
export const workoutCardStyles = StyleSheet.create({
  card: { padding: 16, gap: 8, borderRadius: 16, backgroundColor: UI_DARK },
  chipText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, lineHeight: 20, color: UI_EXTRA_LIGHT },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, lineHeight: 22, color: UI_EXTRA_LIGHT },
  footer: { flexDirection: 'row', gap: 8, marginTop: 4 },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  footerText: {
    flexShrink: 1,
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 12,
    lineHeight: 16,
    color: UI_EXTRA_LIGHT,
  },
});
