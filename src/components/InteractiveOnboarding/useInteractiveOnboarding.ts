import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { getInteractiveOnboardingItems } from '@/selectors/appState';
import type { RootState } from '@/store';
import { type InteractiveOnboardingItem, setInteractiveOnboardingItem } from '@/store/appStateReducer';
import { useAppDispatch } from '@/store/hooks';
import { addHistoryToAsyncStorage, getCurrentOnboardingElementId } from './interactiveOnboardingHistory';

type Measurement = InteractiveOnboardingItem['measurement'];

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
};

/** The view's place on the whole window (not its parent) and its size. */
function measureInWindow(event: LayoutChangeEvent, done: (measurement: Measurement) => void): void {
  const node = ((event as { currentTarget?: unknown }).currentTarget ??
    (event.nativeEvent as { target?: unknown }).target) as Measurable | null | undefined;
  if (node && typeof node.measureInWindow === 'function') {
    node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
  } else if (node && typeof node.getBoundingClientRect === 'function') {
    const rect = node.getBoundingClientRect();
    done({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  }
}

/** The interactive hints: the registration of each anchor's place, and the record of passed groups. */
export function useInteractiveOnboarding() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const registerInteractiveOnboardingElement = useCallback(
    (id: string) => (event: LayoutChangeEvent) => {
      measureInWindow(event, (measurement) => {
        // An anchor keeps its first measurement: later layouts add nothing.
        const known = getInteractiveOnboardingItems(store.getState()).some((item) => item.id === id);
        if (!known) dispatch(setInteractiveOnboardingItem({ id, measurement }));
      });
    },
    [dispatch, store],
  );

  return { registerInteractiveOnboardingElement, addHistoryToAsyncStorage, getCurrentOnboardingElementId };
}

export default useInteractiveOnboarding;
