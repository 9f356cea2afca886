import { CommonActions, type NavigationContainerRef, StackActions } from '@react-navigation/native';

type Navigator = NavigationContainerRef<ReactNavigation.RootParamList>;

let navigator: Navigator | null = null;

/** Navigation from code that is not a screen, through the container the root component hands over. */
export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null): void {
    if (ref) navigator = ref;
  },
  navigate(name: string, params?: object): void {
    navigator?.dispatch(CommonActions.navigate({ name, params }));
  },
  goBack(): void {
    navigator?.dispatch(CommonActions.goBack());
  },
  /** Replaces the whole route tree by the given routes (the first-screen rules and session errors use it). */
  reset(routes: { name: string; params?: object }[]): void {
    navigator?.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  },
  replace(name: string, params?: object): void {
    navigator?.dispatch(StackActions.replace(name, params));
  },
  getCurrentRouteName(): string | undefined {
    return navigator?.isReady() ? (navigator.getCurrentRoute() as { name?: string } | undefined)?.name : undefined;
  },
  isReady(): boolean {
    return navigator?.isReady() ?? false;
  },
};
