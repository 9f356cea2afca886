import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

export async function registrationRoutes(_app: FastifyInstance, _ctx: RouteContext) {}
