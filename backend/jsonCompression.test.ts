import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer } from './server';

let server: Awaited<ReturnType<typeof buildServer>>;

before(async () => {
  server = await buildServer({ distDir: 'backend/.no-dist' });
});

after(async () => {
  await server.app.close();
});

const cityGyms = (acceptEncoding?: string) =>
  server.app.inject({
    method: 'POST',
    url: '/api/gyms/all-by-city',
    payload: { cityId: 'moscow' },
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

describe('the JSON answers of the API', () => {
  for (const [accepted, encoding, decode] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const) {
    test(`go ${encoding}-compressed to a client that accepts "${accepted}", and read as sent plain`, async () => {
      const plain = await cityGyms();
      assert.equal(plain.statusCode, 200);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.ok(plain.rawPayload.length > 1024, 'the answer is big enough to gain');

      const packed = await cityGyms(accepted);
      assert.equal(packed.headers['content-encoding'], encoding);
      assert.equal(packed.headers.vary, 'accept-encoding');
      assert.ok(packed.rawPayload.length < plain.rawPayload.length / 2);
      assert.deepEqual(JSON.parse(decode(packed.rawPayload).toString('utf8')), plain.json());
    });
  }

  test('go plain when the client refuses every encoding, and when they are small', async () => {
    assert.equal((await cityGyms('identity')).headers['content-encoding'], undefined);
    const small = await server.app.inject({
      method: 'GET',
      url: '/api/no-such-route',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.ok(small.json());
  });
});
