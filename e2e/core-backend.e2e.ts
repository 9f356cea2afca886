import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { buildServer } from '../backend/server';

// The stand-in's account, app and catalogue requests, as the app's operations send them.
let server: Awaited<ReturnType<typeof buildServer>>;

before(async () => {
  server = await buildServer({ distDir: 'e2e/.no-dist' });
});

after(async () => {
  await server.app.close();
});

const MEMBER = { authorization: 'member-token' };

async function call(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  options: { body?: object; headers?: Record<string, string> } = {},
) {
  const response = await server.app.inject({
    method,
    url: `/api${url}`,
    payload: options.body,
    headers: options.headers,
  });
  return {
    status: response.statusCode,
    body: response.body ? (JSON.parse(response.body) as Record<string, unknown>) : {},
  };
}

test('the version check answers 426 below the latest version, required below the minimum', async () => {
  const check = (body: object) => call('POST', '/user/check-app-version', { body });
  assert.equal((await check({ appVersionAndroid: '1.0.0' })).status, 200);
  assert.deepEqual((await check({ appVersionIOS: '0.9.9' })).body.updateRequired, false);
  const required = await check({ appVersionAndroid: '0.8.1' });
  assert.equal(required.status, 426);
  assert.equal(required.body.updateRequired, true);
  assert.equal((await check({})).status, 400);
});

test('the catalogue holds "ULMORA PRO" and the held subscription comes with its plan', async () => {
  const catalogue = await call('GET', '/subscriptions/v1/all');
  const plans = catalogue.body.subscriptions as { title: string }[];
  assert.ok(plans.some((plan) => plan.title === 'ULMORA PRO'));
  assert.equal(typeof (catalogue.body.subscriptionsConfig as { title?: unknown }).title, 'string');
  const held = await server.app.inject({ method: 'GET', url: '/api/subscriptions', headers: MEMBER });
  const [first] = JSON.parse(held.body) as { _id: string; subscriptionId: { _id: string; title: string } }[];
  assert.equal(first?.subscriptionId.title, 'ULMORA PRO');
});

test('the membership catalogue filters by the encoded search text and gives one page', async () => {
  const page = await call('GET', `/memberships/all?page=1&type=SESSION&search=${encodeURIComponent('атлетик')}`, {
    headers: MEMBER,
  });
  assert.deepEqual(
    (page.body.data as { _id: string }[]).map((gym) => gym._id),
    ['gym-2'],
  );
  assert.equal(page.body.totalPages, 1);
  const picture = await call('GET', '/user/share-statistics', { headers: MEMBER });
  assert.match(String(picture.body.base64), /^data:image\/jpeg;base64,\/9j\//);
});

test('what is new, contacts, A/B tests and suggestions answer guests', async () => {
  const stories = await call('POST', '/user/whats-new-app', { body: { appVersionAndroid: '1.0.0' } });
  assert.ok((stories.body.stories as unknown[]).length > 0);
  assert.ok(((await call('GET', '/contacts')).body.phone as string[]).length > 0);
  const tests = await server.app.inject({ method: 'GET', url: '/api/ab_tests' });
  assert.ok(
    (JSON.parse(tests.body) as { experimentKey: string }[]).some((t) => t.experimentKey === 'unauthorized_zone_button'),
  );
  const bad = await call('POST', '/suggested-gyms/suggest-gym', {
    body: { userName: 'Анна', email: 'нет', message: 'Зал' },
  });
  assert.equal(bad.status, 400);
});

// Last: the revoke ends the seeded member's session for this server.
test('the member record carries the fields the app reads, and a revoke ends the session', async () => {
  const user = await call('GET', '/user?appmetricaDeviceId=am-1&applicationVersion=1.0.0', { headers: MEMBER });
  assert.equal(user.status, 200);
  assert.equal(user.body._id, 'user-1');
  assert.equal(user.body.phoneNumber, '79161234567');
  assert.equal(user.body.cityId, 'city-msk');

  const other = await call('GET', '/user', { headers: { authorization: 'someone-else' } });
  assert.equal(other.status, 401);

  await call('GET', '/mcauth/revoke', { headers: { authorization: 'member-token', accesstoken: 'member-token' } });
  assert.equal((await call('GET', '/user', { headers: MEMBER })).status, 401);
});
