import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

export async function authRoutes(_app: FastifyInstance, _ctx: RouteContext) {}
