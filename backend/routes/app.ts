import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

export async function appRoutes(_app: FastifyInstance, _ctx: RouteContext) {}
