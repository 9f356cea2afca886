import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The list of cities: all of them, or with `ulmora=true` only those where the service has gyms. */
export async function citiesRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/cities/all', async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const onlyUlmora = query.ulmora === 'true';
    return ctx
      .state()
      .cities.filter((entry) => !onlyUlmora || entry.ulmora)
      .map(({ _id, city: name, location }) => ({ _id, city: name, location }));
  });
}
