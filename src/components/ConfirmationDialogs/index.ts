export { CustomModalNew } from './CustomModalNew';
export type { CustomModalNewProps } from './CustomModalNew';
export { ModalConfirm } from './ModalConfirm';
export type { ModalConfirmProps, ModalConfirmSingleButtonProps } from './ModalConfirm';
