import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { RouteContext } from '../context';
import { offerPage, PAGE_POLICY, tourPage } from '../media/pages';
import { categoryPicture, gymLogo, gymPhoto, tagIconSvg } from '../media/pictures';
import { BANNER_DRAWING_IDS, BANNER_PICTURE_IDS } from '../seed/banners';
import type { Scene } from '../seed/gyms';

/**
 * The gyms' media, served by the stand-in itself: photos, logos, the video clip, the 3D tour and
 * offer pages, the tags' icons and the category tiles. Every name in the path is looked up as it
 * stands in the catalogue; nothing in a path ever names a file.
 *
 * The clip is one short WebM made with ffmpeg (a moving dumbbell over a gradient, 4 s, 320×180, VP8):
 *   ffmpeg -f lavfi -i "gradients=s=320x180:c0=0x1d2433:c1=0x3a4a6b:c2=0xff6a00:nb_colors=3:speed=0.03:duration=4:rate=12" \
 *     -f lavfi -i "color=c=0xeeeeee:s=60x10:r=12:d=4" -f lavfi -i "color=c=0xeeeeee:s=12x40:r=12:d=4" \
 *     -filter_complex "[0][1]overlay=x='52+170*t/4':y=115[a];[a][2]overlay=x='40+170*t/4':y=100[b];[b][2]overlay=x='112+170*t/4':y=100,format=yuv420p" \
 *     -c:v libvpx -b:v 120k -crf 30 -an -fflags +bitexact -flags +bitexact gym-clip.webm
 */
const CLIP = readFileSync(resolve(__dirname, '../media/gym-clip.webm'));

/** Drawn pictures are kept for a while; the oldest goes first. */
const MAX_PICTURES = 300;
const pictures = new Map<string, Buffer>();

export function picture(key: string, draw: () => Buffer): Buffer {
  const kept = pictures.get(key);
  if (kept) return kept;
  const drawn = draw();
  pictures.set(key, drawn);
  if (pictures.size > MAX_PICTURES) pictures.delete(pictures.keys().next().value as string);
  return drawn;
}

const CATEGORY_SCENES: Record<string, Scene> = {
  'cat-strength': 'hall',
  'cat-cardio': 'hall',
  'cat-mind': 'studio',
  'cat-dance': 'studio',
  'cat-combat': 'ring',
  'cat-water': 'pool',
};

/**
 * A banner's vector drawing: a piece of a city map with streets, a river and gym pins, its tint
 * taken from the id. Portrait, as a story slide is.
 */
export function bannerMapDrawing(id: string): string {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  const pins = [
    [90, 210],
    [250, 330],
    [160, 470],
    [300, 560],
  ]
    .map(
      ([x, y]) =>
        `<g transform="translate(${x} ${y})"><path d="M0 0c-14-18-22-30-22-42a22 22 0 0 1 44 0c0 12-8 24-22 42z" fill="#FF6A00"/>` +
        '<circle cy="-42" r="8" fill="#FFFFFF"/></g>',
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="667" viewBox="0 0 375 667">' +
    `<rect width="375" height="667" fill="hsl(${hash} 35% 92%)"/>` +
    `<path d="M-20 120C80 160 140 90 230 150S360 250 400 220" stroke="hsl(${(hash + 180) % 360} 55% 70%)" stroke-width="38" fill="none"/>` +
    '<g stroke="#FFFFFF" stroke-width="14" fill="none">' +
    '<path d="M0 260H375M0 420H375M0 600H375M70 0V667M200 0V667M320 0V667"/></g>' +
    '<g stroke="#D9D9D9" stroke-width="5" fill="none"><path d="M0 340H375M0 520H375M135 0V667M260 0V667"/></g>' +
    `${pins}</svg>`
  );
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found' });

export const send = (reply: FastifyReply, type: string, body: Buffer | string) =>
  reply
    .header('content-type', type)
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(body);

const sendPage = (reply: FastifyReply, html: string) =>
  reply
    .header('content-security-policy', PAGE_POLICY)
    .header('cache-control', 'no-cache')
    .type('text/html; charset=utf-8')
    .send(html);

/** A clip, whole or the asked byte range (players of phones ask for ranges). */
export function sendClip(request: FastifyRequest, reply: FastifyReply, clip: Buffer = CLIP) {
  void reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400').type('video/webm');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(clip);
  const size = clip.length;
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(clip.subarray(start, end + 1));
}

export async function gymMediaRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get<{ Params: { gymId: string; file: string } }>('/gyms/:gymId/:file', async (request, reply) => {
    const gym = ctx.state().gyms.get(request.params.gymId);
    if (!gym) return notFound(reply);
    const { record, media } = gym;
    const { file } = request.params;
    const path = `/media/gyms/${record._id}/${file}`;

    const photo = /^photo-(\d{1,2})\.png$/.exec(file);
    if (photo) {
      const index = Number(photo[1]) - 1;
      const scene = media.scenes[index];
      if (!scene || !record.previewSources.images.includes(path)) return notFound(reply);
      return send(
        reply,
        'image/png',
        picture(`${record._id}/${file}`, () => gymPhoto(`${record._id}:${index}`, scene, media.colour)),
      );
    }
    if (file === 'icon.png')
      return send(
        reply,
        'image/png',
        picture(`${record._id}/icon`, () => gymLogo(media.colour)),
      );
    if (file === 'video.webm' && record.previewSources.videos.includes(path)) return sendClip(request, reply);
    if (file === 'tour.html' && record.previewSources.tours.includes(path)) return sendPage(reply, tourPage(record));
    if (file === 'offer.html' && record.memberships.length > 0) return sendPage(reply, offerPage(record));
    return notFound(reply);
  });

  app.get<{ Params: { file: string } }>('/tags/:file', async (request, reply) => {
    const id = /^(.+)\.svg$/.exec(request.params.file)?.[1];
    const known = id !== undefined && ctx.state().tags.some((tag) => tag._id === id);
    const svg = known ? tagIconSvg(id) : null;
    return svg ? send(reply, 'image/svg+xml', svg) : notFound(reply);
  });

  app.get<{ Params: { file: string } }>('/categories/:file', async (request, reply) => {
    const id = /^(.+)\.png$/.exec(request.params.file)?.[1];
    const scene = id !== undefined && Object.hasOwn(CATEGORY_SCENES, id) ? CATEGORY_SCENES[id] : undefined;
    if (!id || !scene || !ctx.state().categories.some((category) => category._id === id)) return notFound(reply);
    return send(
      reply,
      'image/png',
      picture(`category/${id}`, () => categoryPicture(id, scene, [255, 106, 0])),
    );
  });

  const bannerScenes: Scene[] = ['studio', 'hall', 'ring', 'pool', 'reception'];
  app.get<{ Params: { file: string } }>('/banners/:file', async (request, reply) => {
    const drawing = /^(.+)\.svg$/.exec(request.params.file)?.[1];
    if (drawing !== undefined) {
      return BANNER_DRAWING_IDS.has(drawing)
        ? send(reply, 'image/svg+xml', bannerMapDrawing(drawing))
        : notFound(reply);
    }
    const id = /^(.+)\.png$/.exec(request.params.file)?.[1];
    if (!id || !BANNER_PICTURE_IDS.has(id)) return notFound(reply);
    const scene = bannerScenes[id.length % bannerScenes.length]!;
    return send(
      reply,
      'image/png',
      picture(`banner/${id}`, () => categoryPicture(id, scene, [46, 134, 222])),
    );
  });
}
