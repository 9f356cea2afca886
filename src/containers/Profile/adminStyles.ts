/*
 * Holds the styles of a dark screen that either lists key-and-value cards or shows a centred
 * refusal, with colours and fonts taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { UI_DARK, UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY } from '@/components/theme';

/**
 * `refusal` repeats the background and `flex: 1` of `screen`, so it can fill the display without
 * it.
 */
export const adminStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  list: { paddingVertical: 12 },
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: UI_EXTRA_DARK },
  refusalText: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, color: UI_GREY, textAlign: 'center' },
  card: { marginHorizontal: 20, marginBottom: 8, padding: 12, borderRadius: 12, backgroundColor: UI_DARK },
  key: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_GREY, marginBottom: 4 },
  value: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, color: UI_EXTRA_LIGHT },
});
