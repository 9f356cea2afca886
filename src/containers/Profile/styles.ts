/*
 * Holds the styles shared by the member's and the guest's profile: the header, the cards, the
 * grouped rows and the version line. Colours and font families come from the theme, so only sizes
 * and spacing are fixed here.
 */
import { StyleSheet } from 'react-native';

import {
  UI_DARK,
  UI_EXTRA_DARK,
  UI_FONT_FAMILY,
  UI_GREY,
  UI_GREY_DARK,
  UI_GREY_LIGHT,
  UI_PRIMARY_ELEVATED,
  UI_WHITE,
} from '@/components/theme';

/**
 * Used for both the width and the height of `avatar`, which keeps it square; change the size here
 * rather than in the style.
 */
export const AVATAR_SIZE = 44;

/**
 * `headerSide` has a fixed width so that equal sides leave whatever stands between them centred.
 * `guestCard` uses `flex: 1`, so two cards share a row evenly: on a 390-wide screen, 390 less 40
 * of padding and 8 of gap leaves 171 for each. `guestCardTitle` may shrink, so a long title wraps
 * instead of pushing the arrow out. `overflow: 'hidden'` on `group` and `avatar` clips their
 * contents to the rounded corners.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 56,
  },
  headerSide: { width: 32, alignItems: 'center' },
  headerTitle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 17, color: UI_WHITE },
  pressed: { opacity: 0.5 },
  content: { paddingBottom: 40 },
  userCard: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_PRIMARY_ELEVATED,
  },
  initials: { fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', fontSize: 14, color: UI_WHITE },
  userTexts: { flex: 1, marginHorizontal: 12 },
  userName: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 17, color: UI_WHITE },
  userEdit: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, color: UI_GREY_LIGHT, marginTop: 2 },
  cards: { flexDirection: 'row', paddingHorizontal: 20, marginVertical: 12, gap: 8 },
  pointsCard: {
    height: 96,
    minWidth: 120,
    borderRadius: 16,
    backgroundColor: UI_DARK,
    padding: 12,
    justifyContent: 'space-between',
  },
  // Alone, the points card keeps its own width; beside the subscription card it leaves it the rest.
  cardLabel: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_GREY_LIGHT },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pointsValue: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 17, color: UI_WHITE },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_WHITE },
  group: { marginTop: 12, marginHorizontal: 20, borderRadius: 16, backgroundColor: UI_DARK, overflow: 'hidden' },
  groupRow: { paddingHorizontal: 12 },
  version: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_GREY, marginTop: 20, marginHorizontal: 20 },
  guestCard: {
    flex: 1,
    height: 96,
    borderRadius: 16,
    backgroundColor: UI_GREY_DARK,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  guestCardTitle: {
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontWeight: '500',
    fontSize: 15,
    color: UI_WHITE,
    flexShrink: 1,
  },
});
