/*
 * Holds the state of three independent dialogs: a default modal, an alert and an update prompt.
 * Each show action builds its dialog's record anew from the payload, so nothing of an earlier
 * showing remains, and each hide action puts the initial record back, dropping any callback. The
 * other two dialogs keep their references in both cases.
 */
import { capShownText } from '@/helpers/shownText';
import type { StoreAction } from './types';

/** Action types of the dialog state; each value equals its name. */
export const ModalActionTypes = {
  SHOW_MODAL: 'SHOW_MODAL',
  HIDE_MODAL: 'HIDE_MODAL',
  SHOW_UPDATE_MODAL: 'SHOW_UPDATE_MODAL',
  HIDE_UPDATE_MODAL: 'HIDE_UPDATE_MODAL',
  SHOW_ALERT_MODAL: 'SHOW_ALERT_MODAL',
  HIDE_ALERT_MODAL: 'HIDE_ALERT_MODAL',
} as const;

export type ShowModalPayload = {
  message: string;
  title: string;
  onPressOk: (() => void) | null;
  alignLeft: boolean;
  closeButtonText?: string;
};

export type ShowAlertModalPayload = {
  title?: string;
  description?: string;
  buttonTitle?: string;
  /** Runs when the user closes the alert. */
  onPress?: (() => void) | null;
  /**
   * Counts as true when the key is absent; an explicit false stores the alert's content without
   * showing it.
   */
  visible?: boolean;
};

export type ShowModalAction = { type: typeof ModalActionTypes.SHOW_MODAL; payload: ShowModalPayload };
export type ShowAlertModalAction = { type: typeof ModalActionTypes.SHOW_ALERT_MODAL; payload: ShowAlertModalPayload };
export type ShowUpdateModalAction = {
  type: typeof ModalActionTypes.SHOW_UPDATE_MODAL;
  payload: { updateRequired: boolean };
};

/**
 * Before any showing and after a hide, the texts are empty strings and onPress is null. After a
 * showing, fields missing from the payload are missing here as well, so readers must handle both
 * forms.
 */
export type AlertModalState = {
  visible: boolean;
  title?: string;
  description?: string;
  buttonTitle?: string;
  onPress?: (() => void) | null;
};

export type DefaultModalState = {
  isModalShown: boolean;
  modalTitle: string;
  modalMessage: string;
  onPressOk: (() => void) | null;
  alignLeft: boolean;
  closeButtonText?: string;
};

export type UpdateModalState = { isUpdateModalShown: boolean; updateRequired: boolean };

/** The three app-wide dialogs. Holds callbacks, so it is never persisted. */
export type ModalState = {
  alertModal: AlertModalState;
  defaultModal: DefaultModalState;
  updateModal: UpdateModalState;
};

/**
 * A function rather than a constant, so each reset gets its own object.
 */
const initialAlertModal = (): AlertModalState => ({
  visible: false,
  title: '',
  description: '',
  buttonTitle: '',
  onPress: null,
});

const initialDefaultModal = (): DefaultModalState => ({
  isModalShown: false,
  modalTitle: '',
  modalMessage: '',
  onPressOk: null,
  alignLeft: false,
});

const initialUpdateModal = (): UpdateModalState => ({ isUpdateModalShown: false, updateRequired: false });

export const initialModalState = (): ModalState => ({
  alertModal: initialAlertModal(),
  defaultModal: initialDefaultModal(),
  updateModal: initialUpdateModal(),
});

const T = ModalActionTypes;
/**
 * Tells a key that is present but undefined from one that is absent, which a plain comparison with
 * undefined cannot. Calling it through the prototype also works for records that have no
 * hasOwnProperty of their own.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A dialog's text, often the server's own: cut to what a screen draws. */
const shown = (value: unknown) => (typeof value === 'string' ? capShownText(value) : value);

function alertFromPayload(payload: unknown): AlertModalState {
  // A missing or non-object payload is read as an empty record, which yields { visible: true } and
  // nothing else.
  const source = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  // Fields the caller left out stay absent, so the alert draws its own defaults for them.
  const alert: AlertModalState = { visible: has(source, 'visible') ? Boolean(source.visible) : true };
  if (has(source, 'title')) alert.title = source.title as string | undefined;
  // Of the alert's texts, only the description is cut by shown; the title and button title are
  // stored at full length.
  if (has(source, 'description')) alert.description = shown(source.description) as string | undefined;
  if (has(source, 'buttonTitle')) alert.buttonTitle = source.buttonTitle as string | undefined;
  if (has(source, 'onPress')) alert.onPress = source.onPress as (() => void) | null | undefined;
  return alert;
}

export function modalReducer(state: ModalState = initialModalState(), action: StoreAction): ModalState {
  switch (action.type) {
    case T.SHOW_ALERT_MODAL:
      return { ...state, alertModal: alertFromPayload(action.payload) };
    case T.HIDE_ALERT_MODAL:
      return { ...state, alertModal: initialAlertModal() };
    case T.SHOW_MODAL: {
      const payload = (action.payload ?? {}) as ShowModalPayload;
      // Built without spreading the previous modal, so a left-out callback becomes null and a
      // left-out alignLeft becomes false, rather than lasting from the modal before.
      const defaultModal: DefaultModalState = {
        isModalShown: true,
        modalMessage: shown(payload.message) as string,
        modalTitle: payload.title,
        onPressOk: payload.onPressOk ?? null,
        alignLeft: Boolean(payload.alignLeft),
      };
      // The key is added only when a text was given, so its absence can tell the dialog to use its
      // default button. An empty string still counts as given.
      if (payload.closeButtonText !== undefined) defaultModal.closeButtonText = payload.closeButtonText;
      return { ...state, defaultModal };
    }
    case T.HIDE_MODAL:
      return { ...state, defaultModal: initialDefaultModal() };
    case T.SHOW_UPDATE_MODAL:
      // Showing without a payload, or without the flag, counts as an update that is not required.
      return {
        ...state,
        updateModal: {
          isUpdateModalShown: true,
          updateRequired: Boolean((action.payload as ShowUpdateModalAction['payload'] | undefined)?.updateRequired),
        },
      };
    case T.HIDE_UPDATE_MODAL:
      return { ...state, updateModal: initialUpdateModal() };
    default:
      // Returning the same reference lets subscribers skip work for actions of other slices.
      return state;
  }
}
