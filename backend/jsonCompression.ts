/**
 * Compresses the stand-in's JSON answers the way a real host compresses its API: brotli, else gzip,
 * for a client that accepts it, once the answer is big enough to gain from it. The build's files have
 * their own compression (webBuild.ts), which keeps the best quality on disk; an answer is made anew
 * each time, so it goes at a quick quality.
 */
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { pickEncoding } from './webBuild';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Below this many bytes the encoding's own overhead eats the gain. */
export const MIN_COMPRESSED_JSON = 1024;
const QUICK_BROTLI = 4;

/** Adds the hook; `isServicePath` tells the API's answers from the build's files. */
export function installJsonCompression(app: FastifyInstance, isServicePath: (path: string) => boolean) {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isServicePath(request.url.split('?')[0] ?? '')) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.hasHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    void reply.header('vary', 'accept-encoding');
    const encoding = body.length >= MIN_COMPRESSED_JSON ? pickEncoding(request.headers['accept-encoding']) : null;
    if (!encoding) return payload;
    const compressed =
      encoding === 'br'
        ? await brotliAsync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: QUICK_BROTLI } })
        : await gzipAsync(body, { level: 6 });
    void reply.header('content-encoding', encoding);
    void reply.removeHeader('content-length');
    return compressed;
  });
}
