import { act, screen, within } from '@testing-library/react-native';
import { AnimatedContainer } from 'react-native-toast-message/lib/src/components/AnimatedContainer';

import { platformTriggers } from '@/platform/testing/doubles';
import { renderRoot } from '@/testing/renderRoot';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { getScreenOptions, NetworkProblemsToast } from './NetworkProblemsToast';

jest.useFakeTimers();

describe('getScreenOptions', () => {
  it.each([
    ['UnauthorizedZoneMap', { bottomOffset: 140 }],
    ['Home', undefined],
    ['toString', undefined],
    ['', {}],
    [undefined, {}],
  ])('for %p gives %p', (routeName, options) => {
    expect(getScreenOptions(routeName)).toEqual(options);
  });
});

describe('NetworkProblemsToast', () => {
  it.each([
    ['Home', 80],
    ['UnauthorizedZoneMap', 140],
  ])('on %s shows the warning %i points above the bottom edge, without hiding by itself', (routeName, bottomOffset) => {
    renderWithProviders(<NetworkProblemsToast isVisible routeName={routeName} />);
    const toast = screen.getByTestId('network-problems-toast');
    expect(within(toast).getByText('Отсутствует интернет-соединение')).toBeOnTheScreen();
    expect(within(toast).UNSAFE_queryAllByProps({ name: 'warningFilled' })).not.toHaveLength(0);
    expect(screen.UNSAFE_getByType(AnimatedContainer).props).toMatchObject({
      isVisible: true,
      position: 'bottom',
      bottomOffset,
      topOffset: 0,
      keyboardOffset: 0,
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Отсутствует интернет-соединение')).toBeOnTheScreen();
  });
});

describe('the root component while offline', () => {
  it('shows the offline toast while the device is offline, removes it when back, and mirrors both in the store', async () => {
    const { store } = await renderRoot();
    expect(screen.queryByText('Отсутствует интернет-соединение')).toBeNull();

    act(() => platformTriggers.reachability({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('Отсутствует интернет-соединение')).toBeOnTheScreen();
    expect(store.getState().appState.hasInternetConnection).toBe(false);

    act(() => platformTriggers.reachability({ isConnected: false, isInternetReachable: true }));
    expect(screen.queryByText('Отсутствует интернет-соединение')).toBeNull();
    expect(store.getState().appState.hasInternetConnection).toBe(true);
  });
});
