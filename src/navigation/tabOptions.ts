import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** Tab options with the two the custom tab bar reads. */
export type TabOptions = BottomTabNavigationOptions & {
  /** The bar draws nothing while the focused tab's value is false. */
  tabBarVisible?: boolean;
  /** The bar draws its guest variant. */
  tabBarUnauthorized?: boolean;
};

/** The navigator's option type does not know the custom options; the tab bar reads them back. */
export const tabOptions = (options: TabOptions): BottomTabNavigationOptions => options;
