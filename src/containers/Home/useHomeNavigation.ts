import { useNavigation } from '@react-navigation/native';

import type { AnyRouteName, AnyRouteParams, HomeStackScreenProps } from '@/navigation/types';

/**
 * The home's navigation. Both homes lead to routes of the navigators around them (the guest tabs and
 * stack, or the member tabs and stacks), which a navigation action reaches by bubbling up; no single
 * navigator's param list holds them all.
 */
export type HomeNavigation = {
  navigate<Name extends AnyRouteName>(name: Name, params?: AnyRouteParams<Name>): void;
};

export const useHomeNavigation = (): HomeNavigation =>
  useNavigation<HomeStackScreenProps<'Home'>['navigation']>() as unknown as HomeNavigation;
