import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { INBOX_GYM_ID, MEMBER_INBOX_USER_ID } from './seed/plixMessages';
import { freshStandIn } from './testStandIn';

const standIn = freshStandIn();

describe('the message store', () => {
  const plix = async (path: string, body: object) => {
    const response = await standIn.app().inject({ method: 'POST', url: `/plix${path}`, payload: body });
    return { status: response.statusCode, body: JSON.parse(response.body) as Record<string, unknown> };
  };
  const filter = { app: 'ulmora.app' };
  const TOKEN = 'plix-id-token-user-1';
  type Inbox = {
    messages: { id: string; title: string; text: string; user_flags: string[]; date: number }[];
    unread_message_count: number;
  };

  test('search and update refuse a missing or unknown id token', async () => {
    for (const idToken of [undefined, '', 'member-token', 'plix-id-token-nobody']) {
      assert.equal((await plix('/messages/search', { idToken, filter, limit: 15 })).status, 401, String(idToken));
      assert.equal(
        (
          await plix('/messages/update', {
            idToken,
            filter,
            messages_ids: ['msg-welcome'],
            flags_value: { read: true },
          })
        ).status,
        401,
      );
    }
  });

  test('search gives the newest messages first with their unread count; update marks them read', async () => {
    const first = (await plix('/messages/search', { idToken: TOKEN, filter, limit: 15 })).body as unknown as Inbox;
    assert.equal(
      first.unread_message_count,
      first.messages.filter((message) => message.user_flags.length === 0).length,
    );
    assert.ok(first.messages.length >= 2);
    for (let n = 1; n < first.messages.length; n += 1)
      assert.ok(first.messages[n - 1]!.date >= first.messages[n]!.date);
    // A stored message carries its body as `text`, as the inbox reads it.
    for (const message of first.messages) {
      assert.ok(message.text !== '', message.id);
      assert.equal('body' in message, false, message.id);
    }
    const [newest] = first.messages;
    assert.deepEqual(newest!.user_flags, []);
    assert.equal(
      (
        await plix('/messages/update', {
          idToken: TOKEN,
          filter,
          messages_ids: [newest!.id],
          flags_value: { read: true },
        })
      ).status,
      200,
    );
    const second = (await plix('/messages/search', { idToken: TOKEN, filter, limit: 15 })).body as unknown as Inbox;
    assert.equal(second.unread_message_count, first.unread_message_count - 1);
    assert.deepEqual(second.messages.find((message) => message.id === newest!.id)?.user_flags, ['read']);
  });

  test('an update with an empty list is accepted and changes nothing; one inbox is not another', async () => {
    const empty = await plix('/messages/update', {
      idToken: TOKEN,
      filter,
      messages_ids: [],
      flags_value: { read: true },
    });
    assert.equal(empty.status, 200);
    assert.deepEqual(empty.body, { updated: 0 });
    await plix('/messages/update', {
      idToken: TOKEN,
      filter,
      messages_ids: ['msg-welcome'],
      flags_value: { read: true },
    });
    const other = (await plix('/messages/search', { idToken: 'plix-id-token-user-pro', filter }))
      .body as unknown as Inbox;
    assert.equal(other.unread_message_count, other.messages.length);
  });

  test('a request without the flag or for another app is refused', async () => {
    const bad = [
      { idToken: TOKEN, filter, messages_ids: ['msg-welcome'] },
      { idToken: TOKEN, filter, messages_ids: 'msg-welcome', flags_value: { read: true } },
      { idToken: TOKEN, filter: { app: 'other.app' }, messages_ids: ['msg-welcome'], flags_value: { read: true } },
    ];
    for (const body of bad) assert.equal((await plix('/messages/update', body)).status, 400);
  });
});

describe("the seeded member's inbox", () => {
  const search = async (idToken: string) => {
    const response = await standIn.app().inject({
      method: 'POST',
      url: '/plix/messages/search',
      payload: { idToken, filter: { app: 'ulmora.app' }, limit: 15 },
    });
    return JSON.parse(response.body) as {
      messages: { id: string; title?: string; text: string; date: number; user_flags: string[] }[];
      unread_message_count: number;
    };
  };

  test('holds a dozen Russian messages, read and unread, dated in nanoseconds up to now', async () => {
    const member = standIn.state().users.get(MEMBER_INBOX_USER_ID);
    assert.ok(member?.idToken);
    const before = Date.now();
    const { messages, unread_message_count } = await search(member.idToken);
    assert.equal(messages.length, 12);
    assert.equal(new Set(messages.map((message) => message.id)).size, 12);
    const unread = messages.filter((message) => !message.user_flags.includes('read'));
    assert.equal(unread_message_count, unread.length);
    assert.ok(unread.length > 0 && unread.length < messages.length);
    for (const message of messages) {
      assert.match(message.text, /[а-яё]/i, message.id);
      assert.ok(message.date / 1e6 <= before && message.date / 1e6 > before - 400 * 24 * 3600 * 1000, message.id);
    }
    assert.equal(messages.filter((message) => !message.title).length, 1, 'one without a title');
    assert.ok(
      messages.some((message) => message.title && [...message.text].length > 100),
      'one longer than a preview',
    );
  });

  test('links only to gyms the stand-in has and to https sites', async () => {
    const { messages } = await search(standIn.state().users.get(MEMBER_INBOX_USER_ID)!.idToken!);
    const links = messages.flatMap((message) => message.text.match(/[a-z]+:\/\/[^\s,]+[^\s,.]/g) ?? []);
    const gyms = links.filter((link) => link.startsWith('ulmora://gyms/')).map((link) => link.slice(14));
    assert.ok(gyms.includes(INBOX_GYM_ID));
    assert.equal(messages[0]!.text.includes(`ulmora://gyms/${INBOX_GYM_ID}`), true, 'the newest names the gym');
    for (const id of gyms) assert.ok(standIn.state().gyms.has(id), id);
    const sites = links.filter((link) => !link.startsWith('ulmora://'));
    assert.ok(sites.length > 0);
    for (const site of sites) assert.match(site, /^https:\/\/[a-z.]+\/[a-z]+$/);
  });

  test('another user starts with the two messages everybody gets', async () => {
    const { messages, unread_message_count } = await search('plix-id-token-user-pro');
    assert.deepEqual(
      messages.map((message) => message.id),
      ['msg-subscription', 'msg-welcome'],
    );
    assert.equal(unread_message_count, 2);
  });
});
