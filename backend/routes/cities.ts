import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

export async function citiesRoutes(_app: FastifyInstance, _ctx: RouteContext) {}
