import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/**
 * The attribution service's short links, as gym QR codes carry them: each redirects (302) to the
 * app's landing address, whose query names the gym in `workoutGymId`. The stand-in serves them at
 * its own origin, which is the short links' origin of a local build.
 *
 *   /qr/gym/<gym id>   lands on /qr/open?pid=qr_code&workoutGymId=<gym id>
 *   /qr/hop/<gym id>   the same through one more redirect
 *   /qr/no-gym         lands on an address without a gym (a campaign link)
 */
export const SHORT_LINK_LANDING = '/qr/open';

const landingOf = (gymId?: string) =>
  `${SHORT_LINK_LANDING}?pid=qr_code${gymId === undefined ? '' : `&workoutGymId=${encodeURIComponent(gymId)}`}`;

export async function shortLinkRoutes(app: FastifyInstance, _ctx: RouteContext) {
  // An id longer than the router takes (100 characters) is refused before it gets here.
  app.get<{ Params: { gymId: string } }>('/qr/gym/:gymId', async (request, reply) =>
    reply.redirect(landingOf(request.params.gymId), 302),
  );
  app.get<{ Params: { gymId: string } }>('/qr/hop/:gymId', async (request, reply) =>
    reply.redirect(`/qr/gym/${encodeURIComponent(request.params.gymId)}`, 302),
  );
  app.get('/qr/no-gym', async (_request, reply) => reply.redirect(landingOf(), 302));
  // Where a phone without the app would land; the app reads only the address.
  app.get(SHORT_LINK_LANDING, async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="ru"><meta charset="utf-8"><title>ULMORA</title><p>Откройте приложение ULMORA.</p></html>',
      ),
  );
}
