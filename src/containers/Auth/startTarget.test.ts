import { getStartTarget, REGISTRATION_TARGET } from './startTarget';

const member = {
  _id: 'user-1',
  firstName: 'Анна',
  lastName: 'Смирнова',
  email: 'anna@example.ru',
  emailConfirmed: true,
  debtBookings: [],
};

const debt = { _id: 'debt-1', price: 300 };

describe('getStartTarget', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, unknown]>([
    ['no user record', null, null, null],
    ['a record without _id', { ...member, _id: undefined }, null, null],
    ['a record with an empty _id', { ...member, _id: '' }, null, null],
    [
      'a blocked user, also with unpaid visits',
      { ...member, disabled: true, debtBookings: [debt] },
      null,
      { valid: false, to: 'DisabledScreen' },
    ],
    ['a registration candidate', { ...member, registrationCandidate: true }, null, REGISTRATION_TARGET],
    ['an empty last name', { ...member, lastName: '' }, null, REGISTRATION_TARGET],
    ['a missing first name', { ...member, firstName: undefined }, null, REGISTRATION_TARGET],
    ['a null last name', { ...member, lastName: null }, null, REGISTRATION_TARGET],
    ['no e-mail', { ...member, email: undefined }, null, REGISTRATION_TARGET],
    [
      'an e-mail code pending',
      { ...member, emailConfirmed: false, emailConfirmCode: '1111' },
      null,
      REGISTRATION_TARGET,
    ],
    ['an unconfirmed e-mail without a pending code', { ...member, emailConfirmed: false }, null, { valid: true }],
    [
      'two unpaid visits, and an active one',
      { ...member, debtBookings: [debt, { _id: 'debt-2' }] },
      { _id: 'booking-1' },
      {
        valid: false,
        to: 'App',
        options: { screen: 'PaymentStack', params: { screen: 'Payment', params: { booking: debt } } },
      },
    ],
    ['unpaid visits that are not a list', { ...member, debtBookings: 'x' }, null, { valid: true }],
    ['no active visit', member, null, { valid: true }],
    ['an empty visit record', member, {}, { valid: true }],
    [
      'a per-minute visit',
      member,
      { _id: 'booking-1' },
      { valid: false, to: 'App', options: { screen: 'WorkoutTimer' } },
    ],
  ])('%s', async (_case, user, booking, expected) => {
    const fetchWorkoutsReservationById = jest.fn();
    await expect(getStartTarget(user, booking, { fetchWorkoutsReservationById })).resolves.toEqual(expected);
    expect(fetchWorkoutsReservationById).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the fetched reservation',
      { _id: 'r-1' },
      { screen: 'WorkoutTimer', params: { groupWorkoutReservation: { _id: 'r-1' } } },
    ],
    ['no params when the fetch gives nothing', null, { screen: 'WorkoutTimer' }],
  ])('a visit of a booked class opens the timer with %s', async (_case, reservation, options) => {
    const fetchWorkoutsReservationById = jest.fn().mockResolvedValue(reservation);
    const target = await getStartTarget(
      member,
      { _id: 'b-1', groupWorkoutReservationNewId: 'r-1' },
      { fetchWorkoutsReservationById },
    );
    expect(fetchWorkoutsReservationById).toHaveBeenCalledWith({ id: 'r-1' });
    expect(target).toEqual({ valid: false, to: 'App', options });
  });

  it('fails when the reservation cannot be fetched', async () => {
    const failure = new Error('network');
    const fetchWorkoutsReservationById = jest.fn().mockRejectedValue(failure);
    await expect(
      getStartTarget(member, { _id: 'b-1', groupWorkoutReservationNewId: 'r-1' }, { fetchWorkoutsReservationById }),
    ).rejects.toBe(failure);
  });
});
