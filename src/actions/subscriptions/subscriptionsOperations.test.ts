import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '@/helpers/Config';
import { createAppStore } from '@/store';
import { FETCH_CURRENT_LOCATION } from '@/store/mapReducer';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { fetchCityGymsForSubscription } from './subscriptionsOperations';

jest.useFakeTimers();

let backend: TestBackend;
beforeEach(async () => {
  await AsyncStorage.clear();
  backend = installTestBackend(Config.API_URL);
  backend.on('POST', '/gyms/all-by-city', {
    body: { closestCity: { gyms: [{ _id: 'gym-1' }] }, otherCitiesWithGyms: [] },
  });
});
afterEach(() => backend.restore());

const CITY = JSON.stringify({ currentCity: { _id: 'msk/центр', city: 'Москва' } });

describe('the gyms a subscription is counted over', () => {
  it.each<[string, { agreed?: string; city?: string; located?: boolean }, string]>([
    [
      'the city and the position once the user agreed',
      { agreed: 'true', city: CITY, located: true },
      '?cityId=msk%2F%D1%86%D0%B5%D0%BD%D1%82%D1%80&longitude=37.6&latitude=55.7',
    ],
    [
      'only the city while the user has not agreed',
      { agreed: 'false', city: CITY, located: true },
      '?cityId=msk%2F%D1%86%D0%B5%D0%BD%D1%82%D1%80',
    ],
    ['no keys without a city or an agreement', { located: true }, '?'],
    ['no position while none is known', { agreed: 'true' }, '?'],
  ])('asks for %s', async (_name, { agreed, city, located }, query) => {
    if (agreed) await AsyncStorage.setItem('showGeoModal', agreed);
    if (city) await AsyncStorage.setItem('CURRENT_CITY', city);
    const { store } = createAppStore();
    if (located) store.dispatch({ type: FETCH_CURRENT_LOCATION.SUCCESS, payload: { longitude: 37.6, latitude: 55.7 } });
    await expect(store.dispatch(fetchCityGymsForSubscription())).resolves.toEqual([
      expect.objectContaining({ _id: 'gym-1' }),
    ]);
    const [request] = backend.requests;
    expect(request!.url.slice(request!.url.indexOf('/gyms/all-by-city') + '/gyms/all-by-city'.length)).toBe(query);
    expect(request!.body).toBeUndefined();
  });

  it('fails on a stored city that is not JSON, sending nothing', async () => {
    await AsyncStorage.setItem('CURRENT_CITY', '{broken');
    const { store } = createAppStore();
    await expect(store.dispatch(fetchCityGymsForSubscription())).rejects.toThrow();
    expect(backend.requests).toEqual([]);
  });
});
