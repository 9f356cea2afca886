import { fireEvent, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { HeaderBackButton, HeaderButton } from '@/components/HeaderButton/HeaderBackButton';
import { UlmoraMark } from '@/components/Icon/drawings';
import { ORANGE, UI_EXTRA_LIGHT, UI_GREY_DARK, UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';
import { Button, ButtonNew } from './Button';

jest.useFakeTimers();

const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const titleStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  it('has no background of its own without a look, only its light title', () => {
    renderWithProviders(<Button title="update.button" testID="b" />);
    expect(frame('b').backgroundColor).toBeUndefined();
    expect(frame('b')).toMatchObject({ height: 52, marginTop: 24, width: '100%', borderRadius: 8 });
    expect(titleStyle('Обновить')).toMatchObject({
      color: UI_EXTRA_LIGHT,
      fontFamily: 'VELTSans-Medium',
      fontSize: 17,
    });
  });

  it.each([
    ['disabled over primary', { primary: true, disabled: true }, UI_GREY_DARK, UI_GREY_LIGHT],
    ['primary', { primary: true }, ORANGE, UI_EXTRA_LIGHT],
    [
      "the caller's style over disabled",
      { primary: true, disabled: true, style: { backgroundColor: 'red' } },
      'red',
      UI_GREY_LIGHT,
    ],
  ])('draws %s', (_case, looks, background, titleColor) => {
    renderWithProviders(<Button title="Спросить в чате" testID="b" {...looks} />);
    expect(frame('b').backgroundColor).toBe(background);
    expect(titleStyle('Спросить в чате').color).toBe(titleColor);
  });

  it('shows the spinner alone while loading, keeps its size, and still answers presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button title="memberships.buy" icon="ruble-sign" loading primary onPress={onPress} testID="b" />,
    );
    const button = within(screen.getByTestId('b'));
    expect(button.getByTestId('spinner')).toBeOnTheScreen();
    expect(button.queryByText('Купить')).toBeNull();
    expect(frame('b').height).toBe(52);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('answers no presses while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="memberships.buy" disabled loading onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ r: 3 }).props.fill).toBe(UI_GREY_LIGHT);
  });

  it('fills the placeholders of its title', () => {
    renderWithProviders(<Button title="usePoints.submitBtn" values={{ points: 120 }} />);
    expect(screen.getByText(/^Списать 120 балл/)).toBeOnTheScreen();
  });
});

describe('ButtonNew', () => {
  it('becomes 50 high with its spinner while loading without a height of its own', () => {
    renderWithProviders(<ButtonNew title="creditCardList.addBtn" loading testID="b" />);
    expect(frame('button-spinner')).toMatchObject({ marginVertical: 14 });
    expect(within(screen.getByTestId('button-spinner')).getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Добавить карту')).toBeNull();
  });

  it('draws its title in white on a dark blur with blurType "dark"', () => {
    renderWithProviders(<ButtonNew title="Удалить" blur blurType="dark" testID="b" />);
    expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({ tint: 'dark', intensity: 10 });
    expect(titleStyle('Удалить').color).toBe(UI_WHITE);
    expect(frame('b').paddingHorizontal).toBe(0);
  });

  it('draws its drawing right before the title', () => {
    renderWithProviders(<ButtonNew title="Ulmora" icon={{ Icon: UlmoraMark, width: 20, height: 20, color: ORANGE }} />);
    expect(screen.UNSAFE_getByType(UlmoraMark).props).toMatchObject({ width: 20, height: 20, color: ORANGE });
  });
});

describe('header buttons', () => {
  it('draws the back arrow and lays the caller style over its own', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <HeaderBackButton onPress={onPress} contentContainerStyles={{ position: 'absolute', paddingLeft: 6 }} />,
    );
    expect(frame('header-back-button')).toMatchObject({ width: 100, position: 'absolute', paddingLeft: 6 });
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a named icon at the given size', () => {
    renderWithProviders(<HeaderButton icon="gear" accessibilityLabel="Настройки" size={32} testID="h" />);
    expect(frame('h').paddingHorizontal).toBe(20);
    expect(within(screen.getByTestId('h')).UNSAFE_getByProps({ name: 'gear' }).props.size).toBe(32);
  });
});
