import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SeedUser } from './seed/users';
import type { BackendState } from './state';

export type RouteContext = {
  state: () => BackendState;
  /** The signed-in user of a request, or null: the session token comes in the `authorization` header. */
  userOf: (request: FastifyRequest) => ReturnType<BackendState['users']['get']> | null;
  /** Answers 401 and gives null when the request carries no valid session. */
  requireUser: (request: FastifyRequest, reply: FastifyReply) => ReturnType<BackendState['users']['get']> | null;
  /** A route handler that runs only for a signed-in user (401 otherwise) and gets that user first. */
  withUser: (
    handler: (user: SeedUser, request: FastifyRequest, reply: FastifyReply) => unknown,
  ) => (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
};

export function createContext(getState: () => BackendState): RouteContext {
  const userOf = (request: FastifyRequest) => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : '';
    if (!token) return null;
    const userId = getState().sessions.get(token);
    return userId ? (getState().users.get(userId) ?? null) : null;
  };
  const requireUser = (request: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(request);
    if (!user) {
      void reply.code(401).send({ message: 'Unauthorized' });
      return null;
    }
    return user;
  };
  return {
    state: getState,
    userOf,
    requireUser,
    withUser: (handler) => async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      return handler(user, request, reply);
    },
  };
}
