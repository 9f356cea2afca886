import {
  WorkoutReservationStatus,
  WorkoutTagType,
  type GroupWorkoutNew,
  type WorkoutCategory,
  type WorkoutDate,
  type WorkoutReservation,
  type WorkoutReservationsResult,
  type WorkoutSlot,
  type WorkoutsAllResult,
  type WorkoutTag,
} from '@/types/workouts';
import { readUserPayments } from './bookingRecords';
import type { SliceOptions } from './TimingHelpers';
import {
  acceptedInSlices,
  amountOf,
  idOf,
  instantTextOf,
  isRecord,
  numberOf,
  numberOr,
  oneOf,
  readFields,
  recordsOf,
  text,
  textOr,
  texts,
  type AnyRecord,
} from './records';

/** Reading the classes, their days, categories and tags, and the reservations. */

/** The entries of a list that its reader accepts; anything that is no list is an empty list. */
const acceptedOf = <T>(value: unknown, read: (item: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(read).filter((item): item is T => item !== null) : [];

function readWorkoutSlot(value: unknown): WorkoutSlot | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<WorkoutSlot>(
    value,
    { _id: idOf, timeStart: instantTextOf, timeFinish: instantTextOf, freeReserve: numberOf },
    'keep',
  );
}

/** A day of a class; one without a readable day is dropped, its slots without an id too. */
function readWorkoutDate(value: unknown): WorkoutDate | null {
  if (!isRecord(value)) return null;
  const date = instantTextOf(value.date);
  if (!date) return null;
  return { ...readFields<AnyRecord>(value, {}, 'keep'), date, slots: acceptedOf(value.slots, readWorkoutSlot) };
}

/** A class of the search or the detail answer, or null without an id. */
export function readWorkout(value: unknown): GroupWorkoutNew | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<GroupWorkoutNew>(
    value,
    {
      _id: idOf,
      title: text,
      description: text,
      price: amountOf,
      gymId: text,
      timeStart: instantTextOf,
      timeFinish: instantTextOf,
      freeReserve: numberOf,
      dates: (dates) => (Array.isArray(dates) ? acceptedOf(dates, readWorkoutDate) : undefined),
    },
    'keep',
  );
}

/** The class search answer around its classes, read by the caller. */
function workoutsAllResult(value: AnyRecord, data: GroupWorkoutNew[]): WorkoutsAllResult {
  return {
    ...readFields<AnyRecord>(value, {}, 'keep'),
    data,
    minPrice: amountOf(value.minPrice) ?? 0,
    maxPrice: amountOf(value.maxPrice) ?? 0,
    cityId: textOr(value.cityId, ''),
    cityName: textOr(value.cityName, ''),
    currentPage: numberOr(value.currentPage, 0),
    totalPages: numberOr(value.totalPages, 0),
  };
}

/** The class search answer; a missing number reads 0 and a missing text "", as in the empty result. */
export const readWorkoutsAll = (value: AnyRecord): WorkoutsAllResult =>
  workoutsAllResult(value, acceptedOf(value.data, readWorkout));

/** `readWorkoutsAll` with the classes (thousands on a busy day) read a slice per task. */
export const readWorkoutsAllInSlices = async (value: AnyRecord, options?: SliceOptions): Promise<WorkoutsAllResult> =>
  workoutsAllResult(value, await acceptedInSlices(value.data, readWorkout, options));

const readReservationStatus = oneOf(...Object.values(WorkoutReservationStatus));

/** A reservation, or null without an id; an unknown status is left out. */
export function readReservation(value: unknown): WorkoutReservation | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<WorkoutReservation>(
    value,
    {
      _id: idOf,
      status: readReservationStatus,
      title: text,
      description: text,
      gymId: text,
      gymTitle: text,
      gymData: (gym) => (isRecord(gym) ? readFields(gym, { prepayment: amountOf }, 'keep') : undefined),
      date: instantTextOf,
      timeSlot: (slot) =>
        isRecord(slot) ? readFields(slot, { timeStart: instantTextOf, timeFinish: instantTextOf }, 'keep') : undefined,
      price: amountOf,
      userPayments: readUserPayments,
    },
    'keep',
  );
}

export const readReservations = (value: unknown): WorkoutReservation[] => acceptedOf(value, readReservation);

/** The reservations answer: lists in the server's order, banner texts "" when absent. */
export function readReservationsResult(value: AnyRecord): WorkoutReservationsResult {
  const config = isRecord(value.groupWorkoutReservationsConfig) ? value.groupWorkoutReservationsConfig : {};
  return {
    userReservations: readReservations(value.userReservations),
    userHistoryReservations: readReservations(value.userHistoryReservations),
    groupWorkoutReservationsConfig: {
      iconUrl: textOr(config.iconUrl, ''),
      title: textOr(config.title, ''),
      description: textOr(config.description, ''),
    },
  };
}

function readWorkoutCategory(value: unknown): WorkoutCategory | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<WorkoutCategory>(value, { _id: idOf, title: text, description: text, preview: text }, 'keep');
}

export const readWorkoutCategories = (value: unknown): WorkoutCategory[] => acceptedOf(value, readWorkoutCategory);

const readTagTypeValue = oneOf(...Object.values(WorkoutTagType));

function readWorkoutTag(value: unknown): WorkoutTag | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<WorkoutTag>(
    value,
    {
      _id: idOf,
      tagName: text,
      tagType: (kinds) =>
        Array.isArray(kinds)
          ? recordsOf(kinds).flatMap((kind) => {
              const tagTypeValue = readTagTypeValue(kind.tagTypeValue);
              return tagTypeValue ? [{ tagTypeValue }] : [];
            })
          : undefined,
      categoryIds: texts,
      iconLink: text,
    },
    'keep',
  );
}

export const readWorkoutTags = (value: unknown): WorkoutTag[] => acceptedOf(value, readWorkoutTag);
