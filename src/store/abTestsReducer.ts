import type { AnyAction, LoadingStatus } from './types';

export type ABTestsState = { list: unknown[]; loadingStatus: LoadingStatus };

export const initialABTestsState = (): ABTestsState => ({ list: [], loadingStatus: 'idle' });

export function abTestsReducer(state: ABTestsState = initialABTestsState(), _action: AnyAction): ABTestsState {
  return state;
}
