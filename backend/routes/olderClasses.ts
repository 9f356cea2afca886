import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The older class list of the member's reservations, soonest first; only the member's own. */
export async function olderClassesRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get(
    '/group-workouts/v1/reservations',
    ctx.withUser((user) =>
      ctx
        .state()
        .olderReservations.filter((entry) => entry.userId === user._id)
        .map((entry) => ({ ...entry.record }))
        .sort((a, b) => String(a.dateStart).localeCompare(String(b.dateStart))),
    ),
  );
}
