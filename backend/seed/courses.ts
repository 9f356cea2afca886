/**
 * The online courses, the members' bookings of them and the course promo codes. A booking is made
 * when a member first asks for access to a paid course; it holds the price and the applied code
 * until it is paid.
 */
import type { GiftCoupon } from './giftCoupons';

type Workout = {
  _id: string;
  title: string;
  description: string;
  duration: number;
  type: string;
  difficultyLevel: 1 | 2 | 3;
  preview?: string;
  workout: { title: string; numberOfSeconds?: number; numberOfReps?: number; urlVideo?: string }[];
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

const exercises = (names: string[]) =>
  names.flatMap((title, index) => [
    { title, numberOfSeconds: 45 },
    ...(index < names.length - 1 ? [{ title: 'Отдых', numberOfSeconds: 15 }] : []),
  ]);

const workoutsOf = (courseId: string, titles: string[], level: 1 | 2 | 3): Workout[] =>
  titles.map((title, index) => ({
    _id: `${courseId}-w${index + 1}`,
    title,
    description: `Тренировка ${index + 1} курса: разминка, основная часть и заминка.`,
    duration: 20 * 60,
    type: 'Курс',
    difficultyLevel: level,
    workout: exercises(['Кошка-корова', 'Планка', 'Ягодичный мост', 'Растяжка']),
  }));

export function seedCourses(): SeedCourse[] {
  return [
    {
      _id: 'course-back',
      title: 'Здоровая спина за 21 день',
      description: 'Мягкие тренировки для осанки и подвижности позвоночника: по 20 минут в день, без инвентаря.',
      type: 'Здоровье',
      access: 'PAYWALL',
      active: true,
      difficultyLevel: 1,
      price: 2990,
      unlimited: false,
      duration: 60,
      coach: { name: 'Мария Белова', description: 'Инструктор ЛФК, 12 лет опыта' },
      workouts: workoutsOf('course-back', ['Знакомство со спиной', 'Грудной отдел', 'Поясница'], 1),
    },
    {
      _id: 'course-pilates',
      title: 'Пилатес для начинающих',
      description: 'Основы пилатеса дома: дыхание, центр и контроль движения.',
      type: 'Пилатес',
      access: 'PAYWALL',
      active: true,
      difficultyLevel: 2,
      price: 4990,
      unlimited: true,
      coach: { name: 'Анна Кравец', tg: 'https://t.me/pilates_kravets' },
      workouts: workoutsOf('course-pilates', ['Дыхание и центр', 'Сила корпуса', 'Баланс'], 2),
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
      workouts: workoutsOf('course-stretch', ['Утро', 'Вечер'], 1),
    },
    {
      _id: 'course-old',
      title: 'Марафон к лету 2024',
      description: 'Курс больше не продаётся.',
      type: 'Похудение',
      access: 'PAYWALL',
      active: false,
      difficultyLevel: 3,
      price: 1990,
      unlimited: false,
      duration: 30,
      coach: { name: 'Игорь Волков' },
      workouts: workoutsOf('course-old', ['Старт'], 3),
    },
  ];
}

const DAY = 86_400_000;

/** Anna has asked for access to the back course and not paid it yet. */
export function seedCourseBookings(): CourseBooking[] {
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
  return { list: seedCourses(), bookings: seedCourseBookings(), coupons: seedCourseCoupons(now) };
}
