import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { absolute, originOf } from '../media/urls';
import type { CourseBooking, SeedCourse, SeedExercise } from '../seed/courses';
import type { GiftCoupon } from '../seed/giftCoupons';
import type { SeedUser } from '../seed/users';
import { idOf, isRefusal, type Refusal } from '../settlement';
import type { BackendState } from '../state';
import { bodyOf, fail } from './replies';

const DAY = 86_400_000;
const MAX_CODE = 40;

/** The booking as the app reads it (`UserOnlineCourse`): the owner and the paid mark stay here. */
function bookingData({ userId: _userId, paid: _paid, ...booking }: CourseBooking) {
  return { ...booking };
}

/** The code as the app reads it. */
const couponData = (coupon: GiftCoupon) => ({ ...coupon, activatedUsersId: [...coupon.activatedUsersId] });

/** The roubles a course code takes off a price: never more than the price, never a fraction of a rouble. */
function courseDiscount(coupon: GiftCoupon, price: number): number {
  const off =
    coupon.couponType === 'PERCENT_OFF' ? Math.round(price * coupon.discount) : coupon.initialPrice || coupon.discount;
  return Math.max(0, Math.min(price, off));
}

/** The course codes a member may use: the shop's, and the course gift codes of the member's subscriptions. */
function couponsFor(state: BackendState, user: SeedUser): GiftCoupon[] {
  const gifts = (state.heldSubscriptions.get(user._id) ?? []).flatMap((held) =>
    Array.isArray(held.couponsForOnline) ? (held.couponsForOnline as GiftCoupon[]) : [],
  );
  return [...state.courses.coupons, ...gifts];
}

/** The code the member typed, or why it cannot be used. */
function usableCoupon(state: BackendState, user: SeedUser, name: unknown): GiftCoupon | string {
  const code = typeof name === 'string' ? name.trim().toUpperCase() : '';
  if (!code) return 'Введите промокод';
  const coupon = code.length <= MAX_CODE ? couponsFor(state, user).find((item) => item.couponName === code) : undefined;
  if (!coupon) return 'Промокод не найден';
  if (!(Date.parse(coupon.actionEnd) > Date.now())) return 'Срок действия промокода истёк';
  if (coupon.activatedUsersId.includes(user._id)) return 'Вы уже использовали этот промокод';
  return coupon;
}

const bookingFor = (state: BackendState, user: SeedUser, courseId: string) =>
  state.courses.bookings.find((item) => item.userId === user._id && item.courseId === courseId);

/** The member's access to a course: a paid-for course is "PAID" once the member's booking is paid. */
export function courseStatus(state: BackendState, user: SeedUser, course: SeedCourse) {
  if (course.access === 'FREE') return 'FREE';
  return bookingFor(state, user, course._id)?.paid === true ? 'PAID' : 'PAYWALL';
}

/** A course the member can open: one on sale, or one the member has paid. */
export function visibleCourse(state: BackendState, user: SeedUser, id: unknown) {
  const courseId = idOf(id);
  const course = courseId ? state.courses.list.find((item) => item._id === courseId) : undefined;
  return course && (course.active || courseStatus(state, user, course) === 'PAID') ? course : undefined;
}

/** The steps of a workout with the stand-in's media addresses made absolute on the caller's origin. */
export const exercisesFor = (origin: string, steps: SeedExercise[]) =>
  steps.map((step) => ({
    ...step,
    ...(step.urlVideo ? { urlVideo: absolute(origin, step.urlVideo) } : {}),
    ...(step.preview ? { preview: absolute(origin, step.preview) } : {}),
  }));

/** The workouts of its courses the member has played to their end. */
const doneBy = (state: BackendState, user: SeedUser) =>
  new Set(
    state.onlineWorkouts.finished
      .filter((item) => item.userId === user._id && item.road === 'course' && item.isComplete)
      .map((item) => item.workoutId),
  );

/**
 * Online courses: the catalogue and one course as the member sees them (access, booking, done
 * workouts), the booking of a paid course, its promo codes (applied and taken off on the server, on
 * the booking) and its payment by a saved card. Only the member's own bookings are ever found.
 */
export async function coursesRoutes(app: FastifyInstance, ctx: RouteContext) {
  const { withUser } = ctx;
  const bookingsOf = (user: SeedUser) => ctx.state().courses.bookings.filter((item) => item.userId === user._id);

  /**
   * A course as the member sees it: a locked course locks its workouts, an open one marks the
   * workouts the member has done; media addresses are absolute on the caller's origin.
   */
  const courseFor = (user: SeedUser, course: SeedCourse, origin: string) => {
    const state = ctx.state();
    const { access: _access, workouts, preview, coach, intro, ...rest } = course;
    const booking = bookingFor(state, user, course._id);
    const status = courseStatus(state, user, course);
    const done = doneBy(state, user);
    const address = (value?: string) => (value ? { preview: absolute(origin, value) } : {});
    return {
      ...rest,
      ...address(preview),
      status,
      coach: { ...coach, ...(coach.avatarUrl ? { avatarUrl: absolute(origin, coach.avatarUrl) } : {}) },
      ...(intro ? { intro: { videoUrl: absolute(origin, intro.videoUrl), ...address(intro.preview) } } : {}),
      ...(booking ? { userOnlineCourse: bookingData(booking) } : {}),
      workouts: workouts.map((workout) => ({
        ...workout,
        ...address(workout.preview),
        ...(workout.urlVideo ? { urlVideo: absolute(origin, workout.urlVideo) } : {}),
        status: status === 'PAYWALL' ? 'CLOSE' : done.has(workout._id) ? 'DONE' : 'OPEN',
        workout: exercisesFor(origin, workout.workout),
      })),
    };
  };

  /** The member's booking still waiting for its payment, or why it cannot be changed or paid. */
  const openBooking = (user: SeedUser, id: unknown): CourseBooking | Refusal => {
    const bookingId = idOf(id);
    const booking = bookingId ? bookingsOf(user).find((item) => item._id === bookingId) : undefined;
    if (!booking) return { status: 404, message: 'Запись на курс не найдена' };
    if (booking.paid) return { status: 400, message: 'Курс уже оплачен' };
    return booking;
  };

  // The platform query ("os") picks nothing here: every platform gets the same catalogue.
  app.get(
    '/online-courses',
    withUser((user, request) =>
      ctx
        .state()
        .courses.list.filter((course) => visibleCourse(ctx.state(), user, course._id))
        .map((course) => courseFor(user, course, originOf(request))),
    ),
  );

  app.get<{ Params: { id: string } }>(
    '/online-courses/:id',
    withUser((user, request, reply) => {
      const course = visibleCourse(ctx.state(), user, (request.params as { id: string }).id);
      return course ? courseFor(user, course, originOf(request)) : fail(reply, 404, 'Курс не найден');
    }),
  );

  // Access to a paid course is asked for once: asking again gives the same booking.
  app.post(
    '/online-courses',
    withUser((user, request, reply) => {
      const course = visibleCourse(ctx.state(), user, bodyOf(request).courseId);
      if (!course) return fail(reply, 404, 'Курс не найден');
      if (course.access === 'FREE') return fail(reply, 400, 'Курс бесплатный');
      const held = bookingFor(ctx.state(), user, course._id);
      if (held?.paid) return fail(reply, 400, 'Курс уже оплачен');
      if (held) return bookingData(held);
      const booking: CourseBooking = {
        _id: `user-course-${randomUUID()}`,
        userId: user._id,
        courseId: course._id,
        courseTitle: course.title,
        initialPrice: course.price,
        price: course.price,
        couponApplied: false,
        paid: false,
      };
      ctx.state().courses.bookings.push(booking);
      return bookingData(booking);
    }),
  );

  app.post(
    '/online-courses/credit-card-token',
    withUser((user, request, reply) => {
      const state = ctx.state();
      const body = bodyOf(request);
      const cardId = idOf(body.paymentDataId);
      if (!cardId || !(state.creditCards.get(user._id) ?? []).some((card) => card._id === cardId))
        return fail(reply, 400, 'Карта не найдена');
      const booking = openBooking(user, body.userOnlineCourseId);
      if (isRefusal(booking)) return fail(reply, booking.status, booking.message);
      const course = state.courses.list.find((item) => item._id === booking.courseId);
      if (!course?.active) return fail(reply, 400, 'Курс больше не продаётся');
      if (booking.couponApplied) {
        const coupon = couponsFor(state, user).find((item) => item.couponId === booking.couponId);
        if (coupon && !coupon.activatedUsersId.includes(user._id)) coupon.activatedUsersId.push(user._id);
      }
      const now = Date.now();
      booking.paid = true;
      booking.timeStarted = new Date(now).toISOString();
      if (!course.unlimited && course.duration)
        booking.timeFinished = new Date(now + course.duration * DAY).toISOString();
      return bookingData(booking);
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/coupons-for-courses/:id',
    withUser((user, request, reply) => {
      const id = (request.params as { id: string }).id;
      const coupon = couponsFor(ctx.state(), user).find((item) => item.couponId === id);
      return coupon ? couponData(coupon) : fail(reply, 404, 'Промокод не найден');
    }),
  );

  app.post(
    '/coupons-for-courses/apply-coupon',
    withUser((user, request, reply) => {
      const body = bodyOf(request);
      const booking = openBooking(user, body.userOnlineCourseId);
      if (isRefusal(booking)) return fail(reply, booking.status, booking.message);
      if (booking.couponApplied) return fail(reply, 400, 'К курсу уже применён промокод');
      const coupon = usableCoupon(ctx.state(), user, body.couponName);
      if (typeof coupon === 'string') return fail(reply, 400, coupon);
      booking.couponApplied = true;
      booking.couponId = coupon.couponId;
      booking.price = booking.initialPrice - courseDiscount(coupon, booking.initialPrice);
      return bookingData(booking);
    }),
  );

  app.post(
    '/coupons-for-courses/deactivate-coupon',
    withUser((user, request, reply) => {
      const body = bodyOf(request);
      const booking = openBooking(user, body.userOnlineCourseId);
      if (isRefusal(booking)) return fail(reply, booking.status, booking.message);
      const couponId = idOf(body.couponId);
      if (!booking.couponApplied || !couponId || booking.couponId !== couponId)
        return fail(reply, 400, 'Промокод не применён к этому курсу');
      booking.couponApplied = false;
      delete booking.couponId;
      booking.price = booking.initialPrice;
      return bookingData(booking);
    }),
  );
}
