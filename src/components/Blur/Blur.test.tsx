import { act, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { ButtonNew } from '@/components/Button/Button';
import { CustomModalNew } from '@/components/ConfirmationDialogs/CustomModalNew';
import { ModalConfirm } from '@/components/ConfirmationDialogs/ModalConfirm';
import { CustomAlertModal } from '@/components/Modal/CustomAlertModal';
import { ModalBottomOnboarding } from '@/components/ModalBottomOnboarding/ModalBottomOnboarding';
import { UI_EXTRA_DARK, UI_WHITE } from '@/components/theme';

let settingChanged: (reduced: boolean) => void = () => undefined;
const reducedAtStart = jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  event: string,
  handler: (on: boolean) => void,
) => {
  if (event === 'reduceTransparencyChanged') settingChanged = handler;
  return { remove: () => undefined };
}) as never);

const SLIDE = {
  image: { uri: 'https://media.test/slide.png' },
  title: 'Бронирование',
  description: 'Как это работает',
};

const SURFACES: [string, () => ReactElement, string][] = [
  ['the blurred button', () => <ButtonNew title="Удалить" blur blurType="dark" />, UI_EXTRA_DARK],
  ['the alert', () => <CustomAlertModal visible title="Ошибка" />, UI_WHITE],
  ['the confirmation dialog', () => <ModalConfirm visible title="Выйти?" />, UI_WHITE],
  ['the newer dialog', () => <CustomModalNew isModalVisible title="Выйти?" />, UI_WHITE],
  ['the bottom sheet', () => <ModalBottom visible headerTitle="Фильтры" />, UI_WHITE],
  ['the onboarding sheet', () => <ModalBottomOnboarding visible dataset={[SLIDE]} />, UI_WHITE],
];

const fallback = () => screen.queryByTestId('blur-fallback');

describe('a blurred surface', () => {
  it('is read from the system at first, so a setting on at the start draws the fallback', async () => {
    reducedAtStart.mockResolvedValueOnce(true);
    renderWithProviders(<ButtonNew title="Удалить" blur blurType="dark" />);
    await act(async () => undefined);
    expect(StyleSheet.flatten(fallback()!.props.style)).toMatchObject({ backgroundColor: UI_EXTRA_DARK });
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    act(() => settingChanged(false));
  });

  it.each(SURFACES)('%s blurs, and takes its solid colour while transparency is reduced', (_name, draw, colour) => {
    renderWithProviders(draw());
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(1);
    expect(fallback()).toBeNull();

    act(() => settingChanged(true));
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    expect(StyleSheet.flatten(fallback()!.props.style)).toMatchObject({ backgroundColor: colour });

    act(() => settingChanged(false));
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(1);
  });
});

describe('in a browser', () => {
  it('follows the browser’s reduced-transparency preference', () => {
    const { reduceTransparency } =
      jest.requireActual<typeof import('./reduceTransparency.web')>('./reduceTransparency.web');
    let changed: (event: { matches: boolean }) => void = () => undefined;
    const matchMedia = jest.fn(() => ({
      matches: true,
      addEventListener: (_event: string, handler: typeof changed) => (changed = handler),
    }));
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    const heard = jest.fn();
    reduceTransparency.subscribe(heard);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-transparency: reduce)');
    expect(reduceTransparency.current()).toBe(true);
    changed({ matches: false });
    expect(reduceTransparency.current()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    Object.defineProperty(window, 'matchMedia', { value: undefined, configurable: true });
  });
});
