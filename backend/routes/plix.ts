import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteContext } from '../context';
import { seedInbox, type StoredMessage } from '../seed/plixMessages';
import type { SeedUser } from '../seed/users';

/**
 * The message store: each user's push inbox, reached with the user's message-store id token (never
 * with the session token). The seeded member's inbox holds a dozen messages (see ../seed/plixMessages).
 */
const APP = 'ulmora.app';
const MAX_LIMIT = 50;

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export async function plixRoutes(app: FastifyInstance, ctx: RouteContext) {
  const inboxes = (): Map<string, StoredMessage[]> => {
    const extra = ctx.state().extra;
    if (!(extra.plixInboxes instanceof Map)) extra.plixInboxes = new Map<string, StoredMessage[]>();
    return extra.plixInboxes as Map<string, StoredMessage[]>;
  };

  /** The inbox owner, or null after answering 401: the id token must be one the store handed out. */
  const ownerOf = (body: Record<string, unknown>, reply: FastifyReply): SeedUser | null => {
    const idToken = body.idToken;
    if (typeof idToken === 'string' && idToken !== '') {
      for (const user of ctx.state().users.values()) if (user.idToken === idToken) return user;
    }
    void reply.code(401).send({ message: 'Invalid idToken' });
    return null;
  };

  const inboxOf = (user: SeedUser) => {
    let inbox = inboxes().get(user._id);
    if (!inbox) {
      inbox = seedInbox(user._id);
      inboxes().set(user._id, inbox);
    }
    return inbox;
  };

  const forThisApp = (body: Record<string, unknown>) => record(body.filter).app === APP;

  app.post('/messages/search', async (request, reply) => {
    const body = record(request.body);
    const user = ownerOf(body, reply);
    if (!user) return reply;
    const inbox = forThisApp(body) ? inboxOf(user) : [];
    const limit =
      typeof body.limit === 'number' && Number.isInteger(body.limit)
        ? Math.min(Math.max(body.limit, 1), MAX_LIMIT)
        : 15;
    const messages = [...inbox].sort((a, b) => b.date - a.date).slice(0, limit);
    return { messages, unread_message_count: inbox.filter((message) => !message.user_flags.includes('read')).length };
  });

  app.post('/messages/update', async (request, reply) => {
    const body = record(request.body);
    const user = ownerOf(body, reply);
    if (!user) return reply;
    const ids = Array.isArray(body.messages_ids)
      ? body.messages_ids.filter((id): id is string => typeof id === 'string')
      : [];
    // An empty list is a valid request (the app's "read all" of an empty inbox): it updates nothing.
    if (!forThisApp(body) || !Array.isArray(body.messages_ids) || record(body.flags_value).read !== true) {
      return reply.code(400).send({ message: 'Nothing to update' });
    }
    let updated = 0;
    for (const message of inboxOf(user)) {
      if (ids.includes(message.id) && !message.user_flags.includes('read')) {
        message.user_flags = [...message.user_flags, 'read'];
        updated += 1;
      }
    }
    return { updated };
  });
}
