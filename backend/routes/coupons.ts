import type { FastifyInstance } from 'fastify';

import { classById, classCouponOf, couponRefusal } from '../classReservations';
import type { RouteContext } from '../context';
import { discountOf, type SeedCoupon } from '../seed/payments';
import { idOf, isRecord, isRefusal, payableVisit, pointsAllowance } from '../settlement';
import type { SeedUser } from '../seed/users';
import type { BackendState } from '../state';
import { bodyOf, fail } from './replies';

const MAX_CODE = 40;

/** The code the member typed, or why it is not one: unknown, or past its end. */
function couponByName(state: BackendState, name: unknown): SeedCoupon | string {
  const code = typeof name === 'string' ? name.trim().toUpperCase() : '';
  if (!code) return 'Введите промокод';
  const coupon = code.length <= MAX_CODE ? state.coupons.find((item) => item.couponName === code) : undefined;
  if (!coupon) return 'Промокод не найден';
  if (Date.parse(coupon.actionEnd) <= Date.now()) return 'Срок действия промокода истёк';
  return coupon;
}

/** A class code by the name the member typed: a public one, or a gift of the member's subscription. */
function classCouponByName(state: BackendState, user: SeedUser, name: unknown): SeedCoupon | string {
  const code = typeof name === 'string' ? name.trim().toUpperCase() : '';
  if (!code) return 'Введите промокод';
  const found = code.length <= MAX_CODE ? classCouponOf(state, user, (item) => item.couponName === code) : undefined;
  return couponRefusal(found, user) ?? found!.coupon;
}

/** The code as the app reads it. */
const couponData = (coupon: SeedCoupon) => ({ ...coupon, activatedUsersId: [...coupon.activatedUsersId] });

/**
 * Promo codes: a code by id, a code on a finished visit (applied and taken off; the visit answers
 * with its price recomputed) and the check of a code against a class's price.
 */
export async function couponsRoutes(app: FastifyInstance, ctx: RouteContext) {
  const { withUser } = ctx;

  // A code checked against a class: the class's price before and after it. For an "AMOUNT" code
  // `initialPrice` is the class price here too, so the app can name the roubles off.
  app.get(
    '/coupons-for-groupworkouts/apply-coupon',
    withUser((user, request, reply) => {
      const query = (isRecord(request.query) ? request.query : {}) as Record<string, unknown>;
      const groupClass = classById(ctx.state(), idOf(query.groupWorkoutId));
      if (!groupClass) return fail(reply, 400, 'Занятие не найдено');
      const coupon = classCouponByName(ctx.state(), user, query.couponName);
      if (typeof coupon === 'string') return fail(reply, 400, coupon);
      return {
        ...couponData(coupon),
        initialPrice: groupClass.price,
        price: groupClass.price - discountOf(coupon, groupClass.price),
      };
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/coupons/:id',
    withUser((_user, request, reply) => {
      const { id } = request.params as { id: string };
      const coupon = ctx.state().coupons.find((item) => item.couponId === id);
      return coupon ? couponData(coupon) : fail(reply, 404, 'Промокод не найден');
    }),
  );

  app.post(
    '/coupons/apply-coupon',
    withUser((user, request, reply) => {
      const body = bodyOf(request);
      const visit = payableVisit(ctx.state(), user, body.bookingId);
      if (isRefusal(visit)) return fail(reply, visit.status, visit.message);
      const { record } = visit;
      const coupon = couponByName(ctx.state(), body.couponName);
      if (typeof coupon === 'string') return fail(reply, 400, coupon);
      if (record.couponApplied) return fail(reply, 400, 'К тренировке уже применён промокод');
      if (record.isBonusWithdrawn) return fail(reply, 400, 'Нельзя использовать промокод вместе с баллами');
      record.couponApplied = true;
      record.couponId = coupon.couponId;
      record.price = record.priceBeforeCoupon - discountOf(coupon, record.priceBeforeCoupon);
      record.bonusPointsNum = pointsAllowance(user, record);
      return record;
    }),
  );

  app.post(
    '/coupons/deactivate-coupon',
    withUser((user, request, reply) => {
      const body = bodyOf(request);
      const visit = payableVisit(ctx.state(), user, body.bookingId);
      if (isRefusal(visit)) return fail(reply, visit.status, visit.message);
      const { record } = visit;
      const couponId = idOf(body.couponId);
      if (!record.couponApplied || !couponId || record.couponId !== couponId)
        return fail(reply, 400, 'Промокод не применён к этой тренировке');
      record.couponApplied = false;
      delete record.couponId;
      record.price = record.priceBeforeCoupon;
      record.bonusPointsNum = pointsAllowance(user, record);
      return record;
    }),
  );
}
