import { fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '@/services/AnalyticsService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { GEO_RESPONSE, GeolocationAlert, type GeolocationAlertParams } from './GeolocationAlert';

jest.useFakeTimers();

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

let report: jest.SpyInstance;
beforeEach(() => {
  mockGoBack.mockClear();
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
});
afterEach(() => report.mockRestore());

const renderAlert = (params: GeolocationAlertParams) => renderWithProviders(<GeolocationAlert route={{ params }} />);

describe('GeolocationAlert', () => {
  it('exports the key the phone sign-in writes', () => {
    expect(GEO_RESPONSE).toBe('geoResponse');
  });

  it('reports its screen view with the route’s name once', () => {
    renderAlert({ analyticsScreenName: '/registraciya/geolokaciya' });
    expect(report.mock.calls).toEqual([['scrn', expect.objectContaining({ screenName: '/registraciya/geolokaciya' })]]);
  });

  it('runs the opener’s callback before going back', () => {
    const calls: string[] = [];
    mockGoBack.mockImplementation(() => calls.push('back'));
    renderAlert({ analyticsScreenName: '/x', focusUserPosition: () => calls.push('locate') });
    fireEvent.press(screen.getByText('Поделиться'));
    expect(calls).toEqual(['locate', 'back']);
    expect(report).toHaveBeenLastCalledWith(
      'button_tap',
      expect.objectContaining({ eventLabel: 'podelitsya_mestopolozheniem', screenName: '/registraciya/geolokaciya' }),
    );
  });

  it.each([
    ['Поделиться', 'podelitsya_mestopolozheniem'],
    ['Позже', 'pozzhe'],
  ])('"%s" without a callback reports %s and goes back', (button, eventLabel) => {
    renderAlert({});
    fireEvent.press(screen.getByText(button));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenLastCalledWith(
      'button_tap',
      expect.objectContaining({ eventLabel, buttonLocation: 'screen' }),
    );
  });
});
