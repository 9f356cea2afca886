import { createAppStore } from '@/store';
import { RestClient, RestError } from '@/services/RestClient';
import { fetchBooking } from './fetchBooking';

jest.useFakeTimers();

const respond = (data: unknown) => ({ url: 'u', status: 200, headers: {}, data });

describe('fetchBooking', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an active visit', { _id: 'b-1', gymId: 'g-1' }, { _id: 'b-1', gymId: 'g-1' }, true],
    ['an empty answer', '', {}, false],
    ['a null answer', null, {}, false],
    ['a list', [1], {}, false],
    // A visit without an id of its own is no running visit.
    ['an id that is not a text', { _id: 7, gymId: 'g-1' }, {}, false],
    [
      'a reservation id that is a record',
      { _id: 'b-1', groupWorkoutReservationNewId: { $ne: 1 } },
      { _id: 'b-1' },
      true,
    ],
  ])('stores %s', async (_case, body, stored, isActive) => {
    jest.spyOn(RestClient, 'get').mockResolvedValue(respond(body));
    const { store } = createAppStore();
    await expect(store.dispatch(fetchBooking())).resolves.toEqual(stored);
    expect(store.getState().booking).toMatchObject({ booking: stored, isActive, isLoading: false });
    expect(RestClient.get).toHaveBeenCalledWith(expect.stringMatching(/\/bookings\/active$/));
  });

  it('records the server message and fails again', async () => {
    const failure = new RestError('Request failed', { url: 'u', status: 500, data: { message: 'Сервер недоступен' } });
    jest.spyOn(RestClient, 'get').mockRejectedValue(failure);
    const { store } = createAppStore();
    await expect(store.dispatch(fetchBooking())).rejects.toBe(failure);
    expect(store.getState().booking).toMatchObject({ withErrors: true, error: 'Сервер недоступен', isLoading: false });
  });
});
