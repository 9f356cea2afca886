import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { ABTestsData } from '@/services/ABTestsService';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';
import { createAppStore, type RootState } from '@/store';
import { initialABTestsState } from '@/store/abTestsReducer';
import { initialAppState } from '@/store/appStateReducer';
import { initialUserState } from '@/store/userReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalOnboardingApp } from './ModalOnboardingApp';

jest.useFakeTimers();

let report: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function variant(featureKey: string): ABTestsData {
  return { unauthorized_zone_button: { feature: { featureKey, featureTraffic: 50 } } } as unknown as ABTestsData;
}

function renderModal({ signedIn = false, abTestsData = {} as ABTestsData, shown = true } = {}) {
  const state: Partial<RootState> = {
    appState: { ...initialAppState(), onboardingModal: { showModal: shown } },
    user: { ...initialUserState(), db: signedIn ? { _id: 'user-1' } : {} },
    abTests: { ...initialABTestsState(), abTestsData },
  };
  const { store } = createAppStore(state);
  renderWithProviders(<ModalOnboardingApp />, { store });
  return store;
}

const taps = () => report.mock.calls.filter(([kind]) => kind !== 'scrn').map(([, event]) => event);

describe('ModalOnboardingApp', () => {
  it('lets a signed-in user go on with "Продолжить" and closes for good', async () => {
    const store = renderModal({ signedIn: true });
    expect(screen.getByText('Фитнес без абонемента')).toBeOnTheScreen();
    expect(screen.queryByText('Войти по номеру телефона')).toBeNull();
    fireEvent.press(screen.getByText('Продолжить'));
    expect(taps()).toEqual([
      expect.objectContaining({ eventLabel: 'trenirovatsya', eventContent: 'onboarding_4', buttonLocation: 'screen' }),
    ]);
    expect(store.getState().appState.onboardingModal.showModal).toBe(false);
    await act(async () => undefined);
    expect(JSON.parse((await AsyncStorage.getItem('ONBOARDING')) ?? 'null')).toEqual({ completeOnboarding: true });
  });

  it.each([
    ['no variant', true, {} as ABTestsData],
    ['feature_A', true, variant('feature_A')],
    ['feature_B', false, variant('feature_B')],
  ])('offers a guest the sign-in; with %s also going on without it: %p', (_name, guestEntry, abTestsData) => {
    renderModal({ abTestsData });
    expect(screen.getByText('Войти по номеру телефона')).toBeOnTheScreen();
    expect(Boolean(screen.queryByText('Начать без авторизации'))).toBe(guestEntry);
  });

  it('sends a guest to the phone sign-in', () => {
    const store = renderModal();
    fireEvent.press(screen.getByText('Войти по номеру телефона'));
    expect(navigate).toHaveBeenCalledWith('PhoneAuth', { authType: 'LOGIN' });
    expect(taps()[0]).toMatchObject({
      eventLabel: 'voiti_po_nomery_telefona',
      screenName: '/registraсiya/first_entrance',
    });
    expect(store.getState().appState.onboardingModal.showModal).toBe(false);
  });

  it('leaves a guest in the guest zone', () => {
    renderModal();
    fireEvent.press(screen.getByText('Начать без авторизации'));
    expect(navigate).toHaveBeenCalledWith('UnauthorizedZone');
    expect(taps()[0]).toMatchObject({ eventLabel: 'nachat_bez_avtorizacii', screenName: '/registraсiya/onboarding_5' });
  });

  it('with its one slide shows no segments, no "Пропустить" and never moves by itself', () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderModal({ signedIn: true });
    expect(screen.queryByTestId('story-segments')).toBeNull();
    expect(screen.queryByText('Пропустить')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('reports the entrance and the slide while shown, and nothing while closed', () => {
    renderModal({ shown: false });
    expect(report).not.toHaveBeenCalled();
    jest.clearAllMocks();
    renderModal();
    expect(report.mock.calls.map(([, event]) => event.screenName)).toEqual([
      '/registraсiya/first_entrance',
      '/registraсiya/onboarding_1',
    ]);
  });

  it('follows the signed-in state while open', () => {
    const store = renderModal({ signedIn: true });
    act(() => {
      store.dispatch({ type: 'RESET_USER' });
    });
    expect(screen.getByText('Войти по номеру телефона')).toBeOnTheScreen();
  });
});
