import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EMAIL_CONFIRM_TEST_CODE } from './routes/user';
import { buildServer } from './server';

type Server = Awaited<ReturnType<typeof buildServer>>;

async function withServer(run: (server: Server) => Promise<void>, testMode = false) {
  const server = await buildServer({ distDir: 'backend/.no-dist', testMode });
  try {
    await run(server);
  } finally {
    await server.app.close();
  }
}

const call = async (server: Server, method: 'GET' | 'POST' | 'DELETE', url: string, body?: object) => {
  const response = await server.app.inject({
    method,
    url: `/api${url}`,
    ...(body ? { payload: body } : {}),
    headers: { authorization: 'member-token' },
  });
  return {
    status: response.statusCode,
    body: response.body ? (JSON.parse(response.body) as Record<string, unknown>) : {},
  };
};

describe('the member saving the personal data', () => {
  const cases: { name: string; passportData: Record<string, unknown> }[] = [
    {
      name: 'a resident passport',
      passportData: {
        dateOfBirth: '14.05.1992',
        isCitizenRF: true,
        serial: '4506',
        number: '123456',
        departmentName: 'ОВД Тверской',
        dateOfIssue: '01.02.2015',
      },
    },
    {
      name: 'a non-resident passport',
      passportData: { dateOfBirth: '14.05.1992', isCitizenRF: false, number: 'AB1234567' },
    },
  ];
  for (const { name, passportData } of cases) {
    test(`names, sex, e-mail and ${name} are kept and given back`, () =>
      withServer(async (server) => {
        const body = { firstName: 'Мария', lastName: 'Петрова', sex: 'WOMAN', email: 'maria@example.ru', passportData };
        const saved = await call(server, 'POST', '/user/v1', body);
        assert.equal(saved.status, 200);
        const read = await call(server, 'GET', '/user');
        for (const record of [saved.body, read.body]) {
          const { firstName, lastName, sex, email, passportData: passport } = record;
          assert.deepEqual({ firstName, lastName, sex, email, passportData: passport }, body);
          // A changed address waits for its confirmation again.
          assert.equal(record.emailConfirmed, false);
        }
      }));
  }

  test('a broken field is refused with a reason and changes nothing', () =>
    withServer(async (server) => {
      for (const body of [
        { email: 'maria@' },
        { sex: 'OTHER' },
        { firstName: '  ' },
        { passportData: { number: 5 } },
      ]) {
        const refused = await call(server, 'POST', '/user/v1', body);
        assert.equal(refused.status, 400);
        assert.equal(typeof refused.body.message, 'string');
      }
      const read = await call(server, 'GET', '/user');
      assert.equal(read.body.email, 'anna.smirnova@example.ru');
      assert.equal(read.body.firstName, 'Анна');
    }));

  test('a seeded corporate domain asks for the code; only the right code confirms the address', () =>
    withServer(async (server) => {
      assert.equal(
        (await call(server, 'POST', '/user/check-corporate-email', { email: 'anna@gmail.com' })).status,
        404,
      );
      const check = await call(server, 'POST', '/user/check-corporate-email', { email: ' Anna@Ulmora.ru ' });
      assert.equal(check.status, 200);
      assert.match(String(check.body.offer), /^http:\/\/.+\/docs\/corporate-ulmora\.html$/);
      assert.equal((await call(server, 'POST', '/user/confirm-corporate-email', { code: '000000' })).status, 400);
      const confirmed = await call(server, 'POST', '/user/confirm-corporate-email', { code: EMAIL_CONFIRM_TEST_CODE });
      assert.equal(confirmed.status, 200);
      const read = await call(server, 'GET', '/user');
      assert.equal(read.body.email, 'anna@ulmora.ru');
      assert.equal(read.body.emailConfirmed, true);
    }));
});

describe('the member deleting the account', () => {
  test('the account and its session are gone', () =>
    withServer(async (server) => {
      assert.equal((await call(server, 'DELETE', '/user')).status, 200);
      assert.equal((await call(server, 'GET', '/user')).status, 401);
    }));

  test('a scripted failure of the deletion keeps the account and its session', () =>
    withServer(async (server) => {
      await server.app.inject({
        method: 'POST',
        url: '/__control/script',
        payload: { method: 'DELETE', path: '/api/user', status: 500, body: { message: 'Удаление недоступно' } },
      });
      const failed = await call(server, 'DELETE', '/user');
      assert.deepEqual(failed, { status: 500, body: { message: 'Удаление недоступно' } });
      const read = await call(server, 'GET', '/user');
      assert.equal(read.status, 200);
      assert.equal(read.body._id, 'user-1');
    }, true));
});
