import type { RootState } from '@/store';

export const getDefaultCustomModalControls = (state: RootState) => state.modal.defaultModal;
export const getCustomModalAlertControls = (state: RootState) => state.modal.alertModal;
export const getIsUpdateModalShown = (state: RootState) => state.modal.updateModal.isUpdateModalShown;
export const getIsUpdateModalUpdateRequired = (state: RootState) => state.modal.updateModal.updateRequired;
