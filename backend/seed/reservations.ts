/**
 * The seeded member's class reservations. Times are the gym's wall clock in UTC fields: `date` is
 * the class day at midnight, the slot's times carry the clock of its start and end.
 */
import { wallClock } from '../pricing';
import type { SeedGym } from './gyms';

export type ReservationStatus =
  'NEW' | 'CONFIRMED' | 'CANCELLED_BY_USER' | 'CANCELLED_BY_MANAGER' | 'COMPLETED' | 'SKIPPED';

export type ReservationRecord = {
  _id: string;
  gymId: string;
  gymTitle: string;
  gymData: { prepayment: number };
  title: string;
  description: string;
  status: ReservationStatus;
  date: string;
  timeSlot: { timeStart: string; timeFinish: string };
  price: number;
  userPayments: Record<string, unknown>[];
};

export type ReservationEntry = {
  userId: string;
  record: ReservationRecord;
  /** The class and slot whose place the reservation holds (reservations made here; the seeded ones hold none). */
  workoutId?: string;
  slotId?: string;
  /** Points spent on the prepayment, and the membership that paid it: returned on a free cancellation. */
  bonusPoints?: number;
  membershipId?: string;
};

const MINUTE = 60_000;
const DAY = 86_400_000;

type Planned = {
  gymId: string;
  title: string;
  status: ReservationStatus;
  /** Start relative to now, in minutes (negative: begun already). */
  startsIn?: number;
  /** Or a start on the clock of a day counted from today at the gym ("19:00" in two days). */
  at?: { days: number; clock: string };
  minutes: number;
  /** Paid in advance, percent; no payment entry at all when undefined. */
  prepayment?: number;
  /**
   * A class of today at the gym, whatever the hour: a start that would fall on another day is moved
   * to the day's edge (late in the evening a class "in two hours" is the day's last one).
   */
  today?: true;
};

/** A reservation of a class that starts `startsIn` minutes from `now`, on the gym's wall clock. */
function reservation(id: string, gym: SeedGym, plan: Planned, now: number): ReservationRecord {
  const { record } = gym;
  const start = wallClock(now + (plan.startsIn ?? 0) * MINUTE, record.timezone);
  start.setUTCSeconds(0, 0);
  if (plan.today) {
    const midnight = Math.floor(wallClock(now, record.timezone).getTime() / DAY) * DAY;
    const latest = midnight + DAY - (plan.minutes + 1) * MINUTE;
    start.setTime(Math.max(midnight, Math.min(start.getTime(), latest)));
  }
  if (plan.at) {
    const [hours, minutes] = plan.at.clock.split(':').map(Number);
    start.setUTCDate(start.getUTCDate() + plan.at.days);
    start.setUTCHours(hours ?? 0, minutes ?? 0, 0, 0);
  }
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
    // The share paid ahead on this reservation; the gym's terms when nothing was paid.
    gymData: { prepayment: plan.prepayment ?? record.prepayment },
    title: plan.title,
    description: `${plan.title} в студии «${record.title}».`,
    status: plan.status,
    date: day.toISOString(),
    timeSlot: { timeStart: start.toISOString(), timeFinish: finish.toISOString() },
    price,
    userPayments: payments,
  };
}

/**
 * Today's classes of the member (one begun ten minutes ago at the studio, paid 30% ahead; one later
 * at the fitness club with no advance payment), classes of the next days in every state a coming
 * class can be in, and past ones that took place, were cancelled or missed. Today's two come first:
 * the home screen shows the first one.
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
      today: true,
    },
    {
      id: 'reservation-today-2',
      gymId: 'gym-1',
      title: 'Сайкл',
      status: 'CONFIRMED',
      startsIn: 120,
      minutes: 45,
      today: true,
    },
    {
      id: 'reservation-next-1',
      gymId: 'gym-3',
      title: 'Хатха-йога',
      status: 'NEW',
      at: { days: 1, clock: '19:00' },
      minutes: 60,
      prepayment: 100,
    },
    {
      id: 'reservation-next-2',
      gymId: 'gym-1',
      title: 'Пилатес',
      status: 'CANCELLED_BY_MANAGER',
      at: { days: 1, clock: '09:00' },
      minutes: 55,
      prepayment: 0,
    },
    {
      id: 'reservation-next-3',
      gymId: 'gym-3',
      title: 'Йога для начинающих',
      status: 'CONFIRMED',
      at: { days: 3, clock: '08:00' },
      minutes: 75,
      prepayment: 100,
    },
    {
      id: 'reservation-next-4',
      gymId: 'gym-1',
      title: 'Стретчинг',
      status: 'CANCELLED_BY_USER',
      at: { days: 5, clock: '20:30' },
      minutes: 45,
    },
    {
      id: 'reservation-past-3',
      gymId: 'gym-1',
      title: 'Сайкл',
      status: 'COMPLETED',
      at: { days: -1, clock: '18:00' },
      minutes: 45,
      prepayment: 0,
    },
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
