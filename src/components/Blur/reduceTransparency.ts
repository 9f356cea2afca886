import { AccessibilityInfo } from 'react-native';

import { createSettingWatch } from './settingWatch';

/**
 * The phone's reduce-transparency setting (iOS; Android has none and answers false). Read once when
 * a blurred surface first asks, then followed as the member switches it.
 */
export const reduceTransparency = createSettingWatch((set) => {
  AccessibilityInfo.isReduceTransparencyEnabled().then(set, () => undefined);
  AccessibilityInfo.addEventListener('reduceTransparencyChanged', set);
});
