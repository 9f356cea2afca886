import Fastify, { type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { installBannerControls, withoutInAppBanners } from './bannerControl';
import { createContext } from './context';
import { installClassControls } from './classControl';
import { installGymControls } from './gymControl';
import { applyScript, Control, installControl, isServicePath } from './control';
import { installJsonCompression } from './jsonCompression';
import { installPurchaseControls } from './purchaseControl';
import { apiRoutes, mediaRoutes, plixRoutes, siteRoutes } from './routes';
import { installReservationControls } from './reservationControl';
import { installSupportChatControls } from './routes/supportChat';
import { createState, type BackendState } from './state';
import { registerWebBuild } from './webBuild';

export type ServerOptions = {
  distDir?: string;
  testMode?: boolean;
  logger?: boolean;
  /** Where the web build's best-quality brotli files are kept (see webBuild.ts); none when null. */
  webBuildCacheDir?: string | null;
};

/** The stand-in backend and the web build on one origin. */
export async function buildServer(options: ServerOptions = {}) {
  const app = Fastify({ logger: options.logger ?? false });
  // In test mode the in-app banners are off until a run switches them on (see bannerControl).
  const freshState = () => (options.testMode ? withoutInAppBanners(createState()) : createState());
  let state: BackendState = freshState();
  const ctx = createContext(() => state);
  const control = new Control();

  // The browser must be able to read the renewed token header.
  app.addHook('onSend', async (request, reply, payload) => {
    if (isServicePath(request.url)) void reply.header('access-control-expose-headers', 'accessToken');
    return payload;
  });
  installJsonCompression(app, isServicePath);

  if (options.testMode) {
    installControl(app, control, () => {
      state = freshState();
    });
    installBannerControls(app, () => state);
    installClassControls(app, () => state);
    installGymControls(app, () => state);
    installReservationControls(app, () => state);
    installPurchaseControls(app, () => state);
    installSupportChatControls(app, () => state);
    app.addHook('preHandler', async (request, reply) => {
      const renewSession = (signedIn: FastifyRequest, token: string) => {
        const user = ctx.userOf(signedIn);
        if (user) state.sessions.set(token, user._id);
      };
      if (await applyScript(control, request, reply, renewSession)) return reply;
    });
  }

  await app.register(
    async (api) => {
      for (const routes of apiRoutes) await routes(api, ctx);
    },
    { prefix: '/api' },
  );
  await app.register(
    async (plix) => {
      for (const routes of plixRoutes) await routes(plix, ctx);
    },
    { prefix: '/plix' },
  );
  await app.register(
    async (media) => {
      for (const routes of mediaRoutes) await routes(media, ctx);
    },
    { prefix: '/media' },
  );

  for (const routes of siteRoutes) await routes(app, ctx);

  const distDir = resolve(options.distDir ?? 'dist');
  if (existsSync(distDir)) {
    registerWebBuild(app, distDir, isServicePath, { cacheDir: options.webBuildCacheDir });
  }
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'Not found' }));

  return { app, control, state: () => state };
}
