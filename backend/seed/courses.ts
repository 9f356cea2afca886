/**
 * The online courses, the members' bookings of them and the course promo codes. A booking is made
 * when a member first asks for access to a paid course; it holds the price and the applied code
 * until it is paid.
 */
import type { GiftCoupon } from './giftCoupons';
import type { Scene } from './gyms';

/** One step of a workout (`WorkoutExercise`): a step without a video plays as a rest under its title. */
export type SeedExercise = {
  title: string;
  numberOfSeconds?: number;
  numberOfReps?: number;
  urlVideo?: string;
  preview?: string;
};

type Workout = {
  _id: string;
  title: string;
  description: string;
  duration: number;
  type: string;
  difficultyLevel: 1 | 2 | 3;
  urlVideo?: string;
  preview?: string;
  workout: SeedExercise[];
};

/** A course as the catalogue keeps it; the member's status, booking and workout marks are added per member. */
export type SeedCourse = {
  _id: string;
  title: string;
  description: string;
  preview?: string;
  type: string;
  /** "PAYWALL" for a course sold for `price`, "FREE" for one open to all. */
  access: 'PAYWALL' | 'FREE';
  active: boolean;
  difficultyLevel?: number;
  price: number;
  unlimited: boolean;
  /** Days of access after the payment, when not `unlimited`. */
  duration?: number;
  coach: { name: string; avatarUrl?: string; description?: string; tg?: string; vk?: string };
  intro?: { videoUrl: string; preview?: string };
  workouts: Workout[];
};

/** A member's booking of a course (`UserOnlineCourse`), with its owner kept on the server. */
export type CourseBooking = {
  _id: string;
  userId: string;
  courseId: string;
  courseTitle: string;
  initialPrice: number;
  price: number;
  couponApplied: boolean;
  couponId?: string;
  paid: boolean;
  timeStarted?: string;
  timeFinished?: string;
};

export type CourseState = {
  list: SeedCourse[];
  bookings: CourseBooking[];
  /** The course codes besides the gift codes of subscriptions. */
  coupons: GiftCoupon[];
};

/**
 * The pictures and clips of the courses and the online workouts, served by the stand-in under
 * /media/courses/: each picture is drawn from its scene and colour, each clip is a file of backend/media.
 */
export const COURSE_PICTURES = {
  'course-back': { scene: 'studio', colour: [46, 134, 222] },
  'course-pilates': { scene: 'studio', colour: [214, 92, 160] },
  'course-old': { scene: 'hall', colour: [255, 106, 0] },
  'coach-belova': { scene: 'reception', colour: [46, 134, 222] },
  'coach-kravets': { scene: 'reception', colour: [214, 92, 160] },
  'coach-volkov': { scene: 'reception', colour: [255, 106, 0] },
  squat: { scene: 'hall', colour: [46, 160, 90] },
  plank: { scene: 'hall', colour: [138, 79, 255] },
  bridge: { scene: 'studio', colour: [46, 160, 90] },
  stretch: { scene: 'studio', colour: [230, 180, 40] },
  cardio: { scene: 'hall', colour: [230, 60, 60] },
  legs: { scene: 'hall', colour: [46, 134, 222] },
  daily: { scene: 'studio', colour: [255, 106, 0] },
} as const satisfies Record<string, { scene: Scene; colour: [number, number, number] }>;

export const COURSE_CLIPS = {
  intro: 'course-intro.webm',
  squat: 'exercise-squat.webm',
  plank: 'exercise-plank.webm',
} as const;

export type CoursePicture = keyof typeof COURSE_PICTURES;
export type CourseClip = keyof typeof COURSE_CLIPS;

const picture = (name: CoursePicture) => `/media/courses/${name}.png`;
const clip = (name: CourseClip) => `/media/courses/${name}.webm`;

/** The steps the workouts are made of: timed videos, videos of repetitions, a breathing step without video. */
export const EXERCISES = {
  squat: { title: 'Приседания', urlVideo: clip('squat'), preview: picture('squat') },
  plank: { title: 'Планка', urlVideo: clip('plank'), preview: picture('plank') },
  pushUps: { title: 'Отжимания', urlVideo: clip('plank'), preview: picture('plank') },
  bridge: { title: 'Ягодичный мост', urlVideo: clip('squat'), preview: picture('bridge') },
  catCow: { title: 'Кошка-корова', urlVideo: clip('plank'), preview: picture('stretch') },
  breathing: { title: 'Дыхание животом', preview: picture('stretch') },
} satisfies Record<string, SeedExercise>;

const REST = 'Отдых';

/** A step by seconds or by repetitions. */
export const timed = (exercise: SeedExercise, numberOfSeconds: number): SeedExercise => ({
  ...exercise,
  numberOfSeconds,
});
export const counted = (exercise: SeedExercise, numberOfReps: number): SeedExercise => ({ ...exercise, numberOfReps });
export const rest = (numberOfSeconds: number): SeedExercise => ({ title: REST, numberOfSeconds });

/** A workout's whole length in seconds, as the player plays it: a repetition takes 4 seconds. */
export const lengthOf = (steps: SeedExercise[]) =>
  steps.reduce((sum, step) => sum + (step.numberOfReps ? step.numberOfReps * 4 : (step.numberOfSeconds ?? 0)), 0);

/** The short first workout: a timed video, a rest, a video of repetitions, a rest, a timed video. */
const warmUp = [timed(EXERCISES.squat, 8), rest(5), counted(EXERCISES.pushUps, 3), rest(5), timed(EXERCISES.plank, 8)];

const fullSet = [
  timed(EXERCISES.catCow, 45),
  rest(15),
  timed(EXERCISES.breathing, 30),
  rest(15),
  counted(EXERCISES.bridge, 12),
  rest(15),
  timed(EXERCISES.plank, 40),
];

type WorkoutPlan = { title: string; steps: SeedExercise[]; video?: boolean; preview?: boolean };

const workoutsOf = (courseId: string, plans: WorkoutPlan[], level: 1 | 2 | 3): Workout[] =>
  plans.map(({ title, steps, video = true, preview = true }, index) => ({
    _id: `${courseId}-w${index + 1}`,
    title,
    description: `Тренировка ${index + 1} курса: разминка, основная часть и заминка.`,
    duration: lengthOf(steps),
    type: 'Курс',
    difficultyLevel: level,
    ...(video ? { urlVideo: clip(index % 2 ? 'plank' : 'squat') } : {}),
    ...(preview ? { preview: picture(index % 2 ? 'plank' : 'squat') } : {}),
    workout: steps,
  }));

export function seedCourses(): SeedCourse[] {
  return [
    {
      _id: 'course-back',
      title: 'Здоровая спина за 21 день',
      description:
        'Мягкие тренировки для осанки и подвижности позвоночника: по 20 минут в день, без инвентаря. ' +
        'Каждая тренировка начинается с разминки и заканчивается растяжкой, а упражнения подобраны так, ' +
        'чтобы их можно было делать дома на коврике.',
      preview: picture('course-back'),
      type: 'Здоровье',
      access: 'PAYWALL',
      active: true,
      difficultyLevel: 1,
      price: 2990,
      unlimited: false,
      duration: 60,
      coach: {
        name: 'Мария Белова',
        avatarUrl: picture('coach-belova'),
        description: 'Инструктор ЛФК, 12 лет опыта',
        tg: 'https://t.me/belova_spina',
        vk: 'https://vk.com/belova_spina',
      },
      intro: { videoUrl: clip('intro'), preview: picture('course-back') },
      workouts: workoutsOf(
        'course-back',
        [
          { title: 'Знакомство со спиной', steps: warmUp },
          { title: 'Грудной отдел', steps: fullSet },
          { title: 'Поясница', steps: fullSet, video: false },
        ],
        1,
      ),
    },
    {
      _id: 'course-pilates',
      title: 'Пилатес для начинающих',
      description: 'Основы пилатеса дома: дыхание, центр и контроль движения.',
      preview: picture('course-pilates'),
      type: 'Пилатес',
      access: 'PAYWALL',
      active: true,
      difficultyLevel: 2,
      price: 4990,
      unlimited: true,
      coach: { name: 'Анна Кравец', avatarUrl: picture('coach-kravets'), tg: 'https://t.me/pilates_kravets' },
      intro: { videoUrl: clip('intro') },
      workouts: workoutsOf(
        'course-pilates',
        [
          { title: 'Дыхание и центр', steps: warmUp },
          { title: 'Сила корпуса', steps: fullSet },
          { title: 'Баланс', steps: fullSet },
        ],
        2,
      ),
    },
    {
      _id: 'course-stretch',
      title: 'Растяжка каждый день',
      description: 'Короткие комплексы на гибкость для любого уровня.',
      type: 'Растяжка',
      access: 'FREE',
      active: true,
      price: 0,
      unlimited: true,
      coach: { name: 'Ольга Смирнова' },
      workouts: workoutsOf(
        'course-stretch',
        [
          { title: 'Утро', steps: warmUp },
          { title: 'Вечер', steps: fullSet, video: false, preview: false },
        ],
        1,
      ),
    },
    {
      _id: 'course-old',
      title: 'Марафон к лету 2024',
      description: 'Курс больше не продаётся: его видят только те, кто его купил.',
      preview: picture('course-old'),
      type: 'Похудение',
      access: 'PAYWALL',
      active: false,
      difficultyLevel: 3,
      price: 1990,
      unlimited: false,
      duration: 30,
      coach: { name: 'Игорь Волков', avatarUrl: picture('coach-volkov'), vk: 'https://vk.com/volkov_marafon' },
      workouts: workoutsOf('course-old', [{ title: 'Старт', steps: fullSet }], 3),
    },
  ];
}

const DAY = 86_400_000;

/**
 * Anna has asked for access to the back course and not paid it yet; the PRO member bought the summer
 * marathon 18 days ago, before it went off sale, and has 12 of its 30 days left.
 */
export function seedCourseBookings(now = Date.now()): CourseBooking[] {
  return [
    {
      _id: 'user-course-1',
      userId: 'user-1',
      courseId: 'course-back',
      courseTitle: 'Здоровая спина за 21 день',
      initialPrice: 2990,
      price: 2990,
      couponApplied: false,
      paid: false,
    },
    {
      _id: 'user-course-pro-1',
      userId: 'user-pro',
      courseId: 'course-old',
      courseTitle: 'Марафон к лету 2024',
      initialPrice: 1990,
      price: 1990,
      couponApplied: false,
      paid: true,
      timeStarted: new Date(now - 18 * DAY).toISOString(),
      timeFinished: new Date(now + 12 * DAY).toISOString(),
    },
  ];
}

/** 20 % off, 1 000 ₽ off, and a code that has run out. */
export function seedCourseCoupons(now = Date.now()): GiftCoupon[] {
  const until = new Date(now + 60 * DAY).toISOString();
  return [
    {
      couponId: 'course-coupon-kurs20',
      couponName: 'KURS20',
      couponType: 'PERCENT_OFF',
      discount: 0.2,
      initialPrice: 0,
      actionEnd: until,
      activatedUsersId: [],
    },
    {
      couponId: 'course-coupon-kurs1000',
      couponName: 'KURS1000',
      couponType: 'AMOUNT',
      discount: 0,
      initialPrice: 1000,
      actionEnd: until,
      activatedUsersId: [],
    },
    {
      couponId: 'course-coupon-leto',
      couponName: 'LETOKURS',
      couponType: 'PERCENT_OFF',
      discount: 0.5,
      initialPrice: 0,
      actionEnd: new Date(now - 30 * DAY).toISOString(),
      activatedUsersId: [],
    },
  ];
}

export function seedCourseState(now = Date.now()): CourseState {
  return { list: seedCourses(), bookings: seedCourseBookings(now), coupons: seedCourseCoupons(now) };
}
