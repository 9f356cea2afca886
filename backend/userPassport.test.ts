/*
 * Checks how a member's passport data is saved, replaced and refused. A test posts the data and
 * then reads the member back with a separate request, so it proves what was stored and not just
 * what was echoed. One server is used throughout with no reset, so the saved passport carries over
 * from test to test, and those that need a known starting point save one first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

type AnyRecord = Record<string, unknown>;

describe('the passport data of POST /user/v1', () => {
  let app: FastifyInstance;
  before(async () => {
    ({ app } = await buildServer({ distDir: 'backend/.no-dist', testMode: true }));
  });
  after(() => app.close());

  const save = (payload: AnyRecord) =>
    app.inject({ method: 'POST', url: '/api/user/v1', headers: { authorization: 'member-token' }, payload });
  const stored = async () =>
    (
      JSON.parse(
        (await app.inject({ method: 'GET', url: '/api/user', headers: { authorization: 'member-token' } })).body,
      ) as AnyRecord
    ).passportData;

  const resident = {
    dateOfBirth: '14.05.1992',
    isCitizenRF: true,
    serial: '4510',
    number: '123456',
    departmentName: 'ОВД Тверского района',
    dateOfIssue: '01.02.2015',
  };
  // Empty texts are part of the expected result: they must come back as empty strings, not be
  // dropped. The number may hold letters, spaces and a hyphen.
  const nonResident = {
    dateOfBirth: '14.05.1992',
    isCitizenRF: false,
    serial: '',
    number: 'AB 12-34 567',
    departmentName: '',
    dateOfIssue: '',
  };

  for (const [who, passport] of [
    ['a resident', resident],
    ['a non-resident', nonResident],
  ] as const) {
    test(`stores ${who}'s passport as sent and answers with it`, async () => {
      const answer = await save({
        firstName: 'Анна',
        lastName: 'Петрова',
        email: 'anna@mail.ru',
        passportData: passport,
      });
      assert.equal(answer.statusCode, 200);
      assert.deepEqual((JSON.parse(answer.body) as AnyRecord).passportData, passport);
      assert.deepEqual(await stored(), passport);
    });
  }

  // The full passport is saved first so that there is something to clear. The strict comparison
  // then fails if a single old field was merged in.
  test('a body with only the birth date clears the rest of the passport', async () => {
    await save({ passportData: resident });
    const answer = await save({ email: 'anna@mail.ru', passportData: { dateOfBirth: '14.05.1992' } });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(await stored(), { dateOfBirth: '14.05.1992' });
  });

  test('a passport field of the wrong type is refused and the stored passport stays', async () => {
    await save({ passportData: resident });
    // The same digits sent as a number instead of text are enough to refuse the passport, though
    // its other fields are valid.
    const answer = await save({ passportData: { ...resident, number: 123456 } });
    assert.equal(answer.statusCode, 400);
    assert.equal((JSON.parse(answer.body) as AnyRecord).message, 'Неверные паспортные данные');
    assert.deepEqual(await stored(), resident);
  });
});
