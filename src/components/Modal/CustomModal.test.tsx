import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { ORANGE, UI_EXTRA_LIGHT } from '@/components/theme';
import { CustomModal } from './CustomModal';

jest.useFakeTimers();

const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('CustomModal', () => {
  it.each([
    [false, false, ORANGE, null],
    [false, true, UI_EXTRA_LIGHT, ORANGE],
    [true, false, UI_EXTRA_LIGHT, null],
    [true, true, ORANGE, UI_EXTRA_LIGHT],
  ])('isReverted %s with a submit button %s: close %s, submit %s', (isReverted, withSubmit, closeLook, submitLook) => {
    renderWithProviders(
      <CustomModal
        isModalVisible
        title="Удалить карту?"
        isReverted={isReverted}
        submitButtonText={withSubmit ? 'creditCardList.removeModal.remove' : undefined}
      />,
    );
    expect(background('custom-modal-close')).toBe(closeLook);
    if (submitLook) expect(background('custom-modal-submit')).toBe(submitLook);
    else expect(screen.queryByTestId('custom-modal-submit')).toBeNull();
  });

  it('runs onClose first, then onSubmit, when submit is pressed; an empty close text gives "OK"', () => {
    const calls: string[] = [];
    renderWithProviders(
      <CustomModal
        isModalVisible
        closeButtonText=""
        submitButtonText="creditCardList.removeModal.remove"
        onClose={() => calls.push('close')}
        onSubmit={() => calls.push('submit')}
      />,
    );
    expect(screen.getByText('OK')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Удалить'));
    expect(calls).toEqual(['close', 'submit']);
  });

  it('draws only the custom controls in place of the buttons; the dimmed area still closes', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <CustomModal isModalVisible onClose={onClose} CustomControls={() => <NativeText>Свои кнопки</NativeText>} />,
    );
    expect(screen.getByText('Свои кнопки')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-modal-close')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-modal-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', () => {
    renderWithProviders(<CustomModal title="Скрытый" />);
    expect(screen.queryByText('Скрытый')).toBeNull();
  });
});
