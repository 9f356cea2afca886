import { after, beforeEach } from 'node:test';

import { buildServer } from './server';

type Server = Awaited<ReturnType<typeof buildServer>>;

/**
 * A fresh stand-in for every test of the file (visits, payments and codes change what a member may do
 * next) and a caller of its API as a member: `token` null sends no session.
 */
export function freshStandIn(defaultToken = 'member-token') {
  let server: Server | undefined;
  beforeEach(async () => {
    await server?.app.close();
    server = await buildServer({ distDir: 'backend/.no-dist' });
  });
  after(async () => {
    await server?.app.close();
  });
  const current = () => {
    if (!server) throw new Error('the stand-in starts before each test');
    return server;
  };
  return {
    state: () => current().state(),
    /** The stand-in's server itself, for requests the member's caller does not make (other hosts, forms). */
    app: () => current().app,
    async call(method: 'GET' | 'POST' | 'PUT', url: string, body?: object, token: string | null = defaultToken) {
      const response = await current().app.inject({
        method,
        url: `/api${url}`,
        ...(body ? { payload: body } : {}),
        headers: token ? { authorization: token } : {},
      });
      return { status: response.statusCode, body: response.body ? (JSON.parse(response.body) as unknown) : '' };
    },
  };
}
