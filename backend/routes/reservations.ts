import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/**
 * The member's class reservations: the ones to come (and today's) apart from the past ones, and one
 * reservation by id. Only the member's own reservations are ever found.
 */
export async function reservationsRoutes(app: FastifyInstance, ctx: RouteContext) {
  const own = (userId: string) => ctx.state().reservations.filter((entry) => entry.userId === userId);

  app.get('/group-workouts-new/reservations', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const now = Date.now();
    const list = own(user._id).map((entry) => entry.record);
    // A class belongs to the past once its day is over (its date is the day at the gym, at midnight).
    const over = (date: string) => Date.parse(date) + 86_400_000 <= now;
    return {
      userReservations: list.filter((item) => !over(item.date)),
      userHistoryReservations: list.filter((item) => over(item.date)),
      groupWorkoutReservationsConfig: { freeCancellationMinHours: 12 },
    };
  });

  app.get<{ Params: { id: string } }>('/group-workouts-new/reservations/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const entry = own(user._id).find((item) => item.record._id === id);
    return entry ? entry.record : reply.code(404).send({ message: 'Запись не найдена' });
  });
}
