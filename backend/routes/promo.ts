import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { page } from './pages';

/**
 * The promo pages the in-app banners open in the app's banner page. The banner's address asks the
 * app for the member's id ("?user={user.db._id}"), and the page shows the id it got, so a run can
 * see what the app filled in. Whatever the query holds is shown as text only.
 */
const PROMO_PAGES: Record<string, { title: string; text: string[] }> = {
  'gym-1': {
    title: 'Минус 30% на первую тренировку',
    text: [
      'Фитнес Плюс на Таганке дарит скидку на первую поминутную тренировку.',
      'Скидка применится сама, когда вы отсканируете QR-код на ресепшене.',
    ],
  },
};

/** The line naming the member the app sent, or saying that none came. */
const memberLine = (user: unknown) =>
  typeof user === 'string' && user !== '' ? `Ваш номер участника: ${user}` : 'Участник не указан';

export async function promoRoutes(app: FastifyInstance, _ctx: RouteContext) {
  app.get('/promo/:id', async (request, reply) => {
    const id = (request.params as { id?: string }).id ?? '';
    const promo = Object.prototype.hasOwnProperty.call(PROMO_PAGES, id) ? PROMO_PAGES[id] : undefined;
    if (!promo) return reply.code(404).send({ message: 'Not found' });
    const { user } = (request.query as Record<string, unknown> | undefined) ?? {};
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(page(promo.title, [...promo.text, memberLine(user)]));
  });
}
