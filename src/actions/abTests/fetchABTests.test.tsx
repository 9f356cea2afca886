import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Config } from '@/helpers/Config';
import { ABTestsService } from '@/services/ABTestsService';
import { RestClient } from '@/services/RestClient';
import { createAppStore } from '@/store';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { fetchABTests } from './fetchABTests';
import { useABTestVariation } from './useABTestVariation';

jest.useFakeTimers();

const LIST = [
  {
    _id: 'e1',
    experimentKey: 'unauthorized_zone_button',
    description: 'Кнопка входа',
    userSegment: [],
    featuresList: [
      { featureKey: 'feature_A', featureTraffic: 1 },
      { featureKey: 'feature_B', featureTraffic: 3 },
    ],
  },
];

let backend: TestBackend;

beforeEach(async () => {
  await AsyncStorage.clear();
  backend = installTestBackend(Config.API_URL);
  ABTestsService.deviceId = 'device-1';
  ABTestsService.appsFlyerId = undefined;
  ABTestsService.random = () => 0.5;
  RestClient.setHeaders({ authorization: 'member-token' });
});

afterEach(() => backend.restore());

describe('fetchABTests', () => {
  it('sends the device ids, keeps the list and the draws, and gives back the list', async () => {
    backend.on('GET', '/ab_tests', { body: LIST });
    const { store } = createAppStore();
    const list = await store.dispatch(fetchABTests());

    expect(list).toEqual(LIST);
    expect(backend.requests[0]?.headers).toMatchObject({ deviceid: 'device-1', authorization: 'member-token' });
    expect(backend.requests[0]?.headers).not.toHaveProperty('appsflyerid');
    const { abTests } = store.getState();
    expect(abTests).toMatchObject({ abTests: LIST, isLoading: false, error: null });
    expect(abTests.abTestsData.unauthorized_zone_button?.feature).toMatchObject({
      featureKey: 'feature_B',
      featureTraffic: 75,
    });
    expect(JSON.parse((await AsyncStorage.getItem('AB_TESTS')) ?? '{}')).toHaveProperty('unauthorized_zone_button');
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'Сервер недоступен' } }],
    ['an HTML error page behind a 200', { status: 200, body: '<html><body>502 Bad Gateway</body></html>' }],
    ['no answer', { networkError: true }],
  ])('on %s records the error, fails again and keeps the earlier draws', async (_name, answer) => {
    const { store } = createAppStore();
    backend.on('GET', '/ab_tests', { body: LIST }, 1);
    await store.dispatch(fetchABTests());
    const before = store.getState().abTests.abTestsData;
    const storedBefore = await AsyncStorage.getItem('AB_TESTS');

    backend.on('GET', '/ab_tests', answer);
    await expect(store.dispatch(fetchABTests())).rejects.toBeInstanceOf(Error);
    const { abTests } = store.getState();
    expect(abTests.isLoading).toBe(false);
    expect(typeof abTests.error).toBe('string');
    expect(abTests.abTestsData).toBe(before);
    expect(await AsyncStorage.getItem('AB_TESTS')).toBe(storedBefore);
  });
});

describe('useABTestVariation', () => {
  it('shows no variant until the draws arrive, then the drawn feature key', async () => {
    const { store } = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useABTestVariation('unauthorized_zone_button'), { wrapper });
    expect(result.current).toEqual({ experimentKey: 'unauthorized_zone_button', feature: null, featureKey: '' });

    backend.on('GET', '/ab_tests', { body: LIST });
    await act(async () => {
      await store.dispatch(fetchABTests());
    });
    expect(result.current.featureKey).toBe('feature_B');
  });
});
