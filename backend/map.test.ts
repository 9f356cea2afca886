import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildServer } from './server';

let server: Awaited<ReturnType<typeof buildServer>>;

before(async () => {
  server = await buildServer({ distDir: 'backend/.no-dist' });
});

after(async () => {
  await server.app.close();
});

async function post(url: string, body?: unknown) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/api${url}`,
    ...(body === undefined ? {} : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  return { status: response.statusCode, body: JSON.parse(response.body || '{}') as Record<string, unknown> };
}

describe('the gym proposal', () => {
  test('keeps a complete proposal, trimmed, for a guest too', async () => {
    const before = server.state().suggestions.length;
    const answer = await post('/suggested-gyms/suggest-gym', {
      userName: ' Иван ',
      email: 'ivan@example.ru',
      message: 'Зал у дома',
    });
    assert.equal(answer.status, 200);
    const kept = server.state().suggestions.slice(before);
    assert.equal(kept.length, 1);
    assert.deepEqual(
      { userName: kept[0]!.userName, email: kept[0]!.email, message: kept[0]!.message, userId: kept[0]!.userId },
      { userName: 'Иван', email: 'ivan@example.ru', message: 'Зал у дома', userId: null },
    );
  });

  const complete = { userName: 'Иван', email: 'ivan@example.ru', message: 'Зал' };
  for (const [name, body, message] of [
    ['no body', undefined, 'Заполните имя, e-mail и сообщение'],
    ['a blank name', { ...complete, userName: '   ' }, 'Заполните имя, e-mail и сообщение'],
    ['a message that is no text', { ...complete, message: ['Зал'] }, 'Заполните имя, e-mail и сообщение'],
    ['a message over its limit', { ...complete, message: 'я'.repeat(2001) }, 'Заполните имя, e-mail и сообщение'],
    ['an address without a domain', { ...complete, email: 'ivan@' }, 'Неверный адрес электронной почты'],
  ] as const) {
    test(`refuses ${name} and keeps nothing`, async () => {
      const before = server.state().suggestions.length;
      const answer = await post('/suggested-gyms/suggest-gym', body);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
      assert.equal(server.state().suggestions.length, before);
    });
  }
});

describe('a city without gyms', () => {
  test('answers no gyms and the product cities nearest first, for the city-not-found panel', async () => {
    const answer = await post('/gyms/all-by-city?cityId=city-vrn');
    assert.equal(answer.status, 200);
    const { closestCity, otherCitiesWithGyms } = answer.body as {
      closestCity: { cityId: string; gyms: unknown[] };
      otherCitiesWithGyms: { id: string }[];
    };
    assert.deepEqual(closestCity, { cityId: 'city-vrn', gyms: [] });
    // Voronezh is nearer Moscow than Kazan, Petersburg or Yekaterinburg.
    assert.equal(otherCitiesWithGyms[0]?.id, 'city-msk');
    assert.deepEqual(otherCitiesWithGyms.map((city) => city.id).sort(), [
      'city-ekb',
      'city-kzn',
      'city-msk',
      'city-spb',
    ]);
  });
});

describe('the heavy-city control', () => {
  test('makes Moscow hold 10,000 gyms on the map, the same on every call, until a reset', async () => {
    const { app } = await buildServer({ distDir: 'backend/.no-dist', testMode: true });
    try {
      const city = async () => {
        const answer = await app.inject({ method: 'POST', url: '/api/gyms/all-by-city?cityId=city-msk' });
        return (JSON.parse(answer.body) as { closestCity: { gyms: { _id: string; location?: unknown }[] } }).closestCity
          .gyms;
      };
      const load = (payload: object) => app.inject({ method: 'POST', url: '/__control/gyms-load', payload });
      const seeded = await city();
      const first = await load({ gyms: 10_000 });
      assert.equal(first.statusCode, 200);
      assert.equal((JSON.parse(first.body) as { gyms: number }).gyms, 10_000);
      const heavy = await city();
      assert.ok(heavy.length >= 10_000);
      assert.equal(new Set(heavy.map((gym) => gym._id)).size, heavy.length);
      const made = heavy.filter((gym) => !seeded.some((own) => own._id === gym._id));
      assert.ok(made.length > 9_000 && made.every((gym) => gym.location !== undefined));
      // Asked again, the city already holds them: nothing is added.
      await load({ gyms: 10_000 });
      assert.deepEqual(
        (await city()).map((gym) => gym._id),
        heavy.map((gym) => gym._id),
      );
      for (const wrong of [{ gyms: -1 }, { gyms: 1.5 }, { gyms: '10' }, { cityId: 'city-nowhere' }])
        assert.equal((await load(wrong)).statusCode, 400);
      await app.inject({ method: 'POST', url: '/__control/reset' });
      assert.equal((await city()).length, seeded.length);
    } finally {
      await app.close();
    }
  });
});
