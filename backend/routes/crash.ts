import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The fields of a crash record the stand-in keeps; anything else in the body is dropped. */
const FIELDS = ['crashDate', 'crashDetails', 'deviceModel', 'appVersion', 'versionOS'] as const;

/** The last records are enough for a local run; older ones are let go. */
const MAX_RECORDS = 200;

export async function crashRoutes(app: FastifyInstance, ctx: RouteContext) {
  // Crash records come from guests too, so no session is required.
  app.post('/crash-error', { bodyLimit: 256 * 1024 }, async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ message: 'Некорректная запись о сбое' });
    }
    const source = body as Record<string, unknown>;
    const record: Record<string, string> = {};
    for (const field of FIELDS) {
      if (typeof source[field] === 'string') record[field] = source[field];
    }
    if (!record.crashDetails) return reply.code(400).send({ message: 'Некорректная запись о сбое' });
    const reports = ctx.state().crashReports;
    reports.push({ ...record, userId: ctx.userOf(request)?._id ?? null, receivedAt: new Date().toISOString() });
    if (reports.length > MAX_RECORDS) reports.splice(0, reports.length - MAX_RECORDS);
    return {};
  });
}
