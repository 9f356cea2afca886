import { durationInMinutes, formatLocalDate, twoDigits } from '@/helpers/FormatHelpers';
import { gymClock } from '@/helpers/WorkoutCardHelpers';
import type { GymData } from '@/types/gyms';
import type { GroupWorkoutNew, InstantText, WorkoutDate, WorkoutSlot } from '@/types/workouts';

/**
 * The rules of the class screen. Two readings of time: calendar days and date labels read an
 * instant on the phone's clock; slot times and the listed class's start read the UTC clock, which
 * holds the gym's wall-clock time. A wished start time (from a shared link) is read on the phone's
 * clock and compared with the slots' UTC clock.
 */

/** The chosen day (its `date` exactly as the server sent it) and time slot. */
export type WorkoutSelection = { date: InstantText | null; slot: WorkoutSlot | null };

export const NO_SELECTION: WorkoutSelection = { date: null, slot: null };

/** An instant of a route parameter or a record: a valid date, or nothing. */
export function instantOf(value: unknown): Date | null {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "HH:mm" of the phone's clock; nothing for an unreadable instant. */
export function localClock(value: unknown): string | null {
  const date = instantOf(value);
  return date ? `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : null;
}

function isSameLocalDay(a: unknown, b: unknown): boolean {
  const x = instantOf(a);
  const y = instantOf(b);
  return (
    x !== null &&
    y !== null &&
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

const sameInstant = (a: unknown, b: unknown) => {
  const x = instantOf(a);
  const y = instantOf(b);
  return x !== null && y !== null && x.getTime() === y.getTime();
};

/** A slot can be booked unless it says it has no free place; a missing count is taken as free. */
const isFreeSlot = (slot: WorkoutSlot) => slot.freeReserve !== 0;

const datesOf = (workout: GroupWorkoutNew | null | undefined): WorkoutDate[] =>
  Array.isArray(workout?.dates) ? workout.dates : [];

/** The days of the class, in their order, with only their free slots, and only the days left with one. */
export function bookableDates(workout: GroupWorkoutNew | null | undefined): WorkoutDate[] {
  return datesOf(workout)
    .map((day) => ({ ...day, slots: (Array.isArray(day.slots) ? day.slots : []).filter(isFreeSlot) }))
    .filter((day) => day.slots.length > 0);
}

/** Whether any slot of any day of the class has a free place: the chip sections and the free-places cell show. */
export function hasFreePlaces(workout: GroupWorkoutNew | null | undefined): boolean {
  return datesOf(workout).some((day) => Array.isArray(day.slots) && day.slots.some(isFreeSlot));
}

/** A date chip is active when its day is the chosen one. */
export const isDateChosen = (day: WorkoutDate, selection: WorkoutSelection) => sameInstant(day.date, selection.date);

/** A time chip is active when its start and finish are those of the chosen slot. */
export const isSlotChosen = (slot: WorkoutSlot, selection: WorkoutSelection) =>
  selection.slot !== null &&
  sameInstant(slot.timeStart, selection.slot.timeStart) &&
  sameInstant(slot.timeFinish, selection.slot.timeFinish);

/** A date chip chooses its day and the day's first free slot. */
export const chooseDate = (day: WorkoutDate): WorkoutSelection => ({ date: day.date, slot: day.slots[0] ?? null });

export type PreselectionInput = {
  workout: GroupWorkoutNew;
  /** The day the screen was opened on. */
  selectedDate: Date | null;
  /** A wished start time: only its "HH:mm" on the phone's clock counts. */
  selectedSlot: Date | null;
  /** The start of the class as its opener listed it. */
  listedStart?: InstantText;
};

export type Preselection = { dates: WorkoutDate[]; selection: WorkoutSelection };

/** The choice held before, if it is still a free slot of the new days (with the slot's fresh record). */
function stillBookable(dates: WorkoutDate[], previous: WorkoutSelection): WorkoutSelection {
  const { date, slot } = previous;
  if (date === null || slot === null) return NO_SELECTION;
  const day = dates.find((candidate) => sameInstant(candidate.date, date));
  const fresh = day?.slots.find((candidate) => isSlotChosen(candidate, previous));
  return day && fresh ? { date: day.date, slot: fresh } : NO_SELECTION;
}

/**
 * The days offered and the choice after an answer. The first free day on the day the screen was
 * opened on is chosen, with the slot at the wished start time, else at the listed class's start,
 * else its first slot. Without such a day the earlier choice stays while it is still free; without
 * any free slot at all nothing is offered and nothing stays chosen, so nothing full can be booked.
 */
export function preselect(input: PreselectionInput, previous: WorkoutSelection): Preselection {
  const dates = bookableDates(input.workout);
  if (dates.length === 0) return { dates, selection: NO_SELECTION };

  const day = dates.find((candidate) => isSameLocalDay(candidate.date, input.selectedDate));
  if (!day) return { dates, selection: stillBookable(dates, previous) };

  const at = (clock: string | null) =>
    clock === null ? undefined : day.slots.find((slot) => gymClock(slot.timeStart) === clock);
  const listed = input.listedStart === undefined ? undefined : at(gymClock(input.listedStart));
  const wished = input.selectedSlot === null ? undefined : at(localClock(input.selectedSlot));
  const slot = wished ?? listed ?? day.slots[0] ?? null;
  return { dates, selection: { date: day.date, slot } };
}

/** A date chip's label: "DD.MM" on the phone's clock. */
export const dateChipLabel = (day: WorkoutDate) => (instantOf(day.date) ? formatLocalDate(day.date, 'DD.MM') : '-');

/** A time chip's label: the start "HH:mm" of the gym's clock. */
export const slotChipLabel = (slot: WorkoutSlot) => gymClock(slot.timeStart) ?? '-';

export type GridValues = {
  /** "D MMMM" of the chosen day on the phone's clock, or "-". */
  date: string;
  /** Minutes of the chosen slot, or nothing (drawn "-") without a slot or its times. */
  minutes: number | null;
  /** The gym's prepayment percentage when it is set and not 0. */
  prepayment: number | null;
  /** Free places of the chosen slot: "0" without a slot, "-" when the slot does not say. */
  freePlaces: string;
  /** Roubles, or nothing when no price is known. */
  price: number | null;
};

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function gridValues(
  selection: WorkoutSelection,
  gym: Pick<GymData, 'prepayment'> | null | undefined,
  workout: Pick<GroupWorkoutNew, 'price'> | null | undefined,
): GridValues {
  const { slot } = selection;
  const hasTimes = instantOf(slot?.timeStart) !== null && instantOf(slot?.timeFinish) !== null;
  const prepayment = gym?.prepayment;
  let freePlaces = '0';
  if (slot) freePlaces = finite(slot.freeReserve) ? String(slot.freeReserve) : '-';
  return {
    date: instantOf(selection.date) ? formatLocalDate(selection.date, 'D MMMM') : '-',
    minutes: slot && hasTimes ? durationInMinutes(slot.timeStart, slot.timeFinish) : null,
    prepayment: finite(prepayment) && prepayment !== 0 ? prepayment : null,
    freePlaces,
    price: finite(workout?.price) ? workout.price : null,
  };
}

/** What the book button hands the payment route: the chosen slot of the class at its gym. */
export type ReserveWorkout = {
  selectedDate: InstantText | null;
  gymId: string;
  groupWorkoutId: string;
  slot: { _id: string; timeStart: string; timeFinish: string };
  /** The gym's record as the route gave it, absent when the gym has none. */
  prepayment: number | undefined;
  price: number | undefined;
  title: string | undefined;
  gymData: GymData;
};

export function reserveWorkoutRecord(
  selection: WorkoutSelection,
  workout: GroupWorkoutNew,
  gym: GymData,
): ReserveWorkout {
  const { slot } = selection;
  return {
    selectedDate: selection.date,
    gymId: gym._id,
    groupWorkoutId: workout._id,
    slot: { _id: slot?._id ?? '', timeStart: slot?.timeStart ?? '', timeFinish: slot?.timeFinish ?? '' },
    prepayment: gym.prepayment,
    price: workout.price,
    title: workout.title,
    gymData: gym,
  };
}
