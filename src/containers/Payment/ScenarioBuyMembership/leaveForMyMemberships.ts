import { CommonActions, StackActions } from '@react-navigation/native';

import type { AppStackParamList } from '@/navigation/types';

/** What the climb needs of a navigation object: its navigator's state, its parent, and a way to act. */
export type StackLevel = {
  getState: () => { type: string; index: number };
  getParent: () => StackLevel | undefined;
  dispatch: (action: ReturnType<typeof StackActions.pop> | ReturnType<typeof CommonActions.navigate>) => void;
};

/**
 * Goes back `count` screens from the focused screen: within its own stack as far as that stack holds
 * screens below it, then in the stacks around it, stopping at the first navigator that is no stack
 * (the tabs). Gives the navigation of the last stack it went back in (still mounted), or the
 * screen's own when there was nothing to go back to.
 */
export function goBackScreens(navigation: StackLevel, count: number): StackLevel {
  let remaining = count;
  let level: StackLevel | undefined = navigation;
  let last = navigation;
  while (level && remaining > 0) {
    const state = level.getState();
    if (state.type !== 'stack') break;
    const parent = level.getParent();
    const steps = Math.min(remaining, state.index);
    if (steps > 0) {
      level.dispatch(StackActions.pop(steps));
      remaining -= steps;
      last = level;
    }
    level = parent;
  }
  return last;
}

/**
 * Leaves the purchase for the member's memberships: back two screens (the payment and the gym card
 * that opened it), then the memberships of the home tab. With `keepHome` the home stack keeps its
 * first screen below them.
 */
export function leaveForMyMemberships(navigation: StackLevel, keepHome: boolean): void {
  const from = goBackScreens(navigation, 2);
  const params: AppStackParamList['Tabs'] = {
    screen: 'HomeStack',
    params: keepHome ? { screen: 'MyMemberships', initial: false } : { screen: 'MyMemberships' },
  };
  from.dispatch(CommonActions.navigate({ name: 'Tabs', params }));
}
