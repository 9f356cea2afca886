import type { StoreAction, Normalized, RequestStatus } from './types';

export type GymsState = {
  list: Normalized<Record<string, unknown>>;
  isLoading: boolean;
  isGymsAllByCityLoading?: boolean;
  isGymsAllByCityElasticLoading?: boolean;
  withErrors: boolean;
  error: string;
  status: Record<string, RequestStatus>;
};

export const initialGymsState = (): GymsState => ({
  list: { items: [], byId: {} },
  isLoading: false,
  withErrors: false,
  error: '',
  status: {},
});

export function gymsReducer(state: GymsState = initialGymsState(), _action: StoreAction): GymsState {
  return state;
}
