/**
 * The member's class reservations as the older class list answers them (`GroupWorkout` records):
 * times are the gym's wall clock in UTC fields. Besides the classes to come the list still holds a
 * class of a gym the service has since removed and a class already attended.
 */
import type { SeedGym } from './gyms';
import { minutesOf, studioToday } from './schedule';

export type OlderReservationEntry = { userId: string; record: Record<string, unknown> };

const DAY = 86_400_000;
const MINUTE = 60_000;

type Planned = {
  gymId: string;
  title: string;
  /** Days from today on the gym's calendar. */
  day: number;
  at: string;
  minutes: number;
  status: 'RESERVED' | 'COMPLETED';
  deletedGym?: boolean;
};

const PLANNED: Planned[] = [
  { gymId: 'gym-3', title: 'Хатха-йога', day: 1, at: '10:00', minutes: 60, status: 'RESERVED' },
  { gymId: 'gym-1', title: 'Функциональный тренинг', day: 3, at: '19:30', minutes: 55, status: 'RESERVED' },
  {
    gymId: 'gym-removed',
    title: 'Сайкл',
    day: 2,
    at: '08:00',
    minutes: 45,
    status: 'RESERVED',
    deletedGym: true,
  },
  { gymId: 'gym-3', title: 'Йога-нидра', day: 0, at: '07:00', minutes: 45, status: 'COMPLETED' },
];

export function seedOlderReservations(gyms: Map<string, SeedGym>, now: number): OlderReservationEntry[] {
  return PLANNED.map((planned, index) => {
    const gym = gyms.get(planned.gymId)?.record;
    const start = studioToday(now, gym?.timezone ?? 'UTC+3') + planned.day * DAY + minutesOf(planned.at) * MINUTE;
    return {
      userId: 'user-1',
      record: {
        _id: `older-reservation-${index + 1}`,
        groupWorkoutId: `older-class-${index + 1}`,
        userId: 'user-1',
        gymId: planned.gymId,
        gymTitle: gym?.title ?? 'Сайкл-студия на Соколе',
        title: planned.title,
        isRecurring: false,
        dateStart: new Date(start).toISOString(),
        dateFinish: new Date(start + planned.minutes * MINUTE).toISOString(),
        status: planned.status,
        deletedGym: planned.deletedGym === true,
      },
    };
  });
}
