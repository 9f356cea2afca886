/** Records of the online courses as the backend sends them. */

/** The member's access to a course. */
export type CourseAccessStatus = 'PAYWALL' | 'PAID' | 'FREE';

/** Whether a workout of a course may be opened: available, already done, or locked. */
export type CourseWorkoutStatus = 'OPEN' | 'DONE' | 'CLOSE';

/**
 * One step of a workout. A step with a video plays as an exercise video, one without as a rest
 * timer; its length is 4 seconds a repetition when it has repetitions, else its seconds.
 */
export type WorkoutExercise = {
  title: string;
  numberOfReps?: number;
  numberOfSeconds?: number;
  urlVideo?: string;
  preview?: string;
};

/** The coach of a course; only the name is always there. */
export type CourseCoach = {
  name: string;
  avatarUrl?: string;
  description?: string;
  /** The coach's Telegram channel. */
  tg?: string;
  /** The coach's VK group. */
  vk?: string;
};

/** The intro video of a course, shown only when it has an address. */
export type CourseIntro = { videoUrl?: string; preview?: string };

/** The member's booking of a course; its prices are in roubles. */
export type UserOnlineCourse = {
  _id: string;
  courseId?: string;
  courseTitle?: string;
  /** The price before any promo code. */
  initialPrice?: number;
  /** The price to pay. */
  price?: number;
  couponApplied?: boolean;
  couponId?: string;
  /** The first day of the paid access period (an instant). */
  timeStarted?: string;
  /** The last day of the paid access period (an instant). */
  timeFinished?: string;
};

/** One workout of a course. */
export type CourseWorkoutElement = {
  _id: string;
  title: string;
  description: string;
  /** Whole length in seconds. */
  duration?: number;
  /** The kind of workout; "Ежедневная" is a daily one. */
  type?: string;
  /** 1, 2 or 3. */
  difficultyLevel?: number;
  status: CourseWorkoutStatus;
  /** A short video the workout's row shows as its picture. */
  urlVideo?: string;
  /** The row's picture when there is no video. */
  preview?: string;
  /** The steps in playing order. */
  workout: WorkoutExercise[];
};

/** One online course. */
export type OnlineCourse = {
  _id: string;
  title: string;
  description: string;
  /** The card picture; without it the card shows the default course picture. */
  preview?: string;
  /** The course's category in words; the catalogue's chips are built from it. */
  type?: string;
  /** Absent when the server sent no known status: the card then shows no mark. */
  status?: CourseAccessStatus;
  /** Whether the course is offered now; one neither active nor paid is treated as not found. */
  active: boolean;
  /** 1 "Лёгкий", 2 "Средний", 3 "Сложный"; any other value shows no difficulty. */
  difficultyLevel?: number;
  /** The price of access, in roubles. */
  price?: number;
  /** Access does not expire. */
  unlimited: boolean;
  /** Days of access when not unlimited. */
  duration?: number;
  /** Absent when the server sent none: the card and the page then draw no coach. */
  coach?: CourseCoach;
  intro?: CourseIntro;
  userOnlineCourse?: UserOnlineCourse;
  workouts: CourseWorkoutElement[];
};

/** A workout done in a statistics period. */
export type DoneOnlineWorkout = { createdAt: string };

/** The training statistics of a period. */
export type OnlineWorkoutStats = {
  /** The workouts done in the period; a calendar marks the UTC date of each `createdAt`. */
  workouts: DoneOnlineWorkout[];
  totalWorkouts: number;
  currentStreak: number;
  /** Whether the daily catalogue offers today's daily workout. */
  isAvailableToday: boolean;
};
