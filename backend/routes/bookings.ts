import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/**
 * The per-minute visits, as far as the session start needs them: the running visit of the user, or an
 * empty answer when none runs. Active visits live in `extra.activeBookings` (user id -> visit).
 */
export async function bookingsRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/bookings/active', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const active = ctx.state().extra.activeBookings;
    const booking = active instanceof Map ? active.get(user._id) : undefined;
    return booking ?? reply.code(200).send('');
  });
}
