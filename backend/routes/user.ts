import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The user record and account requests. */
export async function userRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/user', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return user;
  });
}
