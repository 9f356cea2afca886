/**
 * Visits as the service keeps them. A record's times are the gym's wall clock in UTC fields; the
 * real start instant stays on the server, which bills the minutes from it.
 */
import { perMinutePriceAt, singleVisitPriceAt, wallClock } from '../pricing';
import { zoneHours, type GymRecord, type SeedGym } from './gyms';
import { createRandom } from './random';

export type BookingType = 'PER_MIN_WORKOUT' | 'GROUP_WORKOUT' | 'SINGLE_WORKOUT';

export type BookingRecord = {
  _id?: string;
  type: BookingType;
  gymId: string;
  gymTitle: string;
  gymType: string;
  title?: string;
  timeStarted?: string;
  timeFinished?: string;
  active: boolean;
  deleted: boolean;
  paid: boolean;
  price: number;
  initialPrice: number;
  priceBeforeCoupon: number;
  prepayment?: number;
  bonusPointsNum: number;
  isBonusWithdrawn: boolean;
  couponApplied: boolean;
  couponId?: string;
  membershipId?: string;
  subscriptionId?: string;
  transactionId?: string;
  memberships?: Record<string, unknown>[];
  userPayments?: Record<string, unknown>[];
  groupWorkoutReservationId?: string;
  groupWorkoutReservationNewId?: string;
  isSpirit?: boolean;
  isContractActive?: boolean;
};

export type BookingEntry = {
  userId: string;
  /** The real instant the visit started. */
  startedAt: number;
  record: BookingRecord;
};

const MINUTE = 60_000;

/** A visit record begun at an instant, before it is finished or priced; without an id no visit runs. */
export function newBooking(gym: GymRecord, type: BookingType, startedAt: number, id?: string): BookingRecord {
  return {
    ...(id ? { _id: id } : {}),
    type,
    gymId: gym._id,
    gymTitle: gym.title,
    gymType: gym.gymType,
    timeStarted: wallClock(startedAt, gym.timezone).toISOString(),
    active: true,
    deleted: false,
    paid: false,
    price: 0,
    initialPrice: 0,
    priceBeforeCoupon: 0,
    bonusPointsNum: 0,
    isBonusWithdrawn: false,
    couponApplied: false,
  };
}

/** A finished visit of the seeded member. */
type PastVisit = {
  gym: SeedGym | undefined;
  type: BookingType;
  daysAgo: number;
  /** Start on the gym's wall clock, "HH:mm". */
  at: string;
  minutes: number;
  pay: 'card' | 'membership' | 'subscription';
  title?: string;
  deleted?: boolean;
  coupon?: number;
};

/** The seeded member's past visits, newest first, placed before the UTC day of `now`. */
export function seedHistory(gyms: SeedGym[], now: number): BookingEntry[] {
  const random = createRandom('history:user-1');
  const byId = (id: string) => gyms.find((gym) => gym.record._id === id);
  const moscow = gyms.filter((gym) => gym.record.cityId === 'city-msk' && gym.record.authorized);
  const pick = (test: (gym: GymRecord) => boolean) => random.pick(moscow.filter((gym) => test(gym.record)));
  const visits: PastVisit[] = [
    { gym: byId('gym-1'), type: 'PER_MIN_WORKOUT', daysAgo: 2, at: '19:05', minutes: 67, pay: 'card' },
    { gym: byId('gym-2'), type: 'PER_MIN_WORKOUT', daysAgo: 5, at: '07:40', minutes: 55, pay: 'subscription' },
    {
      gym: byId('gym-3'),
      type: 'GROUP_WORKOUT',
      daysAgo: 9,
      at: '10:00',
      minutes: 60,
      pay: 'card',
      title: 'Хатха-йога',
    },
    { gym: byId('gym-2'), type: 'PER_MIN_WORKOUT', daysAgo: 12, at: '18:30', minutes: 48, pay: 'membership' },
    {
      gym: pick((gym) => gym.hasSingleWorkouts),
      type: 'SINGLE_WORKOUT',
      daysAgo: 16,
      at: '12:15',
      minutes: 95,
      pay: 'card',
    },
    {
      gym: pick((gym) => gym.hasPerMinWorkouts),
      type: 'PER_MIN_WORKOUT',
      daysAgo: 21,
      at: '21:10',
      minutes: 40,
      pay: 'card',
      deleted: true,
    },
    {
      gym: pick((gym) => gym.hasPerMinWorkouts),
      type: 'PER_MIN_WORKOUT',
      daysAgo: 27,
      at: '08:20',
      minutes: 72,
      pay: 'card',
      coupon: 150,
    },
    {
      gym: pick((gym) => gym.hasGroupWorkouts && gym.minGroupWorkoutPrice > 0),
      type: 'GROUP_WORKOUT',
      daysAgo: 35,
      at: '19:00',
      minutes: 55,
      pay: 'card',
      title: 'Функциональный тренинг',
    },
  ];
  const dayStart = Math.floor(now / 86_400_000) * 86_400_000;
  return visits.flatMap((visit, index): BookingEntry[] => {
    const gym = visit.gym?.record;
    if (!gym) return [];
    const [hours, minutes] = visit.at.split(':').map(Number);
    // The wall-clock start at the gym, then the real instant it stands for.
    const wallStart = dayStart - visit.daysAgo * 86_400_000 + ((hours ?? 0) * 60 + (minutes ?? 0)) * MINUTE;
    const startedAt = wallStart - zoneHours(gym.timezone) * 3_600_000;
    const endedAt = startedAt + visit.minutes * MINUTE;
    const record = newBooking(gym, visit.type, startedAt, `booking-${index + 1}`);
    record.timeFinished = wallClock(endedAt, gym.timezone).toISOString();
    record.active = false;
    record.paid = true;
    record.deleted = visit.deleted === true;
    let initial = 0;
    if (visit.type === 'PER_MIN_WORKOUT') initial = perMinutePriceAt(gym, startedAt) * visit.minutes;
    if (visit.type === 'SINGLE_WORKOUT') initial = singleVisitPriceAt(gym, startedAt);
    if (visit.type === 'GROUP_WORKOUT') {
      initial = gym.minGroupWorkoutPrice;
      const prepaid = Math.round((initial * gym.prepayment) / 100);
      record.title = visit.title;
      record.groupWorkoutReservationId = `reservation-${index + 1}`;
      record.groupWorkoutReservationNewId = `reservation-${index + 1}`;
      record.userPayments = [
        { type: 'Reservation', prepayment: gym.prepayment, initialPrice: initial, price: prepaid },
      ];
      if (prepaid > 0) record.prepayment = prepaid;
    }
    record.initialPrice = initial;
    record.priceBeforeCoupon = initial - (record.prepayment ?? 0);
    record.price = Math.max(0, record.priceBeforeCoupon - (visit.coupon ?? 0));
    if (visit.coupon) {
      record.couponApplied = true;
      record.couponId = `coupon-${index + 1}`;
    }
    if (visit.pay === 'card') record.transactionId = `txn-${String(random.int(100000, 999999))}`;
    if (visit.pay === 'membership') {
      record.membershipId = 'membership-1';
      record.memberships = [{ _id: 'membership-1', active: true }];
    }
    if (visit.pay === 'subscription') record.subscriptionId = 'held-1';
    return [{ userId: 'user-1', startedAt, record }];
  });
}
