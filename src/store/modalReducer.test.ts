/*
 * Checks the three app-wide dialogs from their action creators through modalReducer to the
 * selectors. The creator tests fix which defaults are filled in, the reducer tests fold lists of
 * actions over a fresh initial state, and the last test dispatches to a real store to tie the
 * selectors to the registered slice. The dialogs differ on purpose of the checks: a default modal
 * gets its missing fields filled, while an alert keeps them absent.
 */
import {
  hideAlertModal,
  hideModal,
  hideUpdateModal,
  showAlertModal,
  showModal,
  showUpdateModal,
} from '@/actions/modal/modalActions';
import {
  getCustomModalAlertControls,
  getDefaultCustomModalControls,
  getIsUpdateModalShown,
  getIsUpdateModalUpdateRequired,
} from '@/selectors/modal';
import { createAppStore } from './index';
import { initialModalState, ModalActionTypes, modalReducer, type ModalState } from './modalReducer';

// Runs before the tests do, so a timer started inside one of them fires only if the clock is
// advanced by hand, which no test here does.
jest.useFakeTimers();

/**
 * Applies the actions from left to right, starting from a new initial state on each call, so tests
 * share no state.
 */
const run = (...actions: { type: string }[]): ModalState => actions.reduce(modalReducer, initialModalState());

describe('dialog action creators', () => {
  it('gives every action type its own name as value', () => {
    for (const [name, value] of Object.entries(ModalActionTypes)) expect(value).toBe(name);
  });

  it.each([
    ['nothing', undefined, { message: '', title: 'Ошибка', onPressOk: null, alignLeft: false }],
    ['an empty record', {}, { message: '', title: 'Ошибка', onPressOk: null, alignLeft: false }],
    [
      'a message from a response without one',
      { message: undefined },
      { message: '', title: 'Ошибка', onPressOk: null, alignLeft: false },
    ],
    ['an empty title, kept empty', { title: '' }, { message: '', title: '', onPressOk: null, alignLeft: false }],
    [
      'a close button text',
      { message: 'Нет карты', closeButtonText: 'Добавить карту' },
      { message: 'Нет карты', title: 'Ошибка', onPressOk: null, alignLeft: false, closeButtonText: 'Добавить карту' },
    ],
  ])('showModal with %s fills the defaults of absent fields only', (_case, options, payload) => {
    // toEqual treats a key holding undefined like a missing key, so the rows without
    // closeButtonText accept either form.
    expect(showModal(options)).toEqual({ type: 'SHOW_MODAL', payload });
  });

  it('passes the alert payload on unchanged and the update flag as given', () => {
    const payload = { description: 'Пожалуйста, обратитесь на рецепцию' };
    expect(showAlertModal(payload)).toEqual({ type: 'SHOW_ALERT_MODAL', payload });
    expect(showUpdateModal({ updateRequired: true })).toEqual({
      type: 'SHOW_UPDATE_MODAL',
      payload: { updateRequired: true },
    });
  });
});

describe('modalReducer', () => {
  it('shows an empty default modal titled "Ошибка", centred, with the default button and no callback', () => {
    expect(run(showModal()).defaultModal).toEqual({
      isModalShown: true,
      modalTitle: 'Ошибка',
      modalMessage: '',
      onPressOk: null,
      alignLeft: false,
    });
  });

  it('keeps an empty title and leaves the other two dialogs as they were', () => {
    // The alert is shown first, so its visible flag must survive the later showModal; this fails
    // if that case rebuilds the whole state.
    const state = run(showAlertModal({ description: 'x' }), showModal({ title: '' }));
    expect(state.defaultModal.modalTitle).toBe('');
    expect(state.alertModal.visible).toBe(true);
    expect(state.updateModal).toEqual(initialModalState().updateModal);
  });

  it('replaces a shown modal whole: the first callback is dropped', () => {
    const first = jest.fn();
    const second = jest.fn();
    // The second call leaves out alignLeft, so false in the result shows that the earlier true was
    // not merged in.
    const state = run(
      showModal({ message: 'one', onPressOk: first, alignLeft: true }),
      showModal({ message: 'two', onPressOk: second }),
    );
    expect(state.defaultModal).toEqual({
      isModalShown: true,
      modalTitle: 'Ошибка',
      modalMessage: 'two',
      onPressOk: second,
      alignLeft: false,
    });
    // Replacing a modal discards its callback without running it; being replaced does not count as
    // a press.
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    [
      'only a description',
      { description: 'Неправильный QR-код' },
      { visible: true, description: 'Неправильный QR-код' },
    ],
    ['an empty title', { title: '', description: 'd' }, { visible: true, title: '', description: 'd' }],
    ['visible false', { visible: false, description: 'd' }, { visible: false, description: 'd' }],
    ['nothing', undefined, { visible: true }],
  ])('stores an alert given %s with the absent fields left absent', (_case, payload, alert) => {
    // The initial alert holds empty strings, which toEqual does not equate with absent keys, so
    // merging the payload over the old alert would fail these rows.
    expect(run(showAlertModal(payload)).alertModal).toEqual(alert);
  });

  it('hides each dialog back to its initial values, also when already hidden', () => {
    const initial = initialModalState();
    // Compared by value, because hiding builds new initial records even when nothing was shown.
    expect(run(hideModal())).toEqual(initial);
    expect(run(showModal({ message: 'm', onPressOk: jest.fn() }), hideModal()).defaultModal).toEqual(
      initial.defaultModal,
    );
    expect(run(showAlertModal({ onPress: jest.fn() }), hideAlertModal()).alertModal).toEqual(initial.alertModal);
  });

  it('sets and clears the update flags', () => {
    expect(run(showUpdateModal({ updateRequired: false }), hideUpdateModal()).updateModal).toEqual({
      isUpdateModalShown: false,
      updateRequired: false,
    });
    // Starts with a hide on an untouched state, which must not stop the show that follows.
    expect(run(hideUpdateModal(), showUpdateModal({ updateRequired: true })).updateModal).toEqual({
      isUpdateModalShown: true,
      updateRequired: true,
    });
  });

  it('returns the same state for an action of another slice', () => {
    const state = run(showModal({ message: 'm' }));
    // toBe checks identity: an unknown action has to return the same object, so that reference
    // comparisons see no change.
    expect(modalReducer(state, { type: 'SET_APPLICATION_BUSY', payload: true })).toBe(state);
  });
});

describe('dialog selectors on the store', () => {
  it('read the slice registered under "modal"', () => {
    // Goes through the whole store, so a slice registered under another key would break these
    // reads even with the reducer itself correct.
    const { store } = createAppStore();
    store.dispatch(showModal({ message: 'Сервер недоступен' }));
    store.dispatch(showUpdateModal({ updateRequired: true }));
    const state = store.getState();
    expect(getDefaultCustomModalControls(state).modalMessage).toBe('Сервер недоступен');
    // No alert was dispatched, so this reads the initial alert and shows that the other two
    // dialogs did not open it.
    expect(getCustomModalAlertControls(state).visible).toBe(false);
    expect(getIsUpdateModalShown(state)).toBe(true);
    expect(getIsUpdateModalUpdateRequired(state)).toBe(true);
  });
});
