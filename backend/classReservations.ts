/**
 * Reserving a class slot with its prepayment, and cancelling a reservation. The server recomputes
 * every amount the app sends from the class, the slot and the gym, so an app that counts differently
 * (or a body changed on the way) is refused instead of charged.
 */
import { wallClock } from './pricing';
import { discountOf, type SeedCoupon } from './seed/payments';
import type { ReservationEntry, ReservationRecord } from './seed/reservations';
import type { SeedOccurrence, SeedWorkout } from './seed/schedule';
import type { SeedUser } from './seed/users';
import { idOf, isRecord, isRefusal, type Refusal } from './settlement';
import type { BackendState } from './state';

type AnyRecord = Record<string, unknown>;

const HOUR = 3_600_000;

/** The prepayment in roubles: the price times the share (the division first), rounded up. */
export const prepaymentRub = (price: number, percent: number) => Math.ceil(price * (percent / 100));

/** The points the member may spend: all of them, but the card always pays at least one rouble. */
export const pointsOffered = (points: number, prepayment: number) =>
  Math.max(0, points >= prepayment ? prepayment - 1 : points);

/** The gym's prepayment share in percent; a gym that names none takes nothing in advance. */
export const prepaymentPercent = (state: BackendState, gymId: string) => {
  const value = state.gyms.get(gymId)?.record.prepayment;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** A class code with the gift record it came from, when it is one of the caller's gifts. */
export type ClassCoupon = { coupon: SeedCoupon; gift?: AnyRecord };

/**
 * A class code the caller may use: a public code, or a class code that came with one of the caller's
 * subscriptions. Another member's gift code is not found. A gift's "AMOUNT" code names its roubles
 * in `discount`; here it is read like a public one.
 */
export function classCouponOf(
  state: BackendState,
  user: SeedUser,
  match: (coupon: { couponId?: unknown; couponName?: unknown }) => boolean,
): ClassCoupon | undefined {
  const gifts = (state.heldSubscriptions.get(user._id) ?? []).flatMap((held) =>
    Array.isArray(held.couponsForGroup) ? (held.couponsForGroup as AnyRecord[]) : [],
  );
  const gift = gifts.find((item) => typeof item.couponId === 'string' && match(item));
  if (gift) {
    const amount = gift.couponType === 'AMOUNT';
    const coupon: SeedCoupon = {
      couponId: String(gift.couponId),
      couponName: String(gift.couponName ?? ''),
      couponType: amount ? 'AMOUNT' : 'PERCENT_OFF',
      discount: Number(gift.discount ?? 0),
      initialPrice: amount ? Number(gift.discount || gift.initialPrice || 0) : 0,
      actionEnd: String(gift.actionEnd ?? ''),
      activatedUsersId: Array.isArray(gift.activatedUsersId) ? gift.activatedUsersId.map(String) : [],
    };
    return { coupon, gift };
  }
  const coupon = state.coupons.find(match);
  return coupon ? { coupon } : undefined;
}

/** Why the caller cannot use the code now, or null. */
export function couponRefusal(found: ClassCoupon | undefined, user: SeedUser, now = Date.now()): string | null {
  if (!found) return 'Промокод не найден';
  if (!(Date.parse(found.coupon.actionEnd) > now)) return 'Срок действия промокода истёк';
  if (found.coupon.activatedUsersId.includes(user._id)) return 'Промокод уже использован';
  return null;
}

/** A class of the schedule, or one of the classes priced without a schedule. */
export function classById(
  state: BackendState,
  id: string | null,
): { _id: string; gymId: string; price: number } | undefined {
  if (!id) return undefined;
  return state.workouts.find((item) => item._id === id) ?? state.groupClasses.find((item) => item._id === id);
}

const asNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

const refuse = (message: string, status = 400): Refusal => ({ status, message });

type Payer = { kind: 'card'; cardId: string } | { kind: 'membership'; membership: AnyRecord };

/** The card or the membership of the body, when it is the caller's and can pay at this gym. */
function payerOf(state: BackendState, user: SeedUser, body: AnyRecord, workout: SeedWorkout): Payer | Refusal {
  const cardId = idOf(body.paymentDataId);
  const membershipId = idOf(body.membershipId);
  if (Boolean(cardId) === Boolean(membershipId)) return refuse('Выберите способ оплаты');
  if (cardId) {
    const own = (state.creditCards.get(user._id) ?? []).some((card) => card._id === cardId);
    return own ? { kind: 'card', cardId } : refuse('Карта не найдена');
  }
  const membership = (state.memberships.get(user._id) ?? []).find((item) => item._id === membershipId);
  if (!membership) return refuse('Абонемент не найден');
  if (membership.gymId !== workout.gymId) return refuse('Абонемент не действует в этом зале');
  const ended = !(Date.parse(String(membership.timeFinished)) > Date.now());
  const spent = membership.type === 'SESSION' && !(Number(membership.balance) > 0);
  if (!membership.active || ended || spent) return refuse('Срок действия абонемента истёк');
  return { kind: 'membership', membership };
}

/** The caller's reservations that still hold a place. */
const holding = (entry: ReservationEntry) => entry.record.status === 'NEW' || entry.record.status === 'CONFIRMED';

function nextReservationId(state: BackendState): string {
  let number = state.reservations.length + 1;
  while (state.reservations.some((entry) => entry.record._id === `reservation-${number}`)) number += 1;
  return `reservation-${number}`;
}

type Checked = {
  workout: SeedWorkout;
  occurrence: SeedOccurrence;
  percent: number;
  payer: Payer;
  coupon?: ClassCoupon;
  points: number;
  /** What the member pays in advance in money. */
  due: number;
  prepayment: number;
};

/** Every check of a reservation body, in the order a member would want to hear about them. */
function check(state: BackendState, user: SeedUser, body: AnyRecord, now: number): Checked | Refusal {
  const workoutId = idOf(body.groupWorkoutId);
  const workout = workoutId ? state.workouts.find((item) => item._id === workoutId) : undefined;
  if (!workout) return refuse('Занятие не найдено');
  const gym = state.gyms.get(workout.gymId);
  if (!gym) return refuse('Занятие не найдено');
  const slotId = idOf(body.timeSlot);
  const occurrence = slotId ? workout.occurrences.find((item) => item.slotId === slotId) : undefined;
  if (!occurrence) return refuse('Время занятия не найдено');
  if (typeof body.date !== 'string' || Date.parse(body.date) !== Date.parse(occurrence.date))
    return refuse('Время занятия не найдено');
  if (Date.parse(occurrence.timeStart) <= wallClock(now, gym.record.timezone).getTime())
    return refuse('Занятие уже началось');
  if (!(occurrence.freeReserve > 0)) return refuse('Мест нет');
  const taken = state.reservations.some(
    (entry) => entry.userId === user._id && entry.slotId === occurrence.slotId && holding(entry),
  );
  if (taken) return refuse('Вы уже записаны на это занятие');

  const payer = payerOf(state, user, body, workout);
  if (isRefusal(payer)) return payer;
  const couponId = body.couponId === undefined ? null : idOf(body.couponId);
  if (body.couponId !== undefined && !couponId) return refuse('Промокод не найден');
  const withPoints = body.bonusPoints !== undefined;
  if (payer.kind === 'membership' && (couponId || withPoints))
    return refuse('Абонемент нельзя использовать вместе с баллами или промокодом');
  if (couponId && withPoints) return refuse('Нельзя использовать баллы вместе с промокодом');

  const percent = prepaymentPercent(state, workout.gymId);
  const prepayment = prepaymentRub(workout.price, percent);
  let coupon: ClassCoupon | undefined;
  if (couponId) {
    if (percent < 100) return refuse('Промокод действует только при полной предоплате');
    coupon = classCouponOf(state, user, (item) => item.couponId === couponId);
    const refusal = couponRefusal(coupon, user, now);
    if (refusal) return refuse(refusal);
  }
  let points = 0;
  if (withPoints) {
    if (percent !== 100) return refuse('Баллы можно списать только при полной предоплате');
    const offered = pointsOffered(user.bonusPoints, prepayment);
    if (asNumber(body.bonusPoints) !== offered || offered <= 0) return refuse('Количество баллов изменилось');
    points = offered;
  }
  const due =
    payer.kind === 'membership'
      ? 0
      : coupon
        ? workout.price - discountOf(coupon.coupon, workout.price)
        : prepayment - points;
  const sent = [body.prepayment, body.initialPrice, body.prepaymentRub, body.price].map(asNumber);
  const expected = [percent, workout.price, prepayment, due];
  if (sent.some((value, index) => value !== expected[index]))
    return refuse('Стоимость занятия изменилась, обновите экран');
  return { workout, occurrence, percent, payer, coupon, points, due, prepayment };
}

/**
 * Creates the caller's reservation of a class slot: takes a place, the points spent and a visit of a
 * membership of visits, and keeps the payment with the reservation. The new reservation comes first
 * in the caller's list.
 */
export function reserveClass(state: BackendState, user: SeedUser, input: unknown, now = Date.now()) {
  const body = isRecord(input) ? input : {};
  const checked = check(state, user, body, now);
  if (isRefusal(checked)) return checked;
  const { workout, occurrence, percent, payer, coupon, points, due, prepayment } = checked;
  const gym = state.gyms.get(workout.gymId)!.record;

  occurrence.freeReserve -= 1;
  user.bonusPoints -= points;
  // A gift code is the member's for one use.
  if (coupon?.gift) coupon.gift.activatedUsersId = [...coupon.coupon.activatedUsersId, user._id];
  if (payer.kind === 'membership' && payer.membership.type === 'SESSION') {
    payer.membership.balance = Number(payer.membership.balance) - 1;
    if (payer.membership.balance === 0) payer.membership.active = false;
  }
  // With a code the member owes the class price less the code; what is left of it after the
  // prepayment is due at the gym.
  const owed = coupon ? due : workout.price;
  const payment: AnyRecord = {
    type: 'Reservation',
    prepayment: percent,
    initialPrice: owed,
    price: payer.kind === 'membership' ? prepayment : due + points,
    ...(payer.kind === 'card' ? { paymentDataId: payer.cardId } : { membershipId: String(payer.membership._id) }),
    ...(coupon ? { couponId: coupon.coupon.couponId } : {}),
    ...(points ? { bonusPoints: points } : {}),
  };
  const record: ReservationRecord = {
    _id: nextReservationId(state),
    gymId: gym._id,
    gymTitle: gym.title,
    gymData: { prepayment: percent },
    title: workout.title,
    description: workout.description,
    status: 'NEW',
    date: occurrence.date,
    timeSlot: { timeStart: occurrence.timeStart, timeFinish: occurrence.timeFinish },
    price: workout.price,
    userPayments: [payment],
  };
  state.reservations.unshift({
    userId: user._id,
    record,
    workoutId: workout._id,
    slotId: occurrence.slotId,
    bonusPoints: points,
    ...(payer.kind === 'membership' ? { membershipId: String(payer.membership._id) } : {}),
  });
  return record;
}

/** Whether a cancellation now gives the prepayment back: more than the free-cancellation hours before the start. */
function refundable(state: BackendState, record: ReservationRecord, now = Date.now()): boolean {
  const hours = asNumber(state.userConfig.freeCancellationMinHours) ?? 0;
  const timezone = state.gyms.get(record.gymId)?.record.timezone ?? 'UTC+3';
  const start = Date.parse(record.timeSlot.timeStart);
  return (start - wallClock(now, timezone).getTime()) / HOUR > hours;
}

/**
 * The caller cancels a reservation: the place goes back to the slot and, in time for a free
 * cancellation, the points and the membership visit go back too. Only a reservation that still
 * holds its place can be cancelled, and only the status the member may set is accepted.
 */
export function cancelReservation(
  state: BackendState,
  user: SeedUser,
  id: string,
  input: unknown,
  now = Date.now(),
): ReservationRecord | Refusal {
  const body = isRecord(input) ? input : {};
  if (body.status !== 'CANCELLED_BY_USER') return refuse('Неверный статус');
  const entry = state.reservations.find((item) => item.userId === user._id && item.record._id === id);
  if (!entry) return refuse('Запись не найдена', 404);
  if (!holding(entry)) return refuse('Эту тренировку нельзя отменить');
  const back = refundable(state, entry.record, now);
  entry.record.status = 'CANCELLED_BY_USER';
  const occurrence = state.workouts
    .find((item) => item._id === entry.workoutId)
    ?.occurrences.find((item) => item.slotId === entry.slotId);
  if (occurrence) occurrence.freeReserve += 1;
  if (back) {
    user.bonusPoints += entry.bonusPoints ?? 0;
    const membership = (state.memberships.get(user._id) ?? []).find((item) => item._id === entry.membershipId);
    if (membership && membership.type === 'SESSION') {
      membership.balance = Number(membership.balance) + 1;
      membership.active = true;
    }
  }
  return entry.record;
}
