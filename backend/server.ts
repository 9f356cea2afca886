import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { createContext } from './context';
import { applyScript, Control, installControl, isServicePath } from './control';
import { apiRoutes, mediaRoutes, plixRoutes, siteRoutes } from './routes';
import { createState, type BackendState } from './state';

export type ServerOptions = { distDir?: string; testMode?: boolean; logger?: boolean };

/** The stand-in backend and the web build on one origin. */
export async function buildServer(options: ServerOptions = {}) {
  const app = Fastify({ logger: options.logger ?? false });
  let state: BackendState = createState();
  const ctx = createContext(() => state);
  const control = new Control();

  // The browser must be able to read the renewed token header.
  app.addHook('onSend', async (request, reply, payload) => {
    if (isServicePath(request.url)) void reply.header('access-control-expose-headers', 'accessToken');
    return payload;
  });

  if (options.testMode) {
    installControl(app, control, () => {
      state = createState();
    });
    app.addHook('preHandler', async (request, reply) => {
      if (await applyScript(control, request, reply)) return reply;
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
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    // Client routes (no file extension) get the app; a missing file or service path is a real 404.
    if (request.method === 'GET' && !isServicePath(path) && !/\.[a-z0-9]+$/i.test(path) && existsSync(distDir)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  return { app, control, state: () => state };
}
