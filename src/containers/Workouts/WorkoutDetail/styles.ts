/*
 * Styles the class screen and states the room its content leaves for the bottom bar. The bar is
 * positioned absolutely and takes no space in the layout, so a change to its height calls for a
 * matching change to that room.
 */
import { StyleSheet } from 'react-native';

import {
  UI_EXTRA_DARK,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREY_DARK_ALPHA,
  UI_ORANGE,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';

/** Room kept at the end of the scrolled content, so that the bottom bar covers none of it. */
export const BOTTOM_BAR_ROOM = 72;

/**
 * `chipActive` and `chipTextActive` hold colours only and must come after their base styles in the
 * array to take effect. Cells share a row equally through `flex: 1`, so a cell left alone, as when
 * there is no prepayment, fills the whole row.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  scroll: { flex: 1 },
  photos: { position: 'relative' },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 20 },
  plate: { width: '100%' },
  titleBlock: { gap: 4 },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, color: UI_TEXT_SECONDARY },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 24, color: UI_EXTRA_LIGHT },
  subtitle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT },
  section: { gap: 8 },
  chips: { gap: 8, paddingRight: 20 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: UI_GREY_DARK_ALPHA(0.5) },
  chipActive: { backgroundColor: UI_ORANGE },
  chipText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 15, color: UI_TEXT_SECONDARY },
  chipTextActive: { color: UI_WHITE },
  grid: { gap: 16 },
  gridRow: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1, gap: 4 },
  value: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: UI_EXTRA_DARK,
  },
  price: { gap: 2 },
  priceValue: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 22, color: UI_EXTRA_LIGHT },
  book: { flex: 1 },
});
