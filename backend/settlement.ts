/**
 * The rules of paying a finished visit, shared by the card, code, points, membership and
 * subscription requests: which visit may still be paid, what settles it, and which held
 * subscription pays it.
 */
import type { BookingEntry, BookingRecord } from './seed/bookings';
import type { SeedPlan } from './seed/catalogue';
import type { SeedUser } from './seed/users';
import type { BackendState } from './state';

type AnyRecord = Record<string, unknown>;

export const MAX_ID = 100;

/** A non-empty text id of sane length, else null. */
export const idOf = (value: unknown) =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ID ? value : null;

export const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export type Refusal = { status: number; message: string };

/**
 * The caller's finished visit that still waits for its payment, or why it cannot be paid: another
 * member's visit is not found, a running one is not over, a paid one is paid.
 */
export function payableVisit(state: BackendState, user: SeedUser, bookingId: unknown): BookingEntry | Refusal {
  const id = idOf(bookingId);
  if (!id) return { status: 400, message: 'Не указана тренировка' };
  const entry = state.bookings.find((item) => item.userId === user._id && item.record._id === id);
  if (!entry || entry.record.deleted) return { status: 400, message: 'Тренировка не найдена' };
  if (entry.record.active) return { status: 400, message: 'Тренировка ещё не завершена' };
  if (entry.record.paid) return { status: 400, message: 'Тренировка уже оплачена' };
  return entry;
}

/** Whether a check answered with its refusal instead of the thing it looked for (none of which has a `message`). */
export const isRefusal = <T extends object>(value: T | Refusal): value is Refusal => 'message' in value;

/** Marks the visit paid and takes it off the member's unpaid visits. */
export function settle(user: SeedUser, record: BookingRecord): void {
  record.paid = true;
  user.debtBookings = user.debtBookings.filter((debt) => !isRecord(debt) || debt._id !== record._id);
}

/** The points the member may still spend on the visit: none on a class, never more than its price. */
export function pointsAllowance(user: SeedUser, record: BookingRecord): number {
  if (record.type === 'GROUP_WORKOUT' || record.isBonusWithdrawn) return 0;
  return Math.max(0, Math.min(user.bonusPoints, record.price));
}

/** Subscription states in which a subscription still pays for visits. */
const PAYING = ['ACTIVE', 'CANCELLED', 'PENDING'];

/** A held subscription pays while it is paid up; a cancelled one until the end of its paid period. */
export function inForce(held: AnyRecord, now = Date.now()): boolean {
  if (!PAYING.includes(String(held.paymentStatus))) return false;
  if (held.paymentStatus !== 'CANCELLED') return true;
  const end = Date.parse(String(held.dateFinished ?? held.nextPaymentDate));
  return Number.isFinite(end) && end > now;
}

/** Whether a plan pays this visit: visits of its own kind, at a gym not on its exclusion list. */
export function covers(plan: SeedPlan, record: BookingRecord): boolean {
  const excluded = Array.isArray(plan.gymsExclusionList) && plan.gymsExclusionList.includes(record.gymId);
  return plan.workoutType === record.type && !excluded;
}

/** The caller's held subscriptions that pay the visit, each with its plan. */
export function payingSubscriptions(state: BackendState, user: SeedUser, record: BookingRecord) {
  return (state.heldSubscriptions.get(user._id) ?? []).flatMap((held) => {
    const plan = state.plans.find((item) => item._id === held.subscriptionId);
    return plan && inForce(held) && covers(plan, record) ? [{ held, plan }] : [];
  });
}
