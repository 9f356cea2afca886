import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { getInteractiveOnboardingItems } from '@/selectors/appState';
import { createAppStore } from '@/store';
import { resetAppState } from '@/store/appStateReducer';
import { INTERACTIVE_ONBOARDING_SCREEN_GROUPS } from './interactiveOnboardingGroups';
import { addHistoryToAsyncStorage, getCurrentOnboardingElementId } from './interactiveOnboardingHistory';
import { useInteractiveOnboarding } from './useInteractiveOnboarding';

jest.useFakeTimers();

const KEY = 'INTERACTIVE_ONBOARDING';
const TAB_BAR_IDS = ['tabbar_qr_button', 'tabbar_profile_button', 'tabbar_calendar_button'];

beforeEach(() => AsyncStorage.clear());

describe('hint groups', () => {
  it('holds the home tab bar hints first, then the profile hint', () => {
    const ids = INTERACTIVE_ONBOARDING_SCREEN_GROUPS.map((group) => [
      group.screenName,
      group.elements.map((e) => e.id),
    ]);
    expect(ids).toEqual([
      ['Home', TAB_BAR_IDS],
      ['Profile', ['profile_memberships_navigation_item']],
    ]);
    expect(INTERACTIVE_ONBOARDING_SCREEN_GROUPS[0]?.elements[0]?.text).toBe(
      'Для старта тренировки – сканируйте QR-код в зале',
    );
  });
});

describe('getCurrentOnboardingElementId', () => {
  it.each([
    ['no record', null, 'tabbar_qr_button', []],
    ['an empty record', '{}', 'tabbar_qr_button', []],
    ['a text that is not JSON', 'not json', 'tabbar_qr_button', []],
    ['a JSON list', '[true]', 'tabbar_qr_button', []],
    ['Home passed', '{"Home":true}', 'profile_memberships_navigation_item', TAB_BAR_IDS],
    ['only Profile passed', '{"Profile":true}', 'tabbar_qr_button', []],
    ['Home stored as false', '{"Home":false,"Profile":true}', 'tabbar_qr_button', []],
    ['every group passed', '{"Home":true,"Profile":true}', '', [...TAB_BAR_IDS, 'profile_memberships_navigation_item']],
  ])('with %s gives %p', async (_case, stored, elementId, historyIds) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await expect(getCurrentOnboardingElementId()).resolves.toEqual({ elementId, historyIds });
  });
});

describe('addHistoryToAsyncStorage', () => {
  it('merges the group into the stored record', async () => {
    await AsyncStorage.setItem(KEY, '{"Profile":true}');
    await expect(addHistoryToAsyncStorage('Home')).resolves.toEqual({ Profile: true, Home: true });
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toEqual({ Profile: true, Home: true });
  });

  it('starts afresh over a broken record', async () => {
    await AsyncStorage.setItem(KEY, '{oops');
    await expect(addHistoryToAsyncStorage('Home')).resolves.toEqual({ Home: true });
  });
});

describe('registerInteractiveOnboardingElement', () => {
  function Anchor({ id }: { id: string }) {
    const { registerInteractiveOnboardingElement } = useInteractiveOnboarding();
    return <View testID={id} onLayout={registerInteractiveOnboardingElement(id)} />;
  }

  const layoutAt = (id: string, x: number, y: number) =>
    act(() => {
      fireEvent(screen.getByTestId(id), 'layout', {
        currentTarget: { measureInWindow: (done: (...box: number[]) => void) => done(x, y, 60, 40) },
        nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 40 } },
      });
    });

  it('keeps the first measurement in window coordinates, and the app-state reset empties them', () => {
    const { store } = createAppStore();
    render(
      <Provider store={store}>
        <Anchor id="tabbar_qr_button" />
      </Provider>,
    );
    layoutAt('tabbar_qr_button', 150, 700);
    layoutAt('tabbar_qr_button', 10, 10);
    expect(getInteractiveOnboardingItems(store.getState())).toEqual([
      { id: 'tabbar_qr_button', measurement: { x: 150, y: 700, width: 60, height: 40 } },
    ]);
    store.dispatch(resetAppState());
    expect(getInteractiveOnboardingItems(store.getState())).toEqual([]);
  });
});
