/**
 * Chromium's fake camera showing a QR code, for the browser runs of the scanner. The camera plays a
 * Y4M clip (YUV 4:2:0) that is written here from the QR matrix of `qrcode`, so no video tool is
 * needed. Chromium opens the clip anew each time a page starts the camera: `show` a new text, then
 * open the scanner (again) to have it read that.
 *
 *   const camera = fakeQrCamera('scanner');
 *   const stand = standForFile({ resetEach: true, browserArgs: camera.args });
 *   camera.show('ulmora://gyms/gym-1');
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import QRCode from 'qrcode';

import { OUT_DIR } from './lib';

const WIDTH = 640;
const HEIGHT = 480;
/** Limited-range luma: black and white. */
const DARK = 16;
const LIGHT = 235;

/** The clip's bytes: `frames` identical frames of the QR code of `text` (a blank picture for null). */
export function qrClip(text: string | null, frames = 10): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const size = modules.size;
    // A quiet zone of four modules on each side.
    const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 8));
    if (scale < 1) throw new Error(`A QR code of ${size} modules does not fit the fake camera's picture`);
    const left = Math.floor((WIDTH - size * scale) / 2);
    const top = Math.floor((HEIGHT - size * scale) / 2);
    for (let row = 0; row < size; row++)
      for (let column = 0; column < size; column++) {
        if (!modules.get(row, column)) continue;
        for (let line = 0; line < scale; line++) {
          const start = (top + row * scale + line) * WIDTH + left + column * scale;
          luma.fill(DARK, start, start + scale);
        }
      }
  }
  // Neutral chroma: both colour planes at the middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array<Buffer>(frames).fill(frame)]);
}

export type FakeQrCamera = {
  /** The clip the camera plays. */
  file: string;
  /** Chromium's flags for a camera that plays the clip, with the permission granted. */
  args: string[];
  /** What the camera shows from its next start on: the QR code of `text`, or nothing (null). */
  show(text: string | null): void;
};

/** A fake camera for one test file; it starts out showing no code. */
export function fakeQrCamera(name: string): FakeQrCamera {
  mkdirSync(OUT_DIR, { recursive: true });
  const file = join(OUT_DIR, `${name}-camera.y4m`);
  const show = (text: string | null) => writeFileSync(file, qrClip(text));
  show(null);
  return {
    file,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
    show,
  };
}
