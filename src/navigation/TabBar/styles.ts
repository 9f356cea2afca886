import { StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { INSETS_BOTTOM, TAB_BAR_HEIGHT } from '@/components/RouteView/layout';
import { UI_DARK, UI_GREY_LIGHTER } from '@/components/theme';
import { isIOS } from '@/helpers/Platform';

export { INSETS_BOTTOM, TAB_BAR_HEIGHT };

/** The top safe-area inset known when the app starts, counted on iOS only. */
export const INSETS_TOP = isIOS ? (initialWindowMetrics?.insets.top ?? 0) : 0;

/** Height of the bar above the bottom inset. */
export const TAB_BAR_ITEMS_HEIGHT = 72;

export const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: TAB_BAR_HEIGHT,
    paddingBottom: INSETS_BOTTOM,
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderTopColor: UI_GREY_LIGHTER,
    backgroundColor: UI_DARK,
  },
});
