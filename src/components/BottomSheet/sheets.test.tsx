import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Modal, Text as NativeText } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { BottomPlate } from './BottomPlate';
import { BottomSheet } from './BottomSheet';
import { ModalBottom } from './ModalBottom';
import { ModalFullscreen } from './ModalFullscreen';

jest.useFakeTimers();

const timing = () => jest.spyOn(Animated, 'timing');
const targets = (spy: ReturnType<typeof timing>) =>
  spy.mock.calls.map(([, config]) => [config.toValue, config.duration]);

describe.each([
  ['ModalBottom', ModalBottom, 'modal-bottom'],
  ['BottomPlate', BottomPlate, 'bottom-plate'],
])('%s', (_name, Sheet, testID) => {
  afterEach(() => jest.restoreAllMocks());

  it('shows its header and body while visible and slides up over 300 ms; hiding slides it down', () => {
    const slides = timing();
    const view = renderWithProviders(
      <Sheet visible headerTitle="Выберите пол">
        <NativeText>Мужской</NativeText>
      </Sheet>,
    );
    expect(within(screen.getByTestId(testID)).getByText('Выберите пол')).toBeOnTheScreen();
    expect(screen.getByText('Мужской')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-header-close')).toBeOnTheScreen();
    expect(targets(slides)).toEqual([[1, 300]]);

    view.rerender(<Sheet visible={false} headerTitle="Выберите пол" />);
    expect(targets(slides)).toEqual([
      [1, 300],
      [0, 300],
    ]);
    expect(screen.queryByText('Выберите пол')).toBeNull();
  });

  it('runs onClose from the close icon and the back action, and onOverlayPress from the area above', () => {
    const onClose = jest.fn();
    const onOverlayPress = jest.fn();
    renderWithProviders(<Sheet visible headerTitle="Город" onClose={onClose} onOverlayPress={onOverlayPress} />);
    fireEvent.press(screen.getByTestId('modal-header-close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId(`${testID}-overlay`));
    expect(onOverlayPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap above without a handler and draws no header when told not to', () => {
    const onClose = jest.fn();
    renderWithProviders(<Sheet visible headerTitle="Город" renderHeader={false} onClose={onClose} />);
    fireEvent.press(screen.getByTestId(`${testID}-overlay`));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Город')).toBeNull();
    expect(screen.queryByTestId('modal-header-close')).toBeNull();
  });
});

describe('ModalFullscreen', () => {
  it('stays shown on the system back action', () => {
    renderWithProviders(
      <ModalFullscreen visible>
        <NativeText>Что нового</NativeText>
      </ModalFullscreen>,
    );
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Что нового')).toBeOnTheScreen();
  });
});

describe('BottomSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('slides up once when first drawn, and again when drawn anew', () => {
    const slides = timing();
    const view = renderWithProviders(
      <BottomSheet>
        <NativeText>Залы рядом</NativeText>
      </BottomSheet>,
    );
    expect(screen.getByText('Залы рядом')).toBeOnTheScreen();
    view.rerender(
      <BottomSheet>
        <NativeText>Залы рядом</NativeText>
      </BottomSheet>,
    );
    expect(targets(slides)).toEqual([[1, 300]]);
    view.rerender(<></>);
    view.rerender(<BottomSheet />);
    expect(targets(slides)).toEqual([
      [1, 300],
      [1, 300],
    ]);
  });
});
