import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { absolute, originOf } from '../media/urls';

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The version the app sent under its platform key, or null. */
function versionOf(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const version = body.appVersionAndroid ?? body.appVersionIOS;
  return typeof version === 'string' && /^\d+(\.\d+){0,3}$/.test(version) ? version : null;
}

/** Compares dotted versions part by part: "1.10.0" is newer than "1.9.3". */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

const LIMITS = { userName: 100, email: 200, message: 2000 } as const;

/** App-level requests: the version check, what's new, support contacts and gym suggestions. */
export async function appRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.post('/user/check-app-version', async (request, reply) => {
    const version = versionOf(request.body);
    if (!version) return reply.code(400).send({ message: 'Не указана версия приложения' });
    const { required, latest } = ctx.state().appVersions;
    if (compareVersions(version, required) < 0) {
      return reply.code(426).send({ updateRequired: true, message: 'Обновите приложение, чтобы продолжить' });
    }
    if (compareVersions(version, latest) < 0) {
      return reply.code(426).send({ updateRequired: false, message: 'Доступна новая версия приложения' });
    }
    return {};
  });

  app.post('/user/whats-new-app', async (request, reply) => {
    if (!versionOf(request.body)) return reply.code(400).send({ message: 'Не указана версия приложения' });
    return {
      stories: ctx
        .state()
        .whatsNew.map((story) =>
          typeof story.imageUrl === 'string'
            ? { ...story, imageUrl: absolute(originOf(request), story.imageUrl) }
            : story,
        ),
    };
  });

  app.get('/contacts', async () => ctx.state().contacts);

  // Guests propose gyms from the map too, so no session is required.
  app.post('/suggested-gyms/suggest-gym', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const suggestion: Record<string, string> = {};
    for (const [field, limit] of Object.entries(LIMITS)) {
      const value = body[field];
      if (typeof value !== 'string' || value.trim() === '' || value.length > limit) {
        return reply.code(400).send({ message: 'Заполните имя, e-mail и сообщение' });
      }
      suggestion[field] = value.trim();
    }
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(suggestion.email ?? '')) {
      return reply.code(400).send({ message: 'Неверный адрес электронной почты' });
    }
    ctx
      .state()
      .suggestions.push({ ...suggestion, userId: ctx.userOf(request)?._id ?? null, at: new Date().toISOString() });
    return {};
  });
}
