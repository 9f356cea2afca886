/*
 * Pins down the pure decisions behind the payment route: which scenario the parameters lead to,
 * and which ways back the member gets. The sample records below are combined in the rows, often
 * several at once, so that the order of precedence is tested and not just each parameter alone. No
 * component is drawn and no store is needed, because the functions take the route parameters and
 * the subscription choice as plain arguments.
 */
import type { PaymentParams } from '@/navigation/types';
import type { BookingData } from '@/types/booking';
import { choosePaymentScenario, hardwareBackLeaves, headerHasBack, PaymentScenario as S } from './usePayment';

const course = { _id: 'uc1', courseTitle: 'Йога' };
const membershipOffer = { title: 30, type: 'TIME', price: 5000, gymId: 'g1' };
const reservation = { groupWorkoutId: 'w1', gymId: 'g1' };
const visit: BookingData = { _id: 'b1', type: 'PER_MIN_WORKOUT', paid: false };
/**
 * Meets the three conditions of a class covered by a membership: `paid` is exactly true, the
 * reservation id is not empty, and one membership is active. The inactive `m0` in front shows that
 * a single active entry is enough, wherever it stands. The rows below spread this record and break
 * one condition at a time.
 */
const classPaidByMembership: BookingData = {
  _id: 'b2',
  type: 'GROUP_WORKOUT',
  paid: true,
  groupWorkoutReservationId: 'r1',
  memberships: [
    { _id: 'm0', active: false },
    { _id: 'm1', active: true },
  ],
};
const plan = { _id: 'plan-pro', title: 'PRO' };

describe('choosePaymentScenario', () => {
  // Precedence runs course, membership offer, class paid by membership, reservation, visit,
  // subscription choice. When a paid class fails one of its conditions its booking is still set,
  // so it drops to `SimpleWorkout` and not to null. A held subscription choice counts only when
  // the parameters name no purchase: `plan` with a visit gives `SimpleWorkout`, while `plan` with
  // `{}` gives `BuySubscription`.
  it.each<[string, PaymentParams | undefined, unknown, string | null]>([
    ['a course booking', { buyOnlineCourse: course }, null, S.BuyOnlineCourse],
    [
      'a course booking wins over everything else',
      { buyOnlineCourse: course, buyMembership: membershipOffer, booking: visit },
      plan,
      S.BuyOnlineCourse,
    ],
    ['a membership offer', { buyMembership: membershipOffer }, null, S.BuyMembership],
    [
      'a membership offer given together with a visit',
      { buyMembership: membershipOffer, booking: visit },
      null,
      S.BuyMembership,
    ],
    [
      'a class visit a membership already paid',
      { booking: classPaidByMembership },
      null,
      S.UpcomingAlreadyPaidWithMembership,
    ],
    [
      'the paid class wins over a reservation',
      { booking: classPaidByMembership, reserveWorkout: reservation },
      null,
      S.UpcomingAlreadyPaidWithMembership,
    ],
    [
      'a paid class whose memberships hold no active entry',
      { booking: { ...classPaidByMembership, memberships: [{ _id: 'm0', active: false }] } },
      null,
      S.SimpleWorkout,
    ],
    [
      'a paid class whose membership entry does not say it is active',
      { booking: { ...classPaidByMembership, memberships: [{ _id: 'm3' }] } },
      null,
      S.SimpleWorkout,
    ],
    [
      'a class with an active membership whose payment is not stated',
      { booking: { ...classPaidByMembership, paid: undefined } },
      null,
      S.SimpleWorkout,
    ],
    [
      'a paid class with an active membership and an empty reservation id',
      { booking: { ...classPaidByMembership, groupWorkoutReservationId: '' } },
      null,
      S.SimpleWorkout,
    ],
    [
      'a paid class without memberships',
      { booking: { ...classPaidByMembership, memberships: undefined } },
      null,
      S.SimpleWorkout,
    ],
    [
      'an unpaid class with an active membership',
      { booking: { ...classPaidByMembership, paid: false } },
      null,
      S.SimpleWorkout,
    ],
    [
      'a paid visit without a reservation',
      { booking: { ...classPaidByMembership, groupWorkoutReservationId: undefined } },
      null,
      S.SimpleWorkout,
    ],
    ['a reservation', { reserveWorkout: reservation }, null, S.ReserveWorkout],
    [
      'a reservation wins over an unpaid visit',
      { reserveWorkout: reservation, booking: visit },
      null,
      S.ReserveWorkout,
    ],
    ['a visit', { booking: visit }, null, S.SimpleWorkout],
    ['a visit while a subscription choice is still held', { booking: visit }, plan, S.SimpleWorkout],
    ['a subscription choice alone', undefined, plan, S.BuySubscription],
    ['a subscription choice with empty parameters', {}, plan, S.BuySubscription],
    ['nothing at all', undefined, null, null],
    ['empty parameters', { headerTitle: 'Оплата' }, null, null],
    ['parameters set to null', { booking: null, buyMembership: null } as unknown as PaymentParams, null, null],
  ])('%s', (_case, params, choice, expected) => {
    // Parameters explicitly set to null must behave like absent ones, which is why the last row
    // expects null and not a scenario.
    expect(choosePaymentScenario(params, choice)).toBe(expected);
  });
});

describe('the way back', () => {
  // The two answers differ only where a subscription choice is held. The header looks at that
  // choice, while the hardware key looks at the parameters alone, so `plan` without parameters
  // gives true and false. A visit with `plan` also gets the header button, but the hardware key
  // stays held.
  it.each<[string, PaymentParams | undefined, unknown, boolean, boolean]>([
    // case, params, subscription choice, header back button, hardware back leaves
    ['a membership purchase', { buyMembership: membershipOffer }, null, true, true],
    ['a reservation', { reserveWorkout: reservation }, null, true, true],
    ['a course purchase', { buyOnlineCourse: course }, null, true, true],
    ['a subscription purchase', undefined, plan, true, false],
    ['a visit payment', { booking: visit }, null, false, false],
    ['a visit payment while a subscription choice is held', { booking: visit }, plan, true, false],
    ['a class already paid', { booking: classPaidByMembership }, null, false, false],
    ['nothing chosen', undefined, null, false, false],
  ])('%s', (_case, params, choice, back, leaves) => {
    expect(headerHasBack(params, choice)).toBe(back);
    expect(hardwareBackLeaves(params)).toBe(leaves);
  });
});
