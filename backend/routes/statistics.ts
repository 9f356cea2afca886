import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { sharePicture } from '../seed/app';

const EMPTY = {
  averageCaloriesPerBooking: 0,
  averageMinutesPerBooking: 0,
  totalNumberOfBooking: 0,
  totalKcal: 0,
  totalMinutes: 0,
  totalNumberOfVisitedClubs: 0,
  numberOfOnlineWorkouts: 0,
  favoriteClub: '',
};

/** The member's training statistics and the shareable picture. */
export async function statisticsRoutes(app: FastifyInstance, ctx: RouteContext) {
  const statisticsOf = (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return null;
    return ctx.state().statistics.get(user._id) ?? { ...EMPTY, userId: user._id };
  };

  app.get('/user/user-statistics', async (request, reply) => statisticsOf(request, reply) ?? reply);

  // The stand-in keeps no visits of its own, so a recount gives the numbers it holds.
  app.post('/user/user-statistics', async (request, reply) => statisticsOf(request, reply) ?? reply);

  app.get('/user/share-statistics', async (request, reply) => {
    const stats = statisticsOf(request, reply);
    if (!stats) return reply;
    if (!Number(stats.totalNumberOfBooking)) return reply.code(404).send({ message: 'Нет достижений' });
    return { base64: sharePicture() };
  });
}
