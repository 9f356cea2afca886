import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The member's saved bank cards (masked); the card payment itself is not stood in for here. */
export async function paymentsRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/payments/credit-cards', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return ctx.state().creditCards.get(user._id) ?? [];
  });
}
