import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { page } from './pages';

/**
 * Where an invitation's and a statistics picture's short links point in a local build: the page a
 * phone without the app would see. The query is never written into the page.
 */
export async function inviteShareRoutes(app: FastifyInstance, _ctx: RouteContext) {
  app.get('/share/invite', async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(page('Приглашение в ULMORA', ['Установите приложение ULMORA и введите код друга при регистрации.'])),
  );
  app.get('/share/statistics', async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(page('Тренировки с ULMORA', ['Установите приложение ULMORA и тренируйтесь вместе с друзьями.'])),
  );
}
