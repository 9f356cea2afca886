import { CommonActions, type NavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AnyRouteName, AnyRouteParams, RootRoute } from '@/navigation/types';

type Navigator = NavigationContainerRef<ReactNavigation.RootParamList>;

let navigator: Navigator | null = null;

/** The container until it has mounted its navigators cannot take actions: they are dropped. */
const ready = (): Navigator | null => (navigator?.isReady() ? navigator : null);

/**
 * Navigation from code that is not a screen, through the container the root component hands over.
 * A route is named with its parameters; the action finds the navigator that holds the route.
 */
export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null): void {
    if (ref) navigator = ref;
  },
  navigate<Name extends AnyRouteName>(name: Name, params?: AnyRouteParams<Name>): void {
    ready()?.dispatch(CommonActions.navigate({ name, params }));
  },
  goBack(): void {
    ready()?.dispatch(CommonActions.goBack());
  },
  /** Replaces the whole route tree by the given routes (the first-screen rules and session errors use it). */
  reset(routes: RootRoute[]): void {
    ready()?.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  },
  replace<Name extends AnyRouteName>(name: Name, params?: AnyRouteParams<Name>): void {
    ready()?.dispatch(StackActions.replace(name, params));
  },
  getCurrentRouteName(): string | undefined {
    return navigator?.isReady() ? navigator.getCurrentRoute()?.name : undefined;
  },
  isReady(): boolean {
    return navigator?.isReady() ?? false;
  },
};
