/*
 * Renders the two confirmation dialogs with the app's providers and checks which callbacks their
 * buttons and surroundings run. Visibility is a prop set by the caller and isn't changed here, so
 * a dialog still on screen after a press shows that it didn't hide itself. Overlays and several
 * buttons are found by ids derived from the dialog's default test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { Text } from '@/components/Text/Text';
import { CustomModalNew } from './CustomModalNew';
import { ModalConfirm } from './ModalConfirm';

jest.useFakeTimers();

describe('ModalConfirm', () => {
  it('shows "Продолжить" over "Завершить" by default, both doing nothing', () => {
    renderWithProviders(<ModalConfirm visible title="Отменить запись?" />);
    expect(screen.getByText('Продолжить')).toBeOnTheScreen();
    expect(screen.getByText('Завершить')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-confirm-confirm'));
    fireEvent.press(screen.getByTestId('modal-confirm-cancel'));
    // Doing nothing: the dialog is still there, unchanged.
    expect(screen.getByTestId('modal-confirm')).toBeOnTheScreen();
    expect(screen.getByText('Отменить запись?')).toBeOnTheScreen();
  });

  it('runs only the callbacks given and never hides itself', () => {
    const confirm = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <ModalConfirm visible buttonConfirmLabel="Да" buttonConfirmOnPress={confirm} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('Да'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Confirming doesn't imply closing: a caller that wants both has to close the dialog in its
    // own confirm callback.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-confirm')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-confirm-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cannot be dismissed beside the panel without onClose', () => {
    renderWithProviders(<ModalConfirm visible />);
    // With no `onClose` the press has nothing to run, and the dialog stays until the caller sets
    // `visible` to false.
    fireEvent.press(screen.getByTestId('modal-confirm-overlay'));
    expect(screen.getByTestId('modal-confirm')).toBeOnTheScreen();
  });

  it('draws one primary button with an empty title for renderSingleButton, ignoring the two labels', () => {
    // The label is passed at the top level, where single-button mode doesn't look: it reads
    // `buttonSingleProps`, which is absent here, so the title falls back to empty text.
    renderWithProviders(<ModalConfirm visible renderSingleButton buttonConfirmLabel="Не показывать" />);
    expect(screen.getByTestId('modal-confirm-single')).toBeOnTheScreen();
    expect(screen.queryByText('Не показывать')).toBeNull();
    expect(screen.queryByTestId('modal-confirm-cancel')).toBeNull();
  });

  // A position other than `bottom`, even an unknown one, falls back to the centre.
  it.each([
    ['bottom', 'flex-end'],
    ['center', 'center'],
    ['elsewhere', 'center'],
  ])('places the panel for position %p', (position, justifyContent) => {
    renderWithProviders(<ModalConfirm visible position={position} />);
    // The window's style is an array, so it is flattened before comparing.
    expect(StyleSheet.flatten(screen.getByTestId('modal-confirm').props.style)).toMatchObject({
      justifyContent,
      padding: 8,
    });
  });
});

describe('CustomModalNew', () => {
  it('runs onClose before onSubmit from the submit button', () => {
    const calls: string[] = [];
    renderWithProviders(
      <CustomModalNew
        isModalVisible
        title="Выйти из аккаунта?"
        submitButtonText="profile.logoutModal.submit"
        closeButtonText="profile.logoutModal.cancel"
        onClose={() => calls.push('close')}
        onSubmit={() => calls.push('submit')}
      />,
    );
    // The button texts are passed as message ids and found as translated text, so this also covers
    // the lookup.
    expect(screen.getByText('Остаться')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Выйти из аккаунта'));
    // The order is part of the contract: a submit handler can count on `onClose` having been
    // called already.
    expect(calls).toEqual(['close', 'submit']);
  });

  it('shows only the custom controls, and the blurred surroundings still close it', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <CustomModalNew isModalVisible onClose={onClose} CustomControls={() => <Text>Свои кнопки</Text>} />,
    );
    expect(screen.getByText('Свои кнопки')).toBeOnTheScreen();
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-modal-new-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
