import type { BookingData } from '../../actions/booking/bookingEndpoints';
import type { UserDb } from '../../types/user';
import type { RootStackParamList } from '../../navigation/types';

/** A root route with its parameters, as the start opens it in place of itself. */
type RootTarget = {
  [Name in keyof RootStackParamList]: { valid: false; to: Name; options?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** Where a signed-in start goes: `valid` means nothing stands in the way of the normal start. */
export type StartTarget = { valid: true } | RootTarget;

export type StartTargetDeps = {
  /** The booked class of a running visit; fails when it cannot be fetched. */
  fetchWorkoutsReservationById: (args: { id: string }) => Promise<Record<string, unknown> | null | undefined>;
};

const filled = (value: unknown) => typeof value === 'string' && value !== '';

export const REGISTRATION_TARGET: StartTarget = {
  valid: false,
  to: 'App',
  // `initial: false` keeps the sign-in page below the registration form.
  options: { screen: 'Registration', params: { screen: 'RegistrationForms', initial: false } },
};

/** The first row that applies wins; no user record (or one without `_id`) gives nothing. */
export async function getStartTarget(
  user: UserDb | null | undefined,
  booking: BookingData | null | undefined,
  { fetchWorkoutsReservationById }: StartTargetDeps,
): Promise<StartTarget | null> {
  if (!user || !filled(user._id)) return null;
  if (user.disabled) return { valid: false, to: 'DisabledScreen' };
  if (user.registrationCandidate || !filled(user.firstName) || !filled(user.lastName)) return REGISTRATION_TARGET;
  const emailPending = user.emailConfirmed !== true && Boolean(user.emailConfirmCode);
  if (!filled(user.email) || emailPending) return REGISTRATION_TARGET;

  const debts = Array.isArray(user.debtBookings) ? user.debtBookings : [];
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
    const reservation = await fetchWorkoutsReservationById({ id: booking.groupWorkoutReservationNewId as string });
    if (reservation) target.options = { screen: 'WorkoutTimer', params: { groupWorkoutReservation: reservation } };
  }
  return target;
}
