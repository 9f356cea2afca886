import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The A/B experiments; guests draw their variants too, so no session is required. */
export async function abTestsRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/ab_tests', async () => ctx.state().abTests);
}
