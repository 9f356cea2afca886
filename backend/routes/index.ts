import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { userRoutes } from './user';

type Routes = (app: FastifyInstance, ctx: RouteContext) => Promise<void>;

/** The REST backend's routes, under the API prefix. Each area keeps its own file. */
export const apiRoutes: Routes[] = [userRoutes];

/** The message store's routes, under its own prefix. */
export const plixRoutes: Routes[] = [];
