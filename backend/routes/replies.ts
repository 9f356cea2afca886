import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../settlement';

/** Refuses a request with the message the app shows, as the service does. */
export const fail = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

/** The request's JSON body, or an empty one when it is not an object. */
export const bodyOf = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
