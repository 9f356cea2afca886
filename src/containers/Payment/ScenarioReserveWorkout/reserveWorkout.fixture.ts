/**
 * The route's record of a class reservation as the schedule hands it over: a 55-minute yoga class
 * at 19:00 on 28 December, 1 000 ₽, paid in full in advance.
 */
export const RESERVE_PARAMS = {
  selectedDate: '2026-12-28T00:00:00.000Z',
  gymId: 'g1',
  groupWorkoutId: 'w1',
  slot: { _id: 's1', timeStart: '2026-12-28T19:00:00.000Z', timeFinish: '2026-12-28T19:55:00.000Z' },
  prepayment: 100,
  price: 1000,
  title: 'Йога',
  gymData: { _id: 'g1', title: 'Атлетика', prepayment: 100 },
};
