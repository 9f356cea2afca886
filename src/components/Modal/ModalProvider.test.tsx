import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlertModal, showModal } from '@/actions/modal/modalActions';
import { RestError } from '@/services/RestClient';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CustomModal } from './CustomModal';
import { ModalProvider } from './ModalProvider';

jest.useFakeTimers();

function setup() {
  const view = renderWithProviders(<ModalProvider />);
  const dispatch = (action: Parameters<typeof view.store.dispatch>[0]) => act(() => void view.store.dispatch(action));
  return { ...view, dispatch };
}

const modalOf = (testID: string) =>
  screen.UNSAFE_getAllByType(Modal).find((node) => within(node).queryByTestId(testID));

describe('global modal', () => {
  it('shows the server message under "Ошибка" with one "OK" button', () => {
    const { dispatch } = setup();
    const failure = new RestError('Request failed with status code 400', {
      url: '/api/x',
      status: 400,
      data: { message: 'Промокод не найден' },
    });
    dispatch(showModal({ message: failure.displayMessage }));
    const modal = within(screen.getByTestId('global-modal'));
    expect(modal.getByText('Ошибка')).toBeOnTheScreen();
    expect(modal.getByText('Промокод не найден')).toBeOnTheScreen();
    expect(modal.getByText('OK')).toBeOnTheScreen();
    expect(modal.queryByTestId('global-modal-submit')).toBeNull();
  });

  it('shows its own close button text, which runs the callback and closes', () => {
    const { dispatch, store } = setup();
    const onPressOk = jest.fn();
    dispatch(showModal({ message: 'Нет привязанной карты', closeButtonText: 'Добавить карту', onPressOk }));
    fireEvent.press(screen.getByText('Добавить карту'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.defaultModal.isModalShown).toBe(false);
  });

  it.each([
    ['the button', () => fireEvent.press(screen.getByTestId('global-modal-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('global-modal-overlay'))],
    ['the back action', () => fireEvent(modalOf('global-modal')!, 'requestClose')],
  ])('closed by %s runs the callback once, while still shown, then hides', (_how, close) => {
    const { dispatch, store } = setup();
    const shownDuringCallback: boolean[] = [];
    const onPressOk = jest.fn(() => shownDuringCallback.push(store.getState().modal.defaultModal.isModalShown));
    dispatch(showModal({ message: 'Готово', onPressOk }));
    act(close);
    expect(shownDuringCallback).toEqual([true]);
    expect(store.getState().modal.defaultModal.isModalShown).toBe(false);
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });

  it('runs nothing again for a second close before the dialog has faded out', () => {
    const { dispatch } = setup();
    const onPressOk = jest.fn();
    dispatch(showModal({ message: 'Готово', onPressOk }));
    const { onClose } = screen.UNSAFE_getByType(CustomModal).props as { onClose: () => void };
    act(() => {
      onClose();
      onClose();
    });
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });

  it('runs only the callback of the dialog that replaced the first one', () => {
    const { dispatch } = setup();
    const first = jest.fn();
    const second = jest.fn();
    dispatch(showModal({ message: 'Первое', onPressOk: first }));
    dispatch(showModal({ message: 'Второе', onPressOk: second }));
    expect(screen.queryByText('Первое')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps a modal that the callback raised on screen', () => {
    const { dispatch, store } = setup();
    dispatch(showModal({ message: 'Первое', onPressOk: () => store.dispatch(showModal({ message: 'Следующее' })) }));
    fireEvent.press(screen.getByText('OK'));
    expect(store.getState().modal.defaultModal).toMatchObject({ isModalShown: true, modalMessage: 'Следующее' });
    expect(screen.getByText('Следующее')).toBeOnTheScreen();
  });

  it('hides even when the callback throws', () => {
    const { dispatch, store } = setup();
    dispatch(
      showModal({
        onPressOk: () => {
          throw new Error('flow failed');
        },
      }),
    );
    expect(() => fireEvent.press(screen.getByText('OK'))).toThrow('flow failed');
    expect(store.getState().modal.defaultModal.isModalShown).toBe(false);
  });
});

describe('global alert', () => {
  it('shows the fallback title, the description and "Понятно"', () => {
    const { dispatch } = setup();
    dispatch(showAlertModal({ description: 'Пожалуйста, обратитесь на рецепцию' }));
    const alert = within(screen.getByTestId('global-alert'));
    expect(alert.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(alert.getByText('Пожалуйста, обратитесь на рецепцию')).toBeOnTheScreen();
    expect(alert.getByText('Понятно')).toBeOnTheScreen();
  });

  it('keeps an empty title empty and a given title as written', () => {
    const { dispatch } = setup();
    dispatch(showAlertModal({ title: '', description: 'Неправильный QR-код' }));
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    dispatch(showAlertModal({ title: 'modal.modalButton', description: 'x' }));
    expect(screen.getByText('modal.modalButton')).toBeOnTheScreen();
  });

  it('shows nothing for a payload with visible false', () => {
    const { dispatch } = setup();
    dispatch(showAlertModal({ visible: false, description: 'Скрыто' }));
    expect(screen.queryByText('Скрыто')).toBeNull();
  });

  it('stays open on a tap beside the panel; the button and the back action run the callback, then hide', () => {
    const { dispatch, store } = setup();
    const onPress = jest.fn(() => expect(store.getState().modal.alertModal.visible).toBe(true));
    dispatch(showAlertModal({ description: 'd', onPress }));
    fireEvent.press(screen.getByTestId('global-alert-overlay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(store.getState().modal.alertModal.visible).toBe(true);

    fireEvent(modalOf('global-alert')!, 'requestClose');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.alertModal.visible).toBe(false);

    dispatch(showAlertModal({ description: 'снова', onPress }));
    fireEvent.press(screen.getByText('Понятно'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(store.getState().modal.alertModal.visible).toBe(false);
  });

  it('can stand beside the default modal', () => {
    const { dispatch } = setup();
    dispatch(showModal({ message: 'Модальное' }));
    dispatch(showAlertModal({ description: 'Предупреждение' }));
    expect(screen.getByText('Модальное')).toBeOnTheScreen();
    expect(screen.getByText('Предупреждение')).toBeOnTheScreen();
  });
});
