import {
  ModalActionTypes,
  type ShowAlertModalAction,
  type ShowAlertModalPayload,
  type ShowModalAction,
  type ShowModalPayload,
  type ShowUpdateModalAction,
} from '@/store/modalReducer';

/** Title of the default modal when the caller gives none. */
export const DEFAULT_MODAL_TITLE = 'Ошибка';

export type ShowModalOptions = {
  message?: string;
  title?: string;
  /** Runs when the user closes the modal, however it is closed. */
  onPressOk?: (() => void) | null;
  alignLeft?: boolean;
  /** A catalogue id or a fixed text for the close button. */
  closeButtonText?: string;
};

/** The default modal: a title ("Ошибка" unless given), a message and one close button. */
export function showModal(options: ShowModalOptions = {}): ShowModalAction {
  const payload: ShowModalPayload = {
    message: options.message ?? '',
    title: options.title ?? DEFAULT_MODAL_TITLE,
    onPressOk: options.onPressOk ?? null,
    alignLeft: options.alignLeft ?? false,
  };
  if (options.closeButtonText !== undefined) payload.closeButtonText = options.closeButtonText;
  return { type: ModalActionTypes.SHOW_MODAL, payload };
}

export const hideModal = () => ({ type: ModalActionTypes.HIDE_MODAL });

/** The alert: the payload goes on as given; the alert draws its own defaults for what is absent. */
export const showAlertModal = (payload: ShowAlertModalPayload = {}): ShowAlertModalAction => ({
  type: ModalActionTypes.SHOW_ALERT_MODAL,
  payload,
});

export const hideAlertModal = () => ({ type: ModalActionTypes.HIDE_ALERT_MODAL });

export const showUpdateModal = ({ updateRequired }: { updateRequired: boolean }): ShowUpdateModalAction => ({
  type: ModalActionTypes.SHOW_UPDATE_MODAL,
  payload: { updateRequired },
});

export const hideUpdateModal = () => ({ type: ModalActionTypes.HIDE_UPDATE_MODAL });
