import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { SeedUser } from '../seed/users';
import { idOf } from '../settlement';
import type { BackendState } from '../state';
import { bodyOf, fail } from './replies';

type AnyRecord = Record<string, unknown>;

const DAY = 86_400_000;

export const ALREADY_HELD = 'У Вас уже есть активный абонемент в этом зале';

/** A held membership that still lets the member in: switched on, not past its end, visits left. */
export function membershipInForce(membership: AnyRecord, now = Date.now()): boolean {
  if (membership.active !== true) return false;
  const end = membership.timeFinished ? Date.parse(String(membership.timeFinished)) : Number.POSITIVE_INFINITY;
  if (!(end > now)) return false;
  return membership.type !== 'SESSION' || Number(membership.balance) > 0;
}

const ownCard = (state: BackendState, user: SeedUser, id: unknown) => {
  const cardId = idOf(id);
  return cardId ? (state.creditCards.get(user._id) ?? []).find((card) => card._id === cardId) : undefined;
};

/**
 * Buying a gym's membership with a saved card. Everything the app sends must be the offer as the gym
 * catalogue sells it: the gym, the offer of that gym, its type, price, duration and validity; a
 * member who holds a membership of that gym still in force is refused.
 */
export async function membershipPurchaseRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.post(
    '/memberships/credit-card-token',
    ctx.withUser((user, request, reply) => {
      const state = ctx.state();
      const body = bodyOf(request);
      if (!ownCard(state, user, body.paymentDataId)) return fail(reply, 400, 'Карта не найдена');
      const gymId = idOf(body.gymId);
      const gym = gymId ? state.gyms.get(gymId)?.record : undefined;
      if (!gym) return fail(reply, 404, 'Зал не найден');
      const offerId = idOf(body.gymMembershipsId);
      const offer = gym.hasMemberships ? gym.memberships.find((item) => item._id === offerId) : undefined;
      if (!offer) return fail(reply, 404, 'Абонемент не найден');
      // `limit` may be left out for an offer without one; when sent it must be the offer's.
      const limitMatches = body.limit === undefined ? !offer.limit : body.limit === offer.limit;
      if (body.type !== offer.type || body.duration !== offer.duration || !limitMatches)
        return fail(reply, 400, 'Условия абонемента изменились');
      if (body.price !== offer.price) return fail(reply, 400, 'Цена абонемента изменилась');

      const held = state.memberships.get(user._id) ?? [];
      if (held.some((membership) => membership.gymId === gym._id && membershipInForce(membership)))
        return fail(reply, 400, ALREADY_HELD);

      const now = Date.now();
      const days = offer.type === 'TIME' ? offer.duration : offer.limit;
      const membership: AnyRecord = {
        _id: `membership-${randomUUID()}`,
        gymId: gym._id,
        gymTitle: gym.title,
        type: offer.type,
        duration: offer.duration,
        // A "TIME" membership counts days, not visits.
        balance: offer.type === 'SESSION' ? offer.duration : null,
        price: offer.price,
        active: true,
        timeStarted: new Date(now).toISOString(),
        // A "SESSION" offer without a limit never runs out by date.
        ...(days ? { timeFinished: new Date(now + days * DAY).toISOString() } : {}),
        createdAt: new Date(now).toISOString(),
        gymMembershipsId: offer._id,
      };
      state.memberships.set(user._id, [...held, membership]);
      return { membership };
    }),
  );
}
