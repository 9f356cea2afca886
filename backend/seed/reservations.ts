/**
 * The seeded member's class reservations. Times are the gym's wall clock in UTC fields: `date` is
 * the class day at midnight, the slot's times carry the clock of its start and end.
 */
import { wallClock } from '../pricing';
import type { SeedGym } from './gyms';

export type ReservationStatus = 'CONFIRMED' | 'CANCELLED_BY_USER' | 'CANCELLED_BY_MANAGER' | 'SKIPPED';

export type ReservationRecord = {
  _id: string;
  gymId: string;
  gymTitle: string;
  title: string;
  status: ReservationStatus;
  date: string;
  timeSlot: { timeStart: string; timeFinish: string };
  price: number;
  userPayments: Record<string, unknown>[];
};

export type ReservationEntry = { userId: string; record: ReservationRecord };

const MINUTE = 60_000;
const DAY = 86_400_000;

type Planned = {
  gymId: string;
  title: string;
  status: ReservationStatus;
  /** Start relative to now, in minutes (negative: begun already). */
  startsIn: number;
  minutes: number;
  /** Paid in advance, percent; no payment entry at all when undefined. */
  prepayment?: number;
};

/** A reservation of a class that starts `startsIn` minutes from `now`, on the gym's wall clock. */
function reservation(id: string, gym: SeedGym, plan: Planned, now: number): ReservationRecord {
  const { record } = gym;
  const start = wallClock(now + plan.startsIn * MINUTE, record.timezone);
  start.setUTCSeconds(0, 0);
  const finish = new Date(start.getTime() + plan.minutes * MINUTE);
  const day = new Date(Math.floor(start.getTime() / DAY) * DAY);
  const price = record.minGroupWorkoutPrice;
  const payments =
    plan.prepayment === undefined
      ? []
      : [
          {
            type: 'Reservation',
            prepayment: plan.prepayment,
            initialPrice: price,
            price: Math.round((price * plan.prepayment) / 100),
          },
        ];
  return {
    _id: id,
    gymId: record._id,
    gymTitle: record.title,
    title: plan.title,
    status: plan.status,
    date: day.toISOString(),
    timeSlot: { timeStart: start.toISOString(), timeFinish: finish.toISOString() },
    price,
    userPayments: payments,
  };
}

/**
 * Today's classes of the member (one begun ten minutes ago at the studio, paid 30% ahead; one later
 * at the fitness club with no advance payment) and past ones that were cancelled or missed.
 */
export function seedReservations(gyms: Map<string, SeedGym>, now: number): ReservationEntry[] {
  const plans: (Planned & { id: string })[] = [
    {
      id: 'reservation-today-1',
      gymId: 'gym-3',
      title: 'Хатха-йога',
      status: 'CONFIRMED',
      startsIn: -10,
      minutes: 60,
      prepayment: 30,
    },
    { id: 'reservation-today-2', gymId: 'gym-1', title: 'Сайкл', status: 'CONFIRMED', startsIn: 120, minutes: 45 },
    {
      id: 'reservation-past-1',
      gymId: 'gym-3',
      title: 'Пилатес',
      status: 'CANCELLED_BY_USER',
      startsIn: -3 * 1440,
      minutes: 55,
      prepayment: 0,
    },
    {
      id: 'reservation-past-2',
      gymId: 'gym-1',
      title: 'Стретчинг',
      status: 'SKIPPED',
      startsIn: -8 * 1440,
      minutes: 50,
      prepayment: 100,
    },
  ];
  return plans.flatMap(({ id, ...plan }) => {
    const gym = gyms.get(plan.gymId);
    return gym ? [{ userId: 'user-1', record: reservation(id, gym, plan, now) }] : [];
  });
}
