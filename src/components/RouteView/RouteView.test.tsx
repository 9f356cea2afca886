import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text as NativeText, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { DismissKeyboardView } from '@/components/DismissKeyboard/DismissKeyboardHOC';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { NavigationListItem } from '@/components/NavigationListItem/NavigationListItem';
import { ShadowContentView } from '@/components/ShadowContentView/ShadowContentView';
import { UI_EXTRA_DARK, UI_ORANGE } from '@/components/theme';
import { TAB_BAR_HEIGHT } from './layout';
import { RouteView } from './RouteView';

jest.useFakeTimers();

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { ...actual, useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) };
});

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)!;
const contentOf = () => styleOf(screen.getByText('Содержимое').parent!.parent!);

describe('RouteView', () => {
  it('keeps the bottom inset and the tab bar free by default, with no top margin', () => {
    renderWithProviders(
      <RouteView testID="route">
        <NativeText>Содержимое</NativeText>
      </RouteView>,
    );
    expect(styleOf(screen.getByTestId('route')).backgroundColor).toBe(UI_EXTRA_DARK);
    expect(contentOf()).toMatchObject({ marginBottom: INSETS.bottom, paddingBottom: TAB_BAR_HEIGHT });
    expect(contentOf().marginTop).toBeUndefined();
  });

  it('runs from the top inset to the bottom inset without the tab bar', () => {
    renderWithProviders(
      <RouteView respectTabBar={false} safeMarginTop>
        <NativeText>Содержимое</NativeText>
      </RouteView>,
    );
    expect(contentOf()).toMatchObject({ marginTop: INSETS.top, marginBottom: INSETS.bottom });
    expect(contentOf().paddingBottom).toBeUndefined();
  });
});

describe('NavigationListItem', () => {
  it('shows the title alone for an empty subtitle and reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <NavigationListItem title="profile.list.support" subtitle="" icon="support" onPress={onPress} testID="row" />,
    );
    expect(screen.getByText('Связаться с нами')).toBeOnTheScreen();
    // Icon glyphs are drawn as text of the private-use range; only readable texts count here.
    expect(screen.getAllByText(/[\p{L}\p{N}]/u)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a literal subtitle under the title', () => {
    renderWithProviders(
      <NavigationListItem title="contactsInformation.fields.phoneSupport" subtitle="+7 495 000-00-00" />,
    );
    expect(screen.getByText('Телефон поддержки')).toBeOnTheScreen();
    expect(screen.getByText('+7 495 000-00-00')).toBeOnTheScreen();
  });
});

describe('InfoBox', () => {
  it.each([
    [undefined, 0],
    [true, 1],
    ['any value', 1],
  ])('with icon %p shows the warning mark %i times above the note', (icon, marks) => {
    renderWithProviders(<InfoBox message="notifications.empty" icon={icon} testID="note" />);
    expect(screen.getByText('Список уведомлений пуст')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('note'))).toMatchObject({ marginTop: 24, paddingHorizontal: 30 });
    const found = screen
      .UNSAFE_queryAllByProps({ name: 'warning', color: UI_ORANGE })
      .filter((node) => typeof node.type !== 'string');
    expect(found.length > 0 ? 1 : 0).toBe(marks);
  });
});

describe('ShadowContentView', () => {
  const frameOf = () => styleOf(screen.getByTestId('shadow-content-view'));
  const listeners = new Map<string, () => void>();
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') => act(() => listeners.get(event)?.());

  it('with a header and without the tab bar keeps 8 above and 12 below, keyboard or not', () => {
    renderWithProviders(<ShadowContentView withHeader withoutTabBar />);
    expect(frameOf()).toMatchObject({ paddingTop: 8, paddingBottom: 12 });
    keyboard('keyboardDidShow');
    expect(frameOf()).toMatchObject({ paddingTop: 8, paddingBottom: 12 });
  });

  it('keeps the tab bar free only while the keyboard is hidden', () => {
    renderWithProviders(<ShadowContentView />);
    expect(frameOf().paddingBottom).toBe(TAB_BAR_HEIGHT);
    keyboard('keyboardDidShow');
    expect(frameOf().paddingBottom).toBeUndefined();
    keyboard('keyboardDidHide');
    expect(frameOf().paddingBottom).toBe(TAB_BAR_HEIGHT);
  });
});

describe('DismissKeyboardView', () => {
  it('closes the keyboard on a tap beside the inputs', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(
      <DismissKeyboardView testID="area">
        <TextInput testID="input" />
      </DismissKeyboardView>,
    );
    fireEvent.press(screen.getByTestId('area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
