import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  acsUrlFor,
  appOriginOf,
  bindCard,
  failureUrlFor,
  liveSecure3d,
  pendingSecure3d,
  successUrlFor,
} from '../cardBinding';
import type { RouteContext } from '../context';
import {
  bankAnswerFor,
  GATEWAY_PUBLIC_ID,
  GATEWAY_PUBLIC_KEY,
  newPaReq,
  newTransactionId,
  openCryptogram,
  readPaRes,
} from '../gateway';
import { toUserDb, type SeedUser } from '../seed/users';
import { idOf, isRefusal, payableVisit, payingSubscriptions, pointsAllowance, settle } from '../settlement';
import { bodyOf, fail } from './replies';

/** Why a cryptogram did not bind, as the gateway says it. */
const CRYPTOGRAM_REFUSALS = {
  unreadable: 'Не удалось прочитать данные карты',
  foreignShop: 'Неверный идентификатор магазина',
  badCard: 'Проверьте данные карты',
} as const;

const BANK_DECLINED = 'Банк отклонил подтверждение';
const BANK_UNVERIFIED = 'Не удалось проверить ответ банка';

/**
 * The member's saved bank cards (masked), binding a new one through the stand-in gateway (its
 * cryptogram, and the bank's 3-D Secure answer at the term address), and the payment of a finished
 * visit: by a saved card, by a membership of the visit's gym or by a subscription that covers it, with
 * bonus points spent against it first. A card, a membership or a subscription of another member is
 * refused.
 */
export async function paymentsRoutes(app: FastifyInstance, ctx: RouteContext) {
  const { withUser } = ctx;
  const cardsOf = (user: SeedUser) => ctx.state().creditCards.get(user._id) ?? [];
  const ownCard = (user: SeedUser, id: unknown) => {
    const cardId = idOf(id);
    return cardId ? cardsOf(user).find((card) => card._id === cardId) : undefined;
  };

  app.get(
    '/payments/credit-cards',
    withUser((user) => cardsOf(user)),
  );

  // The gateway's public half, which the browser's gateway encrypts cards under: no session needed.
  app.get('/payments/gateway-key', async () => ({ publicId: GATEWAY_PUBLIC_ID, key: GATEWAY_PUBLIC_KEY }));

  // Binding a card: only the cryptogram and the holder's name arrive; the card is kept masked.
  app.post(
    '/payments/credit-card',
    withUser((user, request, reply) => {
      const opened = openCryptogram(bodyOf(request).cryptogram);
      if (opened.kind !== 'card') return fail(reply, 400, CRYPTOGRAM_REFUSALS[opened.kind]);
      const answer = bankAnswerFor(opened.cardNumber);
      if (answer === 'declined') return fail(reply, 400, 'Карта отклонена банком');
      if (answer === 'bound') {
        bindCard(ctx.state(), user._id, opened.card);
        return { type: 'OK' };
      }
      const appOrigin = appOriginOf(request);
      const transactionId = newTransactionId();
      const paReq = newPaReq();
      pendingSecure3d(ctx.state()).set(transactionId, {
        transactionId,
        paReq,
        userId: user._id,
        card: opened.card,
        appOrigin,
        startedAt: Date.now(),
      });
      return { type: '3DSecure', model: { PaReq: paReq, AcsUrl: acsUrlFor(appOrigin), TransactionId: transactionId } };
    }),
  );

  // The term address: the bank posts its signed answer here, from the member's browser, with no
  // session; the transaction names the member. The view then goes to a result page of the app.
  app.post('/payments/new-secure-3d', async (request, reply) => {
    const body = bodyOf(request);
    const pending = liveSecure3d(ctx.state(), body.MD);
    const decision = pending ? readPaRes(body.PaRes, pending.transactionId) : null;
    // Without a transaction there is no app origin on record: the failure page is named on this origin.
    if (!pending || !decision) return reply.redirect(failureUrlFor(pending?.appOrigin ?? '', BANK_UNVERIFIED), 303);
    pendingSecure3d(ctx.state()).delete(pending.transactionId);
    if (decision === 'declined') return reply.redirect(failureUrlFor(pending.appOrigin, BANK_DECLINED), 303);
    if (!bindCard(ctx.state(), pending.userId, pending.card))
      return reply.redirect(failureUrlFor(pending.appOrigin, BANK_UNVERIFIED), 303);
    return reply.redirect(successUrlFor(pending.appOrigin), 303);
  });

  app.post(
    '/payments/update-payment-data',
    withUser((user, request, reply) => {
      const card = ownCard(user, bodyOf(request).paymentDataId);
      if (!card) return fail(reply, 400, 'Карта не найдена');
      user.paymentDataId = card._id;
      return toUserDb(user);
    }),
  );

  // Removing the current card makes the next saved card current, or leaves none.
  app.post(
    '/payments/remove-payment-data',
    withUser((user, request, reply) => {
      const card = ownCard(user, bodyOf(request).paymentDataId);
      if (!card) return fail(reply, 400, 'Карта не найдена');
      const left = cardsOf(user).filter((item) => item._id !== card._id);
      ctx.state().creditCards.set(user._id, left);
      if (user.paymentDataId === card._id) user.paymentDataId = left[0]?._id ?? null;
      return toUserDb(user);
    }),
  );

  app.post(
    '/payments/credit-card-token',
    withUser((user, request, reply) => {
      const body = bodyOf(request);
      const visit = payableVisit(ctx.state(), user, body.bookingId);
      if (isRefusal(visit)) return fail(reply, visit.status, visit.message);
      if (!ownCard(user, body.paymentDataId)) return fail(reply, 400, 'Карта не найдена');
      const { record } = visit;
      record.transactionId = `txn-${String(randomInt(100000, 1000000))}`;
      if (record.couponApplied && record.couponId) {
        const coupon = ctx.state().coupons.find((item) => item.couponId === record.couponId);
        if (coupon && !coupon.activatedUsersId.includes(user._id)) coupon.activatedUsersId.push(user._id);
      }
      settle(user, record);
      return record;
    }),
  );

  // Points are spent once per visit: a second withdrawal is refused, the balance drops once.
  app.post(
    '/payments/withdraw-points',
    withUser((user, request, reply) => {
      const body = bodyOf(request);
      const visit = payableVisit(ctx.state(), user, body.bookingId);
      if (isRefusal(visit)) return fail(reply, visit.status, visit.message);
      const { record } = visit;
      const points = body.bonusPointsNum;
      if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0)
        return fail(reply, 400, 'Укажите число баллов');
      if (record.isBonusWithdrawn) return fail(reply, 400, 'Баллы за эту тренировку уже списаны');
      if (record.type === 'GROUP_WORKOUT') return fail(reply, 400, 'Баллами нельзя оплатить групповое занятие');
      if (record.couponApplied) return fail(reply, 400, 'Нельзя использовать баллы вместе с промокодом');
      if (points > user.bonusPoints) return fail(reply, 400, 'Недостаточно баллов');
      if (points > pointsAllowance(user, record))
        return fail(reply, 400, 'Баллами можно оплатить не больше стоимости тренировки');
      user.bonusPoints -= points;
      record.price -= points;
      record.bonusPointsNum = points;
      record.isBonusWithdrawn = true;
      return record;
    }),
  );

  app.post(
    '/memberships/booking-pay',
    withUser((user, request, reply) => {
      const body = bodyOf(request);
      const visit = payableVisit(ctx.state(), user, body.bookingId);
      if (isRefusal(visit)) return fail(reply, visit.status, visit.message);
      const { record } = visit;
      const membershipId = idOf(body.membershipId);
      const membership = (ctx.state().memberships.get(user._id) ?? []).find((item) => item._id === membershipId);
      if (!membership) return fail(reply, 400, 'Абонемент не найден');
      if (membership.gymId !== record.gymId) return fail(reply, 400, 'Абонемент не действует в этом зале');
      const ended = Date.parse(String(membership.timeFinished)) <= Date.now();
      const spent = membership.type === 'SESSION' && !(Number(membership.balance) > 0);
      if (!membership.active || ended || spent) return fail(reply, 400, 'Срок действия абонемента истёк');
      if (membership.type === 'SESSION') {
        membership.balance = Number(membership.balance) - 1;
        if (membership.balance === 0) membership.active = false;
      }
      record.membershipId = String(membership._id);
      record.memberships = [{ _id: membership._id, active: membership.active }];
      settle(user, record);
      return record;
    }),
  );

  // `subscriptionId` is the visit's payment option: the id of the held subscription.
  app.post(
    '/subscriptions/booking-pay',
    withUser((user, request, reply) => {
      const body = bodyOf(request);
      const visit = payableVisit(ctx.state(), user, body.bookingId);
      if (isRefusal(visit)) return fail(reply, visit.status, visit.message);
      const { record } = visit;
      const heldId = idOf(body.subscriptionId);
      const held = (ctx.state().heldSubscriptions.get(user._id) ?? []).find((item) => item._id === heldId);
      if (!held) return fail(reply, 400, 'Подписка не найдена');
      if (!payingSubscriptions(ctx.state(), user, record).some((item) => item.held === held))
        return fail(reply, 400, 'Подписка не оплачивает эту тренировку');
      record.subscriptionId = String(held._id);
      settle(user, record);
      return record;
    }),
  );
}
