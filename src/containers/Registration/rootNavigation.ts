import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigator of the route tree's root, from any screen inside it. */
export function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent<NavigationProp<ParamListBase>>(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** The guest zone opened on its map tab (the map lies in the guest tabs, one level down). */
export const GUEST_MAP = { screen: 'UnauthorizedZoneTabs', params: { screen: 'UnauthorizedZoneMap' } } as const;
