import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isIOS } from '@/helpers/Platform';

/** The bottom safe-area inset known when the app starts, counted on iOS only. */
export const INSETS_BOTTOM = isIOS ? (initialWindowMetrics?.insets.bottom ?? 0) : 0;

/** Room the floating tab bar takes at the bottom of the screens under it. */
export const TAB_BAR_HEIGHT = 72 + INSETS_BOTTOM;
