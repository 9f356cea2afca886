import { createAppStore, type AppDispatch, type RootState } from '@/store';
import type { StoreAction } from '@/store/types';

/**
 * The app's store with every plain action recorded in the order it reaches the store; thunks run
 * against it with its state, as the thunk middleware runs them, so a test sees what an operation
 * sent and not only where the slice ended up.
 */
export function recordingStore(preloadedState?: Partial<RootState>) {
  const { store } = createAppStore(preloadedState);
  const actions: StoreAction[] = [];
  const dispatch = ((action: unknown): unknown => {
    if (typeof action === 'function') return (action as (d: unknown, g: unknown) => unknown)(dispatch, store.getState);
    actions.push(action as StoreAction);
    return store.dispatch(action as StoreAction);
  }) as AppDispatch;
  /** Runs a thunk whatever dispatch type it names. */
  const run = <R>(thunk: (dispatch: never, getState: never) => R): R =>
    (thunk as (d: unknown, g: unknown) => R)(dispatch, store.getState);
  return { store, actions, dispatch, run, types: () => actions.map((action) => action.type) };
}
