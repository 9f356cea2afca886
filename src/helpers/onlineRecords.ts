import type {
  CourseAccessStatus,
  CourseCoach,
  CourseIntro,
  CourseWorkoutElement,
  CourseWorkoutStatus,
  DoneOnlineWorkout,
  OnlineCourse,
  OnlineWorkoutStats,
  UserOnlineCourse,
  WorkoutExercise,
} from '@/types/onlineCourses';
import type { OnlineWorkout } from '@/types/onlineWorkouts';
import {
  compact,
  flag,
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
  type FieldReaders,
} from './records';

/**
 * Reading the online courses, their workouts and the training statistics as the server sends them.
 * A field of the wrong type is left out and an address that is empty counts as none, so a course
 * without a video, a preview, a duration or a coach draws what it has.
 */

const accessStatus = oneOf<CourseAccessStatus>('PAYWALL', 'PAID', 'FREE');
const workoutStatus = oneOf<CourseWorkoutStatus>('OPEN', 'DONE', 'CLOSE');

const BOOKING_FIELDS: FieldReaders<UserOnlineCourse> = {
  _id: idOf,
  courseId: text,
  courseTitle: text,
  initialPrice: numberOf,
  price: numberOf,
  couponApplied: flag,
  couponId: text,
  timeStarted: instantTextOf,
  timeFinished: instantTextOf,
};

/**
 * The fields of a course booking in their types: a price is a number (a numeric text is read as
 * one), and a field of the wrong type is left out, so no screen meets "undefined" or NaN.
 */
export function readCourseBookingFields(value: unknown): Partial<UserOnlineCourse> {
  return readFields<Partial<UserOnlineCourse>>(isRecord(value) ? value : {}, BOOKING_FIELDS, 'keep');
}

/** The member's course booking; anything without an id is none. */
export function readCourseBooking(value: unknown): UserOnlineCourse | null {
  if (!isRecord(value)) return null;
  const booking = readCourseBookingFields(value);
  return booking._id ? (booking as UserOnlineCourse) : null;
}

/** One step of a workout; an entry that is no record is no step. */
export function readWorkoutExercise(value: unknown): WorkoutExercise | null {
  if (!isRecord(value)) return null;
  return compact<WorkoutExercise>({
    title: textOr(value.title, ''),
    numberOfReps: numberOf(value.numberOfReps),
    numberOfSeconds: numberOf(value.numberOfSeconds),
    urlVideo: idOf(value.urlVideo),
    preview: idOf(value.preview),
  });
}

const readExercises = (value: unknown): WorkoutExercise[] =>
  recordsOf(value)
    .map(readWorkoutExercise)
    .filter((step): step is WorkoutExercise => step !== null);

/**
 * One workout of a course; one without an id is none. A status the app does not know reads as
 * locked, so a row never opens what the server did not say is open.
 */
export function readCourseWorkoutElement(value: unknown): CourseWorkoutElement | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  if (!_id) return null;
  return compact<CourseWorkoutElement>({
    _id,
    title: textOr(value.title, ''),
    description: textOr(value.description, ''),
    duration: numberOf(value.duration),
    type: text(value.type),
    difficultyLevel: numberOf(value.difficultyLevel),
    status: workoutStatus(value.status) ?? 'CLOSE',
    urlVideo: idOf(value.urlVideo),
    preview: idOf(value.preview),
    workout: readExercises(value.workout),
  });
}

function readCoach(value: unknown): CourseCoach | undefined {
  if (!isRecord(value)) return undefined;
  return compact<CourseCoach>({
    name: textOr(value.name, ''),
    avatarUrl: idOf(value.avatarUrl),
    description: text(value.description),
    tg: idOf(value.tg),
    vk: idOf(value.vk),
  });
}

function readIntro(value: unknown): CourseIntro | undefined {
  if (!isRecord(value)) return undefined;
  return compact<CourseIntro>({ videoUrl: idOf(value.videoUrl), preview: idOf(value.preview) });
}

/** One course; a record without an id is no course. */
export function readOnlineCourse(value: unknown): OnlineCourse | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  if (!_id) return null;
  return compact<OnlineCourse>({
    _id,
    title: textOr(value.title, ''),
    description: textOr(value.description, ''),
    preview: idOf(value.preview),
    type: text(value.type),
    status: accessStatus(value.status),
    active: flag(value.active) ?? false,
    difficultyLevel: numberOf(value.difficultyLevel),
    price: numberOf(value.price),
    unlimited: flag(value.unlimited) ?? false,
    duration: numberOf(value.duration),
    coach: readCoach(value.coach),
    intro: readIntro(value.intro),
    userOnlineCourse: readCourseBooking(value.userOnlineCourse) ?? undefined,
    workouts: recordsOf(value.workouts)
      .map(readCourseWorkoutElement)
      .filter((workout): workout is CourseWorkoutElement => workout !== null),
  });
}

/** The courses of a list, without the entries that are no course. */
export const readOnlineCourses = (value: unknown): OnlineCourse[] =>
  Array.isArray(value) ? value.map(readOnlineCourse).filter((course): course is OnlineCourse => course !== null) : [];

/**
 * The statistics of a period. An answer that misses the numbers or the list of workouts gives 0 and
 * an empty list, and a done workout whose time cannot be read is left out of the calendar.
 */
export function readOnlineWorkoutStats(value: unknown): OnlineWorkoutStats {
  const source = isRecord(value) ? value : {};
  const workouts: DoneOnlineWorkout[] = [];
  for (const entry of recordsOf(source.workouts)) {
    const createdAt = instantTextOf(entry.createdAt);
    if (createdAt) workouts.push({ createdAt });
  }
  return {
    workouts,
    totalWorkouts: numberOr(source.totalWorkouts, 0),
    currentStreak: numberOr(source.currentStreak, 0),
    isAvailableToday: flag(source.isAvailableToday) ?? false,
  };
}

/** One workout of the daily catalogue; a record without an id is none. */
export function readOnlineWorkout(value: unknown): OnlineWorkout | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  if (!_id) return null;
  return compact<OnlineWorkout>({
    _id,
    title: textOr(value.title, ''),
    type: text(value.type),
    difficultyLevel: numberOf(value.difficultyLevel),
    duration: numberOf(value.duration),
    discription: text(value.discription),
    preview: idOf(value.preview),
    workout: readExercises(value.workout),
  });
}

/** The workouts of a list, without the entries that are none. */
export const readOnlineWorkouts = (value: unknown): OnlineWorkout[] =>
  Array.isArray(value)
    ? value.map(readOnlineWorkout).filter((workout): workout is OnlineWorkout => workout !== null)
    : [];
