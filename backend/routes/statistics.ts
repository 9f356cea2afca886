import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { sharePicture } from '../seed/app';

/** The numbers of a member who has trained nowhere yet. */
export const EMPTY_STATISTICS = {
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
    return ctx.state().statistics.get(user._id) ?? { ...EMPTY_STATISTICS, userId: user._id };
  };

  app.get('/user/user-statistics', async (request, reply) => statisticsOf(request, reply) ?? reply);

  // A recount after a visit: the numbers of the member's finished visits (6 kcal a minute, minutes
  // rounded up); the online workouts are counted elsewhere and kept.
  app.post('/user/user-statistics', async (request, reply) => {
    const stats = statisticsOf(request, reply);
    if (!stats) return reply;
    const state = ctx.state();
    const visits = state.bookings
      .filter((entry) => entry.userId === stats.userId && !entry.record.active && !entry.record.deleted)
      .map((entry) => entry.record);
    const minutesOf = (start?: string, end?: string) => {
      const span = Date.parse(String(end)) - Date.parse(String(start));
      return Number.isFinite(span) && span > 0 ? Math.ceil(span / 60_000) : 0;
    };
    const totalMinutes = visits.reduce((sum, visit) => sum + minutesOf(visit.timeStarted, visit.timeFinished), 0);
    const byClub = new Map<string, number>();
    for (const visit of visits) byClub.set(visit.gymTitle, (byClub.get(visit.gymTitle) ?? 0) + 1);
    const favorite = [...byClub.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
    const count = visits.length;
    const recounted = {
      ...stats,
      totalNumberOfBooking: count,
      totalMinutes,
      totalKcal: totalMinutes * 6,
      averageMinutesPerBooking: count ? Math.round(totalMinutes / count) : 0,
      averageCaloriesPerBooking: count ? Math.round((totalMinutes * 6) / count) : 0,
      totalNumberOfVisitedClubs: byClub.size,
      favoriteClub: favorite,
    };
    state.statistics.set(String(stats.userId), recounted);
    return recounted;
  });

  app.get('/user/share-statistics', async (request, reply) => {
    const stats = statisticsOf(request, reply);
    if (!stats) return reply;
    if (!Number(stats.totalNumberOfBooking)) return reply.code(404).send({ message: 'Нет достижений' });
    return { base64: sharePicture() };
  });
}
