import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { page } from './pages';

/** Where the class share link points in a local build: the attribution service's short link of a class. */
const CLASS_SHARE_PATH = '/share/workout';

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/**
 * The short link of a shared class, as a phone without the app would open it: a page that names the
 * class and its day and asks to open the app. Only a class the stand-in knows is named, from its own
 * record; the query itself is never written into the page.
 */
export async function classShareRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get(CLASS_SHARE_PATH, async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const workout = ctx.state().workouts.find((item) => item._id === query.trenId);
    const start = typeof query.trenDate === 'string' ? new Date(query.trenDate) : null;
    const day =
      start && !Number.isNaN(start.getTime())
        ? ` ${start.getUTCDate()} ${MONTHS[start.getUTCMonth()]} в ${start.toISOString().slice(11, 16)}`
        : '';
    const lines = workout
      ? [`${workout.title}${day}.`, 'Откройте приложение ULMORA, чтобы записаться на занятие.']
      : ['Откройте приложение ULMORA и выберите занятие в расписании.'];
    return reply.header('content-type', 'text/html; charset=utf-8').send(page('Тренировка в ULMORA', lines));
  });
}
