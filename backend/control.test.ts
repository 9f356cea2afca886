import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildServer } from './server';

let server: Awaited<ReturnType<typeof buildServer>>;

before(async () => {
  server = await buildServer({ distDir: 'backend/.no-dist', testMode: true });
});

after(async () => {
  await server.app.close();
});

const moscowGyms = () => [...server.state().gyms.values()].filter((gym) => gym.record.cityId === 'city-msk').length;
const reset = (body?: object) =>
  server.app.inject({ method: 'POST', url: '/__control/reset', ...(body === undefined ? {} : { payload: body }) });

describe('the test-mode reset', () => {
  test('seeds a city with the asked number of gyms, and the usual catalogue again without a body', async () => {
    const usual = moscowGyms();
    const grown = await reset({ gymCounts: { 'city-msk': 2000 } });
    assert.equal(grown.statusCode, 200);
    // The usual count holds a few fixed gyms besides the generated ones.
    assert.ok(moscowGyms() >= 2000 && moscowGyms() < 2000 + usual);
    const elastic = await server.app.inject({ method: 'GET', url: '/api/gyms/all-by-city-elastic?cityId=city-msk' });
    assert.ok(elastic.json().length > 1500);
    assert.equal((await reset()).statusCode, 200);
    assert.equal(moscowGyms(), usual);
  });

  for (const [name, gymCounts] of [
    ['a negative count', { 'city-msk': -1 }],
    ['a fraction', { 'city-msk': 10.5 }],
    ['a count beyond the stand-in', { 'city-msk': 1_000_000 }],
    ['a list', [10000]],
  ] as const)
    test(`refuses ${name} and keeps the catalogue`, async () => {
      const before = moscowGyms();
      const answer = await reset({ gymCounts });
      assert.equal(answer.statusCode, 400);
      assert.equal(moscowGyms(), before);
    });
});
