/**
 * The history list: finished visits and cancelled or missed classes, newest first, and the texts
 * each entry shows. Times hold the gym's wall clock in their UTC fields.
 */
import type { BookingData } from '@/types/booking';
import { BookingType } from '@/types/booking';
import type { GymData } from '@/types/gyms';
import { WorkoutReservationStatus, type WorkoutReservation } from '@/types/workouts';
import { caloriesOf, DASH, gymClockText, instantOf, visitMinutes } from './visitRules';

/**
 * These values match the `$localType` tags of HistoryEntry, which also travel to the entry's own
 * screen as `elementType`.
 */
export const LocalDatasetHistoryItemType = { BOOKING: 'BOOKING', RESERVATION: 'RESERVATION' } as const;

/**
 * `$localType` tells the two shapes apart and lets TypeScript narrow them. `$localDate` is the
 * sort key in milliseconds, negative infinity when the entry has no readable date.
 */
export type HistoryEntry =
  | (BookingData & { _id: string; $localType: 'BOOKING'; $localDate: number })
  | (WorkoutReservation & { $localType: 'RESERVATION'; $localDate: number });

/**
 * Confirmed and completed classes are not in this list, so they never become entries. The wide
 * string type lets `includes` take whatever status an item carries.
 */
const LISTED_RESERVATIONS: readonly string[] = [
  WorkoutReservationStatus.CANCELLED_BY_USER,
  WorkoutReservationStatus.CANCELLED_BY_MANAGER,
  WorkoutReservationStatus.SKIPPED,
];

/** A class's moment: the day of its date and the clock of its start, both as the gym's, read on the phone's calendar. */
function classMoment(reservation: WorkoutReservation): number {
  const day = instantOf(reservation.date);
  const start = instantOf(reservation.timeSlot?.timeStart);
  // A class without a readable date sorts after all dated entries instead of being dropped.
  if (day === null) return Number.NEGATIVE_INFINITY;
  const date = new Date(day);
  // Without a start time the class counts from midnight of its day.
  const clock = start === null ? null : new Date(start);
  // The UTC fields are copied into a local date: a date of 2024-03-10T00:00Z with a start of
  // 19:00Z becomes 10 March, 19:00 in the phone's zone. Reading the date with local getters
  // instead would slip to 9 March west of UTC.
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    clock?.getUTCHours() ?? 0,
    clock?.getUTCMinutes() ?? 0,
  ).getTime();
}

/** The entries of the history, latest first; visits still running or deleted are left out. */
export function mergeHistory(
  bookings: readonly BookingData[],
  current: readonly WorkoutReservation[],
  past: readonly WorkoutReservation[],
): HistoryEntry[] {
  // Both reservation lists go through the same status filter, so a cancelled class is found
  // whether it is still ahead or already past. Items are copied, which leaves the store's objects
  // untouched.
  const classes = [...current, ...past]
    .filter((item) => item.status !== undefined && LISTED_RESERVATIONS.includes(item.status))
    .map((item): HistoryEntry => ({ ...item, $localType: 'RESERVATION', $localDate: classMoment(item) }));
  // An `_id` is required because opening an entry passes it on; the type guard carries that fact
  // into HistoryEntry.
  const visits = bookings
    .filter(
      (item): item is BookingData & { _id: string } =>
        Boolean(item._id) && item.deleted !== true && item.active !== true,
    )
    .map((item): HistoryEntry => ({
      ...item,
      $localType: 'BOOKING',
      $localDate: instantOf(item.timeStarted) ?? Number.NEGATIVE_INFINITY,
    }));
  // Larger keys come first. Two undated entries subtract to NaN, which sort treats as equal, so
  // they keep their order, classes before visits.
  return [...classes, ...visits].sort((a, b) => b.$localDate - a.$localDate);
}

/**
 * Passing the formatter in keeps this code free of React: the history hook wraps its own intl, the
 * tests build one.
 */
export type Format = (id: string, values?: Record<string, string | number>) => string;

/**
 * useHistory spreads these fields into the route params of the entry's screen, and useHistoryItem
 * reads several of them back by name, so a renamed field must be changed there too.
 */
export type EntryTexts = {
  dateStartedString: string;
  timeStartedString: string;
  priceString: string;
  paymentMethodString: string;
  workoutDurationString: string;
  workoutCaloriesString: string;
  workoutTypeNameString: string;
  workoutTitleString: string;
  renderGymTypeBlock: boolean;
  workoutStatusString: string;
  gymTitle: string;
  gymData?: GymData;
  gymTypeString: string;
};

/**
 * Zero is a real price and is formatted; undefined, NaN and infinite values give the dash.
 */
const priceText = (format: Format, price: number | undefined) =>
  typeof price === 'number' && Number.isFinite(price) ? format('visits.price', { price }) : DASH;

/** The texts of one entry; a missing time or price shows as a dash. */
export function entryTexts(entry: HistoryEntry, gymsById: Record<string, GymData>, format: Format): EntryTexts {
  const reservation = entry.$localType === 'RESERVATION';
  // A class keeps its day and its clock in separate fields, while a visit has both in
  // `timeStarted`.
  const dateValue = reservation ? entry.date : entry.timeStarted;
  const timeValue = reservation ? entry.timeSlot?.timeStart : entry.timeStarted;
  const date = gymClockText(dateValue, 'D MMMM');
  const time = gymClockText(timeValue, 'HH:mm');
  const minutes = reservation
    ? visitMinutes(entry.timeSlot?.timeStart, entry.timeSlot?.timeFinish)
    : visitMinutes(entry.timeStarted, entry.timeFinished);
  // The own-property check stops an id such as "constructor" from finding something on the
  // object's prototype.
  const gymData =
    entry.gymId && Object.prototype.hasOwnProperty.call(gymsById, entry.gymId) ? gymsById[entry.gymId] : undefined;

  let price: number | undefined = entry.price;
  let paymentMethodString = '';
  // These defaults hold message ids, not texts, and already fit a class and a finished visit. A
  // reservation replaces just the status, a visit just the type name.
  let workoutTypeNameString = 'visits.history.group';
  let workoutStatusString = 'visits.history.finished';
  if (reservation) {
    workoutStatusString =
      entry.status === WorkoutReservationStatus.SKIPPED ? 'visits.history.skipped' : 'visits.history.cancelled';
  } else {
    // The prepayment is added only to a known price, so 300 and 200 give 500, while a visit
    // without a price still shows the dash.
    if (typeof entry.prepayment === 'number' && entry.prepayment !== 0 && typeof price === 'number')
      price += entry.prepayment;
    // A transaction id outranks both other ways of paying and leaves the method empty; a
    // membership is tested before a subscription.
    if (entry.membershipId && !entry.transactionId) paymentMethodString = 'visits.history.membership';
    else if (entry.subscriptionId && !entry.transactionId) paymentMethodString = 'visits.history.subscription';
    workoutTypeNameString =
      entry.type === BookingType.GroupWorkout
        ? 'visits.history.group'
        : entry.type === BookingType.PerMinWorkout
          ? 'visits.history.perMin'
          : '';
  }
  // An empty id stands for "no text" and must not reach the formatter, which would look it up as a
  // message.
  const text = (id: string) => (id ? format(id) : '');
  return {
    dateStartedString: date,
    timeStartedString: date === DASH ? DASH : format('visits.history.at', { date, time }),
    priceString: priceText(format, price),
    paymentMethodString: text(paymentMethodString),
    workoutDurationString: minutes === null ? DASH : format('visits.minutes', { count: minutes }),
    workoutCaloriesString: minutes === null ? DASH : format('visits.kcal', { count: caloriesOf(minutes) }),
    workoutTypeNameString: text(workoutTypeNameString),
    workoutTitleString: entry.title ?? '',
    renderGymTypeBlock: reservation || entry.type === BookingType.GroupWorkout,
    workoutStatusString: text(workoutStatusString),
    gymTitle: entry.gymTitle ?? '',
    gymData,
    gymTypeString: typeof gymData?.gymType === 'string' ? gymData.gymType : '',
  };
}
