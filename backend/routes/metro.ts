import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { MOSCOW_METRO } from '../seed/metro';

/**
 * The public metro-station directory the app's metro setting points at (on the stand-in's own
 * origin by default). A public service: no session, no shared headers, any origin may read it.
 */
export async function metroRoutes(app: FastifyInstance, _ctx: RouteContext) {
  app.get<{ Params: { cityId: string } }>('/metro/:cityId', async (request, reply) => {
    void reply.header('access-control-allow-origin', '*');
    if (request.params.cityId !== MOSCOW_METRO.id) return reply.code(404).send({ message: 'Город не найден' });
    return MOSCOW_METRO;
  });
}
