import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { categoryPicture } from '../media/pictures';
import { COURSE_CLIPS, COURSE_PICTURES, type CourseClip, type CoursePicture } from '../seed/courses';
import { picture, send, sendClip } from './media';

/**
 * The pictures and clips of the online courses and workouts. A name in the path is looked up in the
 * seed's tables; nothing in a path ever names a file.
 *
 * The clips are tiny WebM files (3 s, 160×90, 10 fps, VP8, a few KB) made with ffmpeg, a light square
 * moving over a two-colour gradient, e.g.:
 *   ffmpeg -f lavfi -i "gradients=s=160x90:c0=0x1d2433:c1=0xff6a00:nb_colors=2:speed=0.05:duration=3:rate=10" \
 *     -f lavfi -i "color=c=0xeeeeee:s=24x24:r=10:d=3" -filter_complex "[0][1]overlay=x='16+110*t/3':y=33,format=yuv420p" \
 *     -c:v libvpx -b:v 40k -crf 40 -an -fflags +bitexact -flags +bitexact course-intro.webm
 */
const clips = new Map<CourseClip, Buffer>();

function clipOf(name: CourseClip): Buffer {
  let clip = clips.get(name);
  if (!clip) {
    clip = readFileSync(resolve(__dirname, '../media', COURSE_CLIPS[name]));
    clips.set(name, clip);
  }
  return clip;
}

export async function courseMediaRoutes(app: FastifyInstance) {
  app.get<{ Params: { file: string } }>('/courses/:file', async (request, reply) => {
    const [, name, extension] = /^([a-z-]+)\.(png|webm)$/.exec(request.params.file) ?? [];
    if (extension === 'webm' && name && Object.hasOwn(COURSE_CLIPS, name))
      return sendClip(request, reply, clipOf(name as CourseClip));
    if (extension === 'png' && name && Object.hasOwn(COURSE_PICTURES, name)) {
      const { scene, colour } = COURSE_PICTURES[name as CoursePicture];
      return send(
        reply,
        'image/png',
        picture(`course/${name}`, () => categoryPicture(name, scene, [...colour])),
      );
    }
    return reply.code(404).send({ message: 'Not found' });
  });
}
