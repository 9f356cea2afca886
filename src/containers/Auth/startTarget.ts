import type { BookingData } from '@/actions/booking/bookingEndpoints';
import { isRecord, recordsOf } from '@/helpers/records';
import type { UserDb } from '@/types/user';
import type { RootStackParamList } from '@/navigation/types';

/** A root route with its parameters, as the start opens it in place of itself. */
type RootTarget = {
  [Name in keyof RootStackParamList]: { valid: false; to: Name; options?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** Where a signed-in start goes: `valid` means nothing stands in the way of the normal start. */
export type StartTarget = { valid: true } | RootTarget;

export type StartTargetDeps = {
  /** The booked class of a running visit; may fail when it cannot be fetched. */
  fetchWorkoutsReservationById: (args: { id: string }) => Promise<unknown>;
};

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * A new object on every call: the navigator treats params it has already acted on as consumed, so
 * handing it the same object on a second sign-in would open the zone's first screen instead.
 */
export const registrationTarget = (): StartTarget => ({
  valid: false,
  to: 'App',
  // `initial: false` keeps the sign-in page below the registration form.
  options: { screen: 'Registration', params: { screen: 'RegistrationForms', initial: false } },
});

/** The first row that applies wins; no user record (or one without `_id`) gives nothing. */
export async function getStartTarget(
  user: UserDb | null | undefined,
  booking: BookingData | null | undefined,
  { fetchWorkoutsReservationById }: StartTargetDeps,
): Promise<StartTarget | null> {
  if (!user || !filled(user._id)) return null;
  // Flags count only as real booleans, and unpaid visits only as records: a "false" text must not
  // block a user, nor a list of nulls open a payment for nothing.
  if (user.disabled === true) return { valid: false, to: 'DisabledScreen' };
  if (user.registrationCandidate === true || !filled(user.firstName) || !filled(user.lastName))
    return registrationTarget();
  const emailPending = user.emailConfirmed !== true && filled(user.emailConfirmCode);
  if (!filled(user.email) || emailPending) return registrationTarget();

  const debts = recordsOf(user.debtBookings);
  if (debts.length > 0) {
    return {
      valid: false,
      to: 'App',
      options: { screen: 'PaymentStack', params: { screen: 'Payment', params: { booking: debts[0] } } },
    };
  }

  if (!booking || !filled(booking._id)) return { valid: true };
  const target: StartTarget = { valid: false, to: 'App', options: { screen: 'WorkoutTimer' } };
  if (filled(booking.groupWorkoutReservationNewId)) {
    // A reservation that cannot be fetched leaves the timer without it, as an empty answer does:
    // the running visit must not hold the member on the connection screen at every start.
    const reservation = await fetchWorkoutsReservationById({
      id: booking.groupWorkoutReservationNewId as string,
    }).catch(() => null);
    if (isRecord(reservation))
      target.options = { screen: 'WorkoutTimer', params: { groupWorkoutReservation: reservation } };
  }
  return target;
}
