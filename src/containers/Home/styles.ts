import { StyleSheet } from 'react-native';

import { UI_EXTRA_DARK, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';

/** The named styles both home screens draw with. */
export const homeStyles = StyleSheet.create({
  root: { backgroundColor: UI_EXTRA_DARK },
  subscriptionsPlate: { marginTop: 20, marginHorizontal: 20 },
  servicesButton: { marginTop: 20 },
  servicesSecondaryButton: { borderWidth: 0, backgroundColor: 'rgba(98, 108, 119, 0.25)', marginTop: 12 },
  actionButtonTextStyle: {
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontSize: 17,
    lineHeight: 24,
    fontWeight: '500',
    color: UI_WHITE,
  },
});
