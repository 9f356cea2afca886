import type { FastifyInstance } from 'fastify';

import { IN_APP_BANNERS } from './seed/banners';
import type { BackendState } from './state';

/**
 * The in-app banners in test mode. They cover the screens they name (the home, the map, the gym
 * card of gym-1), so the browser runs of other areas start without them; a run of the banners
 * themselves switches them on with POST /__control/in-app-banners {shown: true}. A reset takes them
 * away again. Outside test mode the seeded banners are always served.
 */
export function withoutInAppBanners(state: BackendState): BackendState {
  state.inAppBanners = [];
  return state;
}

export function installBannerControls(app: FastifyInstance, state: () => BackendState) {
  app.post('/__control/in-app-banners', async (request, reply) => {
    const shown = ((request.body ?? {}) as Record<string, unknown>).shown;
    if (typeof shown !== 'boolean') return reply.code(400).send({ message: 'shown must be true or false' });
    state().inAppBanners = shown ? IN_APP_BANNERS : [];
    return { ok: true };
  });
}
