import { act, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { renderRoot } from '@/testing/renderRoot';
import { setApplicationBusy } from '@/store/appStateReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Spinner } from '@/components/Spinner/Spinner';
import { UI_DARK, UI_EXTRA_DARK, UI_ORANGE } from '@/components/theme';
import { Loader } from './Loader';

jest.useFakeTimers();

let mockBlurs = true;
jest.mock('@/components/Blur/canBlur', () => ({ platformBlurs: () => mockBlurs }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Spinner', () => {
  it('is 44 by 44 in the accent colour without inputs; width alone keeps the height', () => {
    renderWithProviders(<Spinner />);
    expect(styleOf('spinner')).toMatchObject({ width: 44, height: 44 });
    expect(screen.UNSAFE_getByProps({ r: 3 }).props.fill).toBe(UI_ORANGE);
    screen.unmount();
    renderWithProviders(<Spinner width={22} color="#FFFFFF" />);
    expect(styleOf('spinner')).toMatchObject({ width: 22, height: 44 });
    expect(screen.UNSAFE_getByProps({ r: 3 }).props.fill).toBe('#FFFFFF');
    expect(screen.UNSAFE_getAllByProps({ stopColor: '#FFFFFF' })).toHaveLength(4);
  });
});

describe('Loader', () => {
  it('covers its parent in the dark background with a 44-point orange spinner', () => {
    renderWithProviders(<Loader />);
    expect(styleOf('loader')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: UI_EXTRA_DARK,
    });
    expect(within(screen.getByTestId('loader')).getByTestId('spinner')).toBeOnTheScreen();
  });

  it('keeps its full-size centred layout when the caller changes only the background', () => {
    renderWithProviders(<Loader containerStyle={{ backgroundColor: UI_DARK }} />);
    expect(styleOf('loader')).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: UI_DARK,
    });
  });
});

describe('busy overlay of the root', () => {
  it('lays the loader over everything while the app is busy and takes it away after', async () => {
    const { store } = await renderRoot();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    act(() => void store.dispatch(setApplicationBusy(true)));
    const overlay = screen.getByTestId('busy-overlay');
    expect(within(overlay).getByTestId('loader')).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(overlay).getByTestId('loader').props.style).backgroundColor).toBe('transparent');

    act(() => void store.dispatch(setApplicationBusy(false)));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it.each([
    ['blurs where the platform can, without the gray over it', true, 1, false],
    ['is a plain gray fill where it cannot', false, 0, true],
  ])('%s', async (_name, blurs, blurViews, gray) => {
    mockBlurs = blurs;
    const { store } = await renderRoot();
    act(() => void store.dispatch(setApplicationBusy(true)));
    expect(within(screen.getByTestId('busy-overlay')).getByTestId('loader')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(blurViews);
    const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('busy-overlay').props.style);
    expect(backgroundColor === 'gray').toBe(gray);
    mockBlurs = true;
  });
});
