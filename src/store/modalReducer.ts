import type { AnyAction } from './types';

export type ModalState = { isUpdateModalShown: boolean; updateRequired: boolean };

export const initialModalState = (): ModalState => ({ isUpdateModalShown: false, updateRequired: false });

export function modalReducer(state: ModalState = initialModalState(), _action: AnyAction): ModalState {
  return state;
}
