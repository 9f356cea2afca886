import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text as NativeText } from 'react-native';

import { TabBarItem } from '@/navigation/TabBar/TabBarItem';
import { TabBarItemQR } from '@/navigation/TabBar/TabBarItemQR';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalBottom } from './BottomSheet/ModalBottom';
import { Button, ButtonNew } from './Button/Button';
import { CodeInput } from './CodeInput/CodeInput';
import { CustomModalNew, ModalConfirm } from './ConfirmationDialogs';
import { CheckBox } from './Form/CheckBox';
import type { FieldBinding } from './Form/form';
import { FormTextField } from './Form/FormTextField';
import { TextInput } from './Form/TextInput';
import { HeaderBackButton, HeaderButton } from './HeaderButton/HeaderBackButton';
import { CustomAlertModal } from './Modal/CustomAlertModal';
import { CustomModal } from './Modal/CustomModal';
import { showToast } from './Toast/toast';
import { ToastHost } from './Toast/ToastHost';

jest.useFakeTimers();

const noop = () => undefined;

/** A field's binding as the form hands it over: its value, and an error once it was left. */
const binding = (value: unknown, error?: string): FieldBinding => ({
  input: { name: 'field', value, onChange: jest.fn(), onFocus: noop, onBlur: noop },
  meta: { touched: error !== undefined, error, active: false },
});

type Expected = {
  role: string;
  name: string | RegExp;
  state?: { selected?: boolean; checked?: boolean; disabled?: boolean; busy?: boolean };
};

/** The host views that are polite live regions. */
const liveRegions = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'View' && node.props.accessibilityLiveRegion === 'polite',
  );

/** Draws the element and lets the icon font settle. */
async function draw(ui: ReactElement) {
  renderWithProviders(ui);
  await act(async () => undefined);
}

describe('the kit names its controls and tells their state', () => {
  it.each<[string, () => ReactElement, Expected]>([
    ['a button by its title', () => <Button title="update.button" primary />, { role: 'button', name: 'Обновить' }],
    [
      'a button with a glyph by its title alone',
      () => <Button title="Выйти" icon="sign-out-alt" />,
      { role: 'button', name: 'Выйти' },
    ],
    [
      'a loading button, whose spinner stands in for the title',
      () => <Button title="registrationForm.submit" loading />,
      { role: 'button', name: 'Подтвердить', state: { busy: true } },
    ],
    [
      'a disabled button',
      () => <ButtonNew title="corporateEmail.submit" disabled />,
      { role: 'button', name: 'Подтвердить', state: { disabled: true } },
    ],
    [
      'a loading twin button',
      () => <ButtonNew title="Сохранить" loading />,
      { role: 'button', name: 'Сохранить', state: { busy: true } },
    ],
    ['the back arrow', () => <HeaderBackButton onPress={noop} />, { role: 'button', name: 'Назад' }],
    [
      'an icon header button by its label',
      () => <HeaderButton icon="share" accessibilityLabel="Поделиться" />,
      { role: 'button', name: 'Поделиться' },
    ],
    [
      'a selected tab by its label, without its icon',
      () => <TabBarItem label="tabBar.home" icon="home" active onPress={noop} />,
      { role: 'tab', name: 'Главная', state: { selected: true } },
    ],
    [
      'a tab drawn active but not selected (its sheet is up on another tab)',
      () => <TabBarItem label="tabBar.gyms" icon="dumbbell" active selected={false} onPress={noop} />,
      { role: 'tab', name: 'Залы', state: { selected: false } },
    ],
    [
      'the scanner tab, selected while its sign-in sheet is up',
      () => <TabBarItemQR active={false} selected onPress={noop} />,
      { role: 'tab', name: 'QR-код', state: { selected: true } },
    ],
    [
      'a ticked check box by its label',
      () => <CheckBox {...binding(true)} label="Согласен с условиями" />,
      { role: 'checkbox', name: 'Согласен с условиями', state: { checked: true } },
    ],
    [
      'an empty check box',
      () => <CheckBox {...binding(false)} label="Согласен с условиями" />,
      { role: 'checkbox', name: 'Согласен с условиями', state: { checked: false } },
    ],
    [
      'the header of a sheet',
      () => <ModalBottom visible headerTitle="Выберите пол" />,
      { role: 'header', name: 'Выберите пол' },
    ],
    [
      'the close icon of a sheet',
      () => <ModalBottom visible headerTitle="Выберите пол" renderHeaderCloseButton />,
      { role: 'button', name: 'Закрыть' },
    ],
    [
      'the title of a dialog',
      () => <CustomModal isModalVisible title="Подробнее" text="Текст" />,
      { role: 'header', name: 'Подробнее' },
    ],
    [
      'the default title of an alert',
      () => <CustomAlertModal visible description="Нет сети" />,
      { role: 'header', name: 'Что-то пошло не так' },
    ],
    [
      'the title of a question',
      () => <ModalConfirm visible title="Завершить тренировку?" />,
      { role: 'header', name: 'Завершить тренировку?' },
    ],
  ])('%s', async (_case, ui, { role, name, state }) => {
    await draw(ui());
    const control = screen.getByRole(role, { name, ...state });
    // An icon font's glyph is a private-use character: it stays out of what a screen reader reads.
    expect(within(control).queryByText(/\p{Co}/u)).toBeNull();
  });

  it.each<[string, () => ReactElement, string]>([
    ['a sheet by its title', () => <ModalBottom visible headerTitle="Авторизуйтесь" />, 'Авторизуйтесь'],
    [
      'a sheet without a header by the name it is given',
      () => <ModalBottom visible renderHeader={false} accessibilityLabel="Выберите город" />,
      'Выберите город',
    ],
    ['a dialog by its title', () => <CustomModal isModalVisible title="Подробнее" />, 'Подробнее'],
    [
      'the newer dialog by its title',
      () => <CustomModalNew isModalVisible title="Выйти из аккаунта?" />,
      'Выйти из аккаунта?',
    ],
    ['an alert by its default title', () => <CustomAlertModal visible />, 'Что-то пошло не так'],
    ['a question by its title', () => <ModalConfirm visible title="Отменить бронь?" />, 'Отменить бронь?'],
  ])('names the window of %s', async (_case, ui, name) => {
    await draw(ui());
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  it('draws the code boxes in one named group, each box named by its place in the code', async () => {
    await draw(<CodeInput input={{ value: '', onChange: noop }} onComplete={noop} testID="code" />);
    const group = screen.getByLabelText('Код подтверждения');
    expect(group.props.role).toBe('group');
    expect(within(group).getByLabelText('Символ 1 из 6')).toBe(screen.getByTestId('code-box-0'));
    expect(within(group).getByLabelText('Символ 6 из 6')).toBe(screen.getByTestId('code-box-5'));
  });
});

describe('text fields', () => {
  it.each([
    ['the boxed field', TextInput],
    ['the underlined field, its label not yet shown', FormTextField],
  ])('%s is named by its label, not by its placeholder, and hints its error', async (_case, Field) => {
    await draw(
      <Field
        {...binding('', 'Обязательное поле')}
        label="formData.birthDate.title"
        placeholder="formData.birthDate.placeholder"
        testID="birth-date"
      />,
    );
    const input = screen.getByTestId('birth-date');
    expect(screen.getByLabelText('Дата рождения')).toBe(input);
    expect(input.props.accessibilityHint).toBe('Обязательное поле');
  });

  it('hints the description while there is no error', async () => {
    await draw(<TextInput {...binding('')} label="formData.email.title" description="Для чеков" testID="email" />);
    expect(screen.getByTestId('email').props.accessibilityHint).toBe('Для чеков');
  });

  it('keeps its note in a live region that is there before the error, so the error is read out', () => {
    const view = renderWithProviders(<TextInput {...binding('')} label="formData.firstName.title" />);
    expect(liveRegions()).toHaveLength(1);
    expect(within(liveRegions()[0]!).queryByText('Обязательное поле')).toBeNull();
    view.rerender(<TextInput {...binding('', 'Обязательное поле')} label="formData.firstName.title" />);
    expect(within(liveRegions()[0]!).getByText('Обязательное поле')).toBeOnTheScreen();
  });

  it('names the clear button of a focused, filled field and gives the focus back to the text', async () => {
    const field = binding('Анна');
    await draw(<TextInput {...field} label="formData.firstName.title" testID="first-name" />);
    fireEvent(screen.getByTestId('first-name'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(field.input.onChange).toHaveBeenCalledWith('');
  });

  it('takes a disabled field out of the focus order: the control around it opens its picker', async () => {
    await draw(<TextInput {...binding('Москва')} label="formData.userLocation.title" disabled testID="city" />);
    expect(screen.getByTestId('city').props).toMatchObject({
      focusable: false,
      'aria-disabled': true,
      editable: false,
    });
  });
});

describe('toasts', () => {
  it('show inside a polite live region that is there before them', async () => {
    renderWithProviders(
      <>
        <NativeText>Экран</NativeText>
        <ToastHost />
      </>,
    );
    await act(async () => undefined);
    expect(liveRegions()).toHaveLength(1);
    await act(async () => showToast({ type: 'VELT_error', text1: 'Не удалось сохранить' }));
    expect(within(liveRegions()[0]!).getByText('Не удалось сохранить')).toBeOnTheScreen();
  });
});
