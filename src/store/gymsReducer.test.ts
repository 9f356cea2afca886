/*
 * Exercises the gyms slice through the assembled store, dispatching plain actions and reading the
 * outcome mostly through selectors. One group follows the loading flags of the two by-city lists,
 * and the other checks what remains after the user is reset.
 */
import { getActiveBooking, getBookingToPay } from '@/selectors/booking';
import { getGymById, getIsGymsAllByCityElasticLoading, getIsGymsAllByCityLoading } from '@/selectors/gyms';
import { createAppStore } from './index';
import { GymActionTypes as T } from './gymsReducer';
import { RESET_USER } from './userReducer';

describe('the gyms slice', () => {
  it.each<[string, string[], boolean, boolean]>([
    ['nothing ran', [], false, false],
    ['the by-city list runs', [T.FETCH_MAP_GYMS_ALL_BY_CITY_REQUEST], true, false],
    [
      'the by-city list failed',
      [T.FETCH_MAP_GYMS_ALL_BY_CITY_REQUEST, T.FETCH_MAP_GYMS_ALL_BY_CITY_ERROR],
      false,
      false,
    ],
    ['the search list runs', [T.FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_REQUEST], false, true],
    [
      'the search list came',
      [T.FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_REQUEST, T.FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_SUCCESS],
      false,
      false,
    ],
  ])('loading flags when %s', (_case, types, byCity, elastic) => {
    // Each row gets its own store, so a flag raised in one cannot leak into the next. Both flags
    // are checked every time, which catches a request that moves the other list's flag.
    const { store } = createAppStore();
    for (const type of types) store.dispatch({ type });
    expect(getIsGymsAllByCityLoading(store.getState())).toBe(byCity);
    expect(getIsGymsAllByCityElasticLoading(store.getState())).toBe(elastic);
  });

  it('forgets the gyms and the visits of a user who signs out', () => {
    const { store } = createAppStore();
    store.dispatch({ type: T.FETCH_GYM_SUCCESS, payload: { _id: 'gym-1', title: 'Атлант' } });
    // The gym and both visits are stored before the reset, so one sign-out must clear the data of
    // more than one slice.
    store.dispatch({ type: 'FETCH_BOOKING_SUCCESS', payload: { _id: 'b-1', active: true } });
    store.dispatch({ type: 'UPDATE_BOOKING', payload: { _id: 'b-0', active: false, paid: false } });
    store.dispatch({ type: RESET_USER });
    const state = store.getState();
    expect(getGymById('gym-1')(state)).toBeNull();
    expect(state.gyms.status).toEqual({});
    expect(getActiveBooking(state)).toEqual({});
    expect(getBookingToPay(state)).toEqual({});
  });
});
