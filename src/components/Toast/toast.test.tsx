import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text as NativeText, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { UI_GREEN, UI_ORANGE, UI_YELLOW } from '@/components/theme';
import { showToast, type ToastKind } from './toast';
import { LayerToastHost, ToastHost } from './ToastHost';

jest.useFakeTimers();

const raise = (request: Parameters<typeof showToast>[0]) => act(() => showToast(request));

describe('toast kinds', () => {
  it.each<[ToastKind, string, string]>([
    ['VELT_success', 'checkFilled', UI_GREEN],
    ['VELT_info', 'info', UI_ORANGE],
    ['VELT_warning', 'warningFilled', UI_YELLOW],
    ['VELT_error', 'error', UI_YELLOW],
  ])('%s shows its text with the %s pictogram', (type, icon, color) => {
    renderWithProviders(<ToastHost />);
    raise({ type, text1: 'Добавлена новая карта', visibilityTime: 5000, bottomOffset: 80 });
    const card = within(screen.getByTestId(`toast-${type}`));
    expect(card.getByText('Добавлена новая карта')).toBeOnTheScreen();
    expect(card.UNSAFE_queryAllByProps({ name: icon })).not.toHaveLength(0);
    expect(card.UNSAFE_getByType(Ionicons).props.color).toBe(color);
    // A pictogram in the card's own colour cannot be seen.
    const background = StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style).backgroundColor;
    expect(background).toBeDefined();
    expect(color).not.toBe(background);
  });

  it('draws nothing for the kind "success"', () => {
    renderWithProviders(<ToastHost />);
    raise({ type: 'success', text1: 'Невидимый' });
    expect(screen.queryByText('Невидимый')).toBeNull();
  });

  it('shows the custom text element of an info toast instead of text1', () => {
    renderWithProviders(<ToastHost />);
    raise({
      type: 'VELT_info',
      text1: 'Обычный текст',
      props: { renderCustomTextComponent: () => <NativeText>Жирный текст</NativeText> },
    });
    expect(screen.getByText('Жирный текст')).toBeOnTheScreen();
    expect(screen.queryByText('Обычный текст')).toBeNull();
  });

  it('keeps a two-line text in one text element beside the pictogram', () => {
    renderWithProviders(<ToastHost />);
    raise({
      type: 'VELT_success',
      text1: 'Пригласительный код активирован,\nвы получите 200 баллов лояльности',
      position: 'top',
      topOffset: 32,
    });
    expect(screen.getByText('Пригласительный код активирован,\nвы получите 200 баллов лояльности')).toBeOnTheScreen();
  });
});

function FilterSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="open-sheet" />
      <ModalBottom visible={open} onClose={() => setOpen(false)} headerTitle="Фильтры">
        <LayerToastHost />
      </ModalBottom>
      <ToastHost />
    </>
  );
}

describe('toast hosts', () => {
  it('keeps the open layer in front when the root redraws, and serves the library entry point too', () => {
    function Root({ tick }: { tick: number }) {
      return (
        <>
          <View testID="open-layer">
            <LayerToastHost />
          </View>
          <ToastHost />
          <NativeText>{tick}</NativeText>
        </>
      );
    }
    const view = renderWithProviders(<Root tick={1} />);
    view.rerender(<Root tick={2} />);
    act(() => Toast.show({ type: 'VELT_warning', text1: 'Над слоем' }));
    expect(within(screen.getByTestId('open-layer')).getByText('Над слоем')).toBeOnTheScreen();
  });

  it('shows a toast in an open layer over its content, and in the root host once it closes', () => {
    renderWithProviders(<FilterSheet />);
    fireEvent.press(screen.getByTestId('open-sheet'));
    act(() => jest.runOnlyPendingTimers());
    raise({ type: 'VELT_warning', text1: 'Для поиска должна быть активна хотя бы одна категория', bottomOffset: 76 });
    expect(
      within(screen.getByTestId('modal-bottom')).getByText('Для поиска должна быть активна хотя бы одна категория'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(screen.queryByTestId('modal-bottom')).toBeNull();
    raise({ type: 'VELT_success', text1: 'Промокод активирован' });
    expect(screen.getByText('Промокод активирован')).toBeOnTheScreen();
  });

  it('lets the host of a layer already open at the first draw win over the root host drawn after it', () => {
    renderWithProviders(
      <>
        <View testID="open-layer">
          <LayerToastHost />
        </View>
        <ToastHost />
      </>,
    );
    raise({ type: 'VELT_info', text1: 'В слое' });
    expect(within(screen.getByTestId('open-layer')).getByText('В слое')).toBeOnTheScreen();
  });
});
