import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer } from '../backend/server';
import { isHashedName, pickEncoding } from '../backend/webBuild';

// How the stand-in serves a web build: compressed, cached by name, the app for client routes.
const dist = mkdtempSync(join(tmpdir(), 'web-build-'));
const cacheDir = join(dist, '..', `${dist.split('/').pop()}-cache`);
const BUNDLE = '/_expo/static/js/web/index-45287f1207239fad8574af83ef7db9b3.js';
const FONT = '/assets/node_modules/.cache/Ionicons.93e97a975162111fcaebfc9404910481.ttf';
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const html = `<!DOCTYPE html><html><body><div id="root"></div><script src="${BUNDLE}"></script>${' '.repeat(2000)}</body></html>`;
// A script large and varied enough that brotli's best quality beats its quick one.
const CHUNK = '/_expo/static/js/web/frame-e623922e993cb70a9984e51baa906d1c.js';
const chunk = Array.from(
  { length: 3000 },
  (_, i) => `function f${i}(a){return a*${(i * 7919) % 1000}+"${(i * 104729).toString(36)}"}`,
).join('\n');
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array<number>(3000).fill(7)]);

let server: Awaited<ReturnType<typeof buildServer>>;

before(async () => {
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, BUNDLE), script);
  writeFileSync(join(dist, CHUNK), chunk);
  writeFileSync(join(dist, 'index.html'), html);
  writeFileSync(join(dist, 'assets/internet.66aeef911b596a47bda21a62be26e219.png'), png);
  writeFileSync(join(dist, 'metadata.json'), '{}');
  writeFileSync(join(dist, '.env'), 'SECRET=1');
  mkdirSync(join(dist, 'assets/node_modules/.cache'), { recursive: true });
  writeFileSync(join(dist, FONT), 'font');
  server = await buildServer({ distDir: dist, webBuildCacheDir: cacheDir });
});

after(async () => {
  await server.app.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(cacheDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => server.app.inject({ method: 'GET', url, headers });

describe('compression', () => {
  for (const [accept, encoding, decode] of [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip;q=1.0, br;q=0', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['identity', undefined, (body: Buffer) => body],
    ['br;q=0, gzip;q=0', undefined, (body: Buffer) => body],
  ] as const) {
    test(`a script asked for with "${accept}" comes ${encoding ?? 'as it is'}, the same bytes once decoded`, async () => {
      const response = await get(BUNDLE, { 'accept-encoding': accept });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.equal(response.headers['vary'], 'accept-encoding');
      assert.match(String(response.headers['content-type']), /^application\/javascript/);
      const body = decode(response.rawPayload);
      assert.equal(body.toString(), script);
      if (encoding) assert.ok(response.rawPayload.length < script.length / 4, 'smaller on the wire');
    });
  }

  test('brotli goes at a quick quality until the best one is made, which is kept for later servers', async () => {
    const first = await get(CHUNK, { 'accept-encoding': 'br' });
    let best = first;
    for (let i = 0; i < 100 && best.rawPayload.length >= first.rawPayload.length; i++) {
      await new Promise((done) => setTimeout(done, 20));
      best = await get(CHUNK, { 'accept-encoding': 'br' });
    }
    assert.ok(best.rawPayload.length < first.rawPayload.length, 'the best quality is smaller');
    assert.equal(brotliDecompressSync(best.rawPayload).toString(), chunk);
    const kept = `${createHash('sha256').update(chunk).digest('hex')}.br`;
    assert.ok(readdirSync(cacheDir).includes(kept), 'kept on disk by content');

    const later = await buildServer({ distDir: dist, webBuildCacheDir: cacheDir });
    try {
      const again = await later.app.inject({ method: 'GET', url: CHUNK, headers: { 'accept-encoding': 'br' } });
      assert.deepEqual(again.rawPayload, best.rawPayload);
    } finally {
      await later.app.close();
    }
  });

  test('an image and a tiny file go as they are', async () => {
    const image = await get('/assets/internet.66aeef911b596a47bda21a62be26e219.png', { 'accept-encoding': 'br' });
    assert.equal(image.headers['content-encoding'], undefined);
    assert.deepEqual(image.rawPayload, png);
    const tiny = await get('/metadata.json', { 'accept-encoding': 'br' });
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body, '{}');
  });

  test('the encoding choice follows the quality values', () => {
    assert.equal(pickEncoding(undefined), null);
    assert.equal(pickEncoding('deflate'), null);
    assert.equal(pickEncoding('gzip'), 'gzip');
    assert.equal(pickEncoding('GZIP, BR'), 'br');
    assert.equal(pickEncoding('*;q=0, gzip'), 'gzip');
  });
});

describe('cache lifetimes', () => {
  test('a hashed bundle or asset is kept for a year, index.html and unhashed files are revalidated', async () => {
    const immutable = 'public, max-age=31536000, immutable';
    assert.equal((await get(BUNDLE)).headers['cache-control'], immutable);
    assert.equal(
      (await get('/assets/internet.66aeef911b596a47bda21a62be26e219.png')).headers['cache-control'],
      immutable,
    );
    for (const url of ['/', '/index.html', '/metadata.json', '/UnauthorizedZone/map']) {
      assert.equal((await get(url)).headers['cache-control'], 'no-cache', url);
    }
  });

  test('a request with the current ETag is answered 304 without a body', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    // compressed bytes depend on the quality they were made at: the tag is a weak one
    assert.match(etag, /^W\/"/);
    assert.equal((await get('/')).headers.etag, etag.slice(2));
    const again = await get('/', { 'if-none-match': etag, 'accept-encoding': 'br' });
    assert.equal(again.statusCode, 304);
    assert.equal(again.body, '');
    assert.equal((await get('/', { 'if-none-match': '"other"' })).statusCode, 200);
  });

  test('the names Expo gives its bundles and assets count as hashed, others do not', () => {
    assert.ok(isHashedName(BUNDLE));
    assert.ok(isHashedName('/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png'));
    assert.ok(!isHashedName('/index.html'));
    assert.ok(!isHashedName('/zxing_reader.wasm'));
    assert.ok(!isHashedName('/assets/abc-1.png'));
  });
});

describe('what is served', () => {
  test('a client route gets the app; a missing file, a hidden file or a path out of the build is refused', async () => {
    const route = await get('/UnauthorizedZone/map?x=1');
    assert.equal(route.statusCode, 200);
    assert.equal(route.body, html);
    // An asset the export took from a hidden folder keeps its path.
    assert.equal((await get(FONT)).body, 'font');
    for (const url of ['/missing.js', '/.env', '/%2e%2e/package.json', '/assets/..%2f..%2fpackage.json', '/%E0%A4%A']) {
      const { statusCode } = await get(url);
      assert.ok(statusCode === 404 || statusCode === 400, `${url}: ${statusCode}`);
    }
  });

  test('service paths keep their own answers and a JSON 404', async () => {
    const missing = await get('/api/no-such-route');
    assert.equal(missing.statusCode, 404);
    assert.deepEqual(JSON.parse(missing.body), { message: 'Not found' });
    assert.equal((await server.app.inject({ method: 'HEAD', url: BUNDLE })).statusCode, 200);
  });
});
