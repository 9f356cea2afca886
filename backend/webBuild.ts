/**
 * Serves the exported web build the way a real host would: compressed (brotli, else gzip) for
 * browsers that accept it, files whose names carry their content hash cached for a year, everything
 * else (index.html first of all) revalidated on each use through its ETag. Client routes (paths
 * without a file extension) get index.html.
 *
 * Brotli at its best quality takes seconds for a large bundle, so a file is first sent at a quick
 * quality while the best one is made in the background and kept on disk by content, for this and
 * later servers of the same build (a host would compress once, at deployment).
 */
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Already-compressed formats (images, woff/woff2) gain nothing from a second pass. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
const MIN_COMPRESSED_SIZE = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * Expo names bundles after their content (`_expo/static/js/web/index-<md5>.js`) and assets after
 * theirs (`assets/…/name.<md5>.png`); such a file never changes under its name.
 */
export function isHashedName(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /[.-][0-9a-f]{20,}(?:@\dx)?\.[a-z0-9]+$/i.test(name);
}

type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts: brotli before gzip, neither if both are refused. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const quality = q ? Number(q.slice(2)) : 1;
    accepted.set(token.trim(), Number.isFinite(quality) ? quality : 0);
  }
  const quality = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (quality('br') > 0) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return null;
}

const QUICK_BROTLI = 5;
/** The disk cache keeps the files of the latest builds only. */
const CACHE_FILES_KEPT = 200;
const BEST_BROTLI = 11;

type Entry = {
  mtimeMs: number;
  size: number;
  body: Buffer;
  /** sha256 of the body, hex. */
  hash: string;
  etag: string;
  gzip?: Promise<Buffer>;
  quickBrotli?: Promise<Buffer>;
  /** The best-quality brotli read from the disk cache (null when it has none). */
  cachedBrotli?: Promise<Buffer | null>;
  /** The best-quality brotli being made in the background (null when that failed). */
  bestBrotli?: Promise<Buffer | null>;
  best?: Buffer;
};

export type WebBuildOptions = {
  /** Where best-quality brotli files are kept by content; none when null. */
  cacheDir?: string | null;
};

const brotli = (body: Buffer, quality: number) =>
  brotliAsync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } });

/** Removes the oldest files of the cache beyond the number kept. */
async function pruneCache(dir: string) {
  const names = (await readdir(dir)).filter((name) => name.endsWith('.br'));
  if (names.length <= CACHE_FILES_KEPT) return;
  const dated = await Promise.all(
    names.map(async (name) => ({ path: join(dir, name), at: (await stat(join(dir, name))).mtimeMs })),
  );
  dated.sort((a, b) => a.at - b.at);
  await Promise.all(
    dated.slice(0, dated.length - CACHE_FILES_KEPT).map(({ path }) => unlink(path).catch(() => undefined)),
  );
}

/** Registers the build at `distDir` on every GET (and HEAD) the other routes leave free. */
export function registerWebBuild(
  app: FastifyInstance,
  distDir: string,
  isServicePath: (path: string) => boolean,
  { cacheDir = resolve('node_modules/.cache/ulmora-web-build') }: WebBuildOptions = {},
) {
  const root = resolve(distDir);
  const files = new Map<string, Entry>();

  /** The regular file at this decoded path inside the build, or null. */
  async function load(path: string): Promise<{ file: string; entry: Entry } | null> {
    const file = resolve(root, `.${path.endsWith('/') ? `${path}index.html` : path}`);
    if (!file.startsWith(root + sep)) return null;
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return null;
    const known = files.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return { file, entry: known };
    const body = await readFile(file);
    const digest = createHash('sha256').update(body).digest();
    const etag = `"${digest.toString('base64url').slice(0, 27)}"`;
    const entry: Entry = { mtimeMs: info.mtimeMs, size: info.size, body, hash: digest.toString('hex'), etag };
    files.set(file, entry);
    return { file, entry };
  }

  const cachePath = (entry: Entry) => (cacheDir ? join(cacheDir, `${entry.hash}.br`) : null);

  /** Makes the best brotli and keeps it on disk; null when that fails. */
  async function makeBestBrotli(entry: Entry): Promise<Buffer | null> {
    const made = await brotli(entry.body, BEST_BROTLI).catch(() => null);
    const cached = cachePath(entry);
    if (made && cached && cacheDir) {
      // Written aside and renamed, so a server reading the cache never sees half a file.
      const partial = `${cached}.${process.pid}.${Date.now()}`;
      await mkdir(cacheDir, { recursive: true })
        .then(() => writeFile(partial, made))
        .then(() => rename(partial, cached))
        .then(() => pruneCache(cacheDir))
        .catch(() => undefined);
    }
    return made;
  }

  async function compressed(entry: Entry, encoding: Encoding): Promise<Buffer> {
    if (encoding === 'gzip') return (entry.gzip ??= gzipAsync(entry.body, { level: 9 }));
    if (entry.best) return entry.best;
    const cached = cachePath(entry);
    entry.cachedBrotli ??= cached ? readFile(cached).catch(() => null) : Promise.resolve(null);
    const stored = await entry.cachedBrotli;
    if (stored) return (entry.best = stored);
    // Not made yet: this answer goes at the quick quality while the best one is made for the next.
    entry.bestBrotli ??= makeBestBrotli(entry).then((best) => {
      if (best) entry.best = best;
      return best;
    });
    return (entry.quickBrotli ??= brotli(entry.body, QUICK_BROTLI));
  }

  async function send(request: FastifyRequest, reply: FastifyReply, file: string, entry: Entry, cache: string) {
    const extension = extname(file).toLowerCase();
    void reply.header('content-type', TYPES[extension] ?? 'application/octet-stream');
    void reply.header('cache-control', cache);
    void reply.header('etag', entry.etag);
    const compressible = COMPRESSIBLE.has(extension) && entry.body.length >= MIN_COMPRESSED_SIZE;
    if (compressible) void reply.header('vary', 'accept-encoding');
    const match = request.headers['if-none-match'];
    if (match && match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === entry.etag)) {
      return reply.code(304).send();
    }
    const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : null;
    if (!encoding) return reply.send(entry.body);
    void reply.header('content-encoding', encoding);
    // The compressed bytes vary with the quality they were made at: the same content, a weak tag.
    void reply.header('etag', `W/${entry.etag}`);
    return reply.send(await compressed(entry, encoding));
  }

  app.get('/*', async (request, reply) => {
    const raw = request.url.split('?')[0] ?? '/';
    if (isServicePath(raw)) return reply.callNotFound();
    const path = safePath(raw);
    if (path === null) return reply.callNotFound();
    const found = await load(path === '/' ? '/index.html' : path);
    if (found) return send(request, reply, found.file, found.entry, isHashedName(path) ? IMMUTABLE : REVALIDATE);
    // A client route (no file extension) gets the app; a missing file is a real 404.
    if (!/\.[a-z0-9]+$/i.test(path)) {
      const index = await load('/index.html');
      if (index) return send(request, reply, index.file, index.entry, REVALIDATE);
    }
    return reply.callNotFound();
  });
}

/**
 * The decoded URL path, or null when it is malformed, climbs to a parent folder or names a hidden
 * file. Hidden folders are fine: the export keeps assets from node_modules/.cache under their path.
 */
function safePath(urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const parts = decoded.split('/');
  if (parts.some((part) => part === '..') || parts.at(-1)?.startsWith('.')) return null;
  return decoded;
}
