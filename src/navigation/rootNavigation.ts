import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList, UnauthorizedZoneStackParamList } from './types';

/** The navigation of the route tree's root stack. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Replaces the root stack's current route. */
export type ReplaceRoot = <Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
) => void;

/** Leaves the root stack with that one route. */
export type ResetRoot = (name: keyof RootStackParamList) => void;

/** What every navigation object offers for the climb to the root. */
type Nested = { getParent: () => Nested | undefined };

/** The navigation of the root stack, from the navigation of any screen inside it. */
export function rootOf(navigation: Nested): RootNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  // The navigator without a parent is the root stack that AppNavigator mounts.
  return root as unknown as RootNavigation;
}

/**
 * The root stack's navigation from the screen that calls this, read when the returned function is
 * called (a start still running after a sign-in navigates from where the screen is by then).
 */
export function useRootNavigation(): () => RootNavigation {
  const navigation = useNavigation<Nested>();
  return useCallback(() => rootOf(navigation), [navigation]);
}

/** The guest zone opened on its map tab (the map lies in the guest tabs, one level down). */
export const GUEST_MAP = {
  screen: 'UnauthorizedZoneTabs',
  params: { screen: 'UnauthorizedZoneMap' },
} as const satisfies NavigatorScreenParams<UnauthorizedZoneStackParamList>;
