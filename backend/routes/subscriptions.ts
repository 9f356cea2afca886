import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { SeedPlan } from '../seed/catalogue';
import { giftCoupons, type GiftCouponLists } from '../seed/giftCoupons';
import type { SeedUser } from '../seed/users';
import { idOf } from '../settlement';
import type { BackendState } from '../state';
import { bodyOf, fail } from './replies';

type AnyRecord = Record<string, unknown>;

const DAY = 86_400_000;
/** A paid period of a subscription. */
const PERIOD_DAYS = 30;

const NO_GIFTS: GiftCouponLists = { couponsForGroup: [], couponsForOnline: [], couponsForPerMin: [] };

const ownCard = (state: BackendState, user: SeedUser, id: unknown) => {
  const cardId = idOf(id);
  return cardId ? (state.creditCards.get(user._id) ?? []).find((card) => card._id === cardId) : undefined;
};

/**
 * Opens a paid period from now: the next payment in 30 days and, when the plan gives them, that
 * period's gift codes (after a renewal, the last period's class code stays in the list, run out).
 */
function startPeriod(held: AnyRecord, plan: SeedPlan, user: SeedUser, previousPeriodEnd?: number): void {
  const now = Date.now();
  const next = now + PERIOD_DAYS * DAY;
  held.paymentStatus = 'ACTIVE';
  held.dateStarted = new Date(now).toISOString();
  held.nextPaymentDate = new Date(next).toISOString();
  // A paid subscription has no end: it runs until it is cancelled and its paid period is over.
  delete held.dateFinished;
  const tag = `${String(held._id).replace(/^held-/, '')}-${String(now).slice(-6)}`;
  Object.assign(
    held,
    plan.giftCoupons === true
      ? giftCoupons({ userId: user._id, tag, nextPaymentDate: next, previousPeriodEnd })
      : NO_GIFTS,
  );
}

/** The held subscription as a purchase answers it: with its plan's title and monthly price. */
const purchased = (held: AnyRecord, plan: SeedPlan) => ({
  ...held,
  title: plan.title,
  pricePerMonth: plan.pricePerMonth,
});

/** The subscription catalogue and the subscriptions a member holds. */
export async function subscriptionsRoutes(app: FastifyInstance, ctx: RouteContext) {
  const plans = () => ctx.state().plans;

  // The catalogue is shown to guests as well.
  app.get('/subscriptions/v1/all', async () => ({
    subscriptions: plans().filter((plan) => plan.active),
    subscriptionsConfig: ctx.state().subscriptionsConfig,
  }));

  app.get('/subscriptions/all', async () => plans());

  app.get('/subscriptions', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const held = ctx.state().heldSubscriptions.get(user._id) ?? [];
    // The plan is sent populated in `subscriptionId`, as the app flattens it.
    return held.map((item) => ({
      ...item,
      subscriptionId: plans().find((plan) => plan._id === item.subscriptionId) ?? item.subscriptionId,
    }));
  });

  // A purchase by a saved card, at the plan's monthly price as the catalogue shows it.
  app.post(
    '/subscriptions',
    ctx.withUser((user, request, reply) => {
      const state = ctx.state();
      const body = bodyOf(request);
      if (!ownCard(state, user, body.paymentDataId)) return fail(reply, 400, 'Карта не найдена');
      const planId = idOf(body.subscriptionId);
      const plan = plans().find((item) => item._id === planId && item.active);
      // A staff plan is sold to staff only.
      if (!plan || (plan.isAdmin === true && user.isAdmin !== true)) return fail(reply, 404, 'Подписка не найдена');
      if (body.price !== plan.pricePerMonth) return fail(reply, 400, 'Цена подписки изменилась');
      const held = state.heldSubscriptions.get(user._id) ?? [];
      const same = held.filter((item) => item.subscriptionId === plan._id);
      if (same.some((item) => item.paymentStatus === 'PENDING'))
        return fail(reply, 400, 'Подписка ждёт оплаты: продлите её');
      if (same.some((item) => item.paymentStatus === 'ACTIVE')) return fail(reply, 400, 'У Вас уже есть эта подписка');
      const bought: AnyRecord = { _id: `held-${randomUUID()}`, subscriptionId: plan._id };
      startPeriod(bought, plan, user);
      state.heldSubscriptions.set(user._id, [...held, bought]);
      return purchased(bought, plan);
    }),
  );

  // The renewal of a held subscription: one whose last payment failed, or one cancelled while its
  // plan is still sold or open for renewal. The same plan and price, with the card given.
  app.put<{ Params: { id: string } }>(
    '/subscriptions/:id',
    ctx.withUser((user, request, reply) => {
      const state = ctx.state();
      const { id } = request.params as { id: string };
      const held = (state.heldSubscriptions.get(user._id) ?? []).find((item) => item._id === id);
      const plan = held ? plans().find((item) => item._id === held.subscriptionId) : undefined;
      if (!held || !plan) return fail(reply, 404, 'Подписка не найдена');
      const body = bodyOf(request);
      if (!ownCard(state, user, body.paymentDataId)) return fail(reply, 400, 'Карта не найдена');
      if (held.paymentStatus !== 'PENDING' && held.paymentStatus !== 'CANCELLED')
        return fail(reply, 400, 'Подписка не ждёт оплаты');
      if (held.paymentStatus === 'CANCELLED' && !plan.active && plan.activeForProlongation !== true)
        return fail(reply, 400, 'Подписку больше нельзя возобновить');
      const due = Date.parse(String(held.nextPaymentDate));
      if (held.paymentStatus === 'CANCELLED' && !held.dateFinished && Number.isFinite(due) && due > Date.now()) {
        // Cancelled within its paid period: it simply goes on, to be charged on its next payment date.
        held.paymentStatus = 'ACTIVE';
        return purchased(held, plan);
      }
      startPeriod(held, plan, user, Number.isFinite(due) ? due : undefined);
      return purchased(held, plan);
    }),
  );

  app.delete<{ Params: { id: string } }>('/subscriptions/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const item = (ctx.state().heldSubscriptions.get(user._id) ?? []).find((held) => held._id === request.params.id);
    if (!item) return fail(reply, 404, 'Подписка не найдена');
    if (item.paymentStatus === 'CANCELLED') return fail(reply, 400, 'Подписка уже отменена');
    // A cancelled subscription runs to its next payment date; it has no end date until then.
    item.paymentStatus = 'CANCELLED';
    return {};
  });
}
