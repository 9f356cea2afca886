import { getStartTarget, registrationTarget } from './startTarget';

const REGISTRATION_TARGET = registrationTarget();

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
    ['unpaid visits that are not records', { ...member, debtBookings: [null, 'debt-1', 7] }, null, { valid: true }],
    ['a "false" text for blocked', { ...member, disabled: 'false' }, null, { valid: true }],
    ['a "true" text for blocked', { ...member, disabled: 'true' }, null, { valid: true }],
    ['a 1 for a registration candidate', { ...member, registrationCandidate: 1 }, null, { valid: true }],
    [
      'a pending code that is not text',
      { ...member, emailConfirmed: false, emailConfirmCode: 1111 },
      null,
      { valid: true },
    ],
    ['a name that is not text', { ...member, firstName: 42 }, null, REGISTRATION_TARGET],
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

  it.each([
    ['cannot be fetched', () => Promise.reject(new Error('network'))],
    ['is not a record', () => Promise.resolve(['r-1'])],
  ])('a visit of a booked class whose reservation %s opens the timer without it', async (_case, fetch) => {
    const target = await getStartTarget(
      member,
      { _id: 'b-1', groupWorkoutReservationNewId: 'r-1' },
      { fetchWorkoutsReservationById: fetch },
    );
    expect(target).toEqual({ valid: false, to: 'App', options: { screen: 'WorkoutTimer' } });
  });

  it('gives every start a registration target of its own', async () => {
    const deps = { fetchWorkoutsReservationById: jest.fn() };
    const candidate = { ...member, registrationCandidate: true };
    const first = await getStartTarget(candidate, null, deps);
    const second = await getStartTarget(candidate, null, deps);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second && !second.valid && second.options).not.toBe(first && !first.valid && first.options);
  });
});
