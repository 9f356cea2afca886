import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildServer } from './server';

describe('a scripted answer that renews the session', () => {
  const cases: { name: string; sentWith: string | null; status?: number; header: string; renewed: boolean }[] = [
    {
      name: 'a signed-in request renews to a token the service then accepts',
      sentWith: 'member-token',
      header: 'accessToken',
      renewed: true,
    },
    { name: 'the header name is matched in any case', sentWith: 'member-token', header: 'accesstoken', renewed: true },
    { name: 'a request without a session renews nothing', sentWith: null, header: 'accessToken', renewed: false },
    {
      name: 'a request with an unknown token renews nothing',
      sentWith: 'stolen-token',
      header: 'accessToken',
      renewed: false,
    },
    {
      name: 'a failed answer renews nothing',
      sentWith: 'member-token',
      status: 500,
      header: 'accessToken',
      renewed: false,
    },
  ];
  for (const { name, sentWith, status, header, renewed } of cases) {
    test(name, async () => {
      const { app } = await buildServer({ distDir: 'backend/.no-dist', testMode: true });
      try {
        const user = (token: string) =>
          app.inject({ method: 'GET', url: '/api/user', headers: { authorization: token } });
        await app.inject({
          method: 'POST',
          url: '/__control/script',
          payload: {
            path: '/api/bookings/active',
            headers: { [header]: 'renewed-token' },
            ...(status ? { status } : {}),
          },
        });
        const answer = await app.inject({
          method: 'GET',
          url: '/api/bookings/active',
          headers: sentWith ? { authorization: sentWith } : {},
        });
        assert.equal(answer.headers.accesstoken, 'renewed-token', 'the scripted header is sent');

        const later = await user('renewed-token');
        assert.equal(later.statusCode, renewed ? 200 : 401);
        if (renewed) assert.equal((JSON.parse(later.body) as { _id: string })._id, 'user-1', 'the same user');
        assert.equal((await user('member-token')).statusCode, 200, 'the older token stays valid');

        await app.inject({ method: 'POST', url: '/__control/reset' });
        assert.equal((await user('renewed-token')).statusCode, 401, 'a reset forgets the renewal');
      } finally {
        await app.close();
      }
    });
  }
});

test('a scripted delay without an answer holds a start that long, then the stand-in carries it out', async () => {
  const { app, state } = await buildServer({ distDir: 'backend/.no-dist', testMode: true });
  try {
    await app.inject({ method: 'POST', url: '/__control/script', payload: { path: '/api/bookings/v1', delayMs: 300 } });
    const sentAt = Date.now();
    const started = await app.inject({
      method: 'POST',
      url: '/api/bookings/v1',
      headers: { authorization: 'member-token' },
      payload: { gymId: 'gym-1' },
    });
    assert.ok(Date.now() - sentAt >= 300, 'the answer waits for the delay');
    assert.equal(started.statusCode, 200);
    const running = state().bookings.find((entry) => entry.record.active);
    assert.equal(running?.record._id, (JSON.parse(started.body) as { _id: string })._id, 'the visit was started');
    // The script served one request: the next start reaches the route at once, which refuses a second visit.
    const again = await app.inject({
      method: 'POST',
      url: '/api/bookings/v1',
      headers: { authorization: 'member-token' },
      payload: { gymId: 'gym-1' },
    });
    assert.equal(again.statusCode, 409);
  } finally {
    await app.close();
  }
});
