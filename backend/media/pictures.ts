/**
 * The stand-in's pictures, drawn from a seed: gym photos (a hall with machines, a studio with
 * mirrors and mats, a pool, a boxing ring, a reception desk), gym logos for the map pins, class
 * category tiles and the tags' icons. The same seed draws the same picture.
 */
import type { Scene } from '../seed/gyms';
import { createRandom, type Random } from '../seed/random';
import { createCanvas, encodePng, type Canvas } from './png';

type Rgb = [number, number, number];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

function put(canvas: Canvas, x: number, y: number, colour: Rgb, alpha: number) {
  if (x < 0 || y < 0 || x >= canvas.width || y >= canvas.height) return;
  const at = (y * canvas.width + x) * 3;
  const { pixels } = canvas;
  for (let i = 0; i < 3; i++)
    pixels[at + i] = Math.round((pixels[at + i] as number) * (1 - alpha) + colour[i]! * alpha);
}

function rect(canvas: Canvas, x0: number, y0: number, x1: number, y1: number, colour: Rgb, alpha = 1) {
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(canvas.height, Math.ceil(y1)); y++)
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(canvas.width, Math.ceil(x1)); x++)
      put(canvas, x, y, colour, alpha);
}

function gradient(canvas: Canvas, x0: number, y0: number, x1: number, y1: number, top: Rgb, bottom: Rgb) {
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(canvas.height, Math.ceil(y1)); y++) {
    const colour = mix(top, bottom, (y - y0) / Math.max(1, y1 - y0));
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(canvas.width, Math.ceil(x1)); x++)
      put(canvas, x, y, colour, 1);
  }
}

function ellipse(canvas: Canvas, cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1) {
  for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++)
    for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
      const d = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
      if (d <= 1) put(canvas, x, y, colour, alpha * Math.min(1, ((1 - d) * Math.max(rx, ry)) / 2));
    }
}

const WHITE: Rgb = [240, 240, 236];
const DARK: Rgb = [28, 30, 36];

/** Walls, floor and ceiling lights, shared by every indoor scene. */
function room(canvas: Canvas, random: Random, wall: Rgb, floor: Rgb, horizon: number) {
  const { width, height } = canvas;
  gradient(canvas, 0, 0, width, horizon, mix(wall, WHITE, 0.15), mix(wall, DARK, 0.25));
  gradient(canvas, 0, horizon, width, height, mix(floor, DARK, 0.2), floor);
  for (let i = 1; i < 9; i++) {
    const y = horizon + (height - horizon) * (i / 9) ** 1.6;
    rect(canvas, 0, y, width, y + 1, mix(floor, DARK, 0.45), 0.6);
  }
  const lights = random.int(3, 6);
  for (let i = 0; i < lights; i++) ellipse(canvas, ((i + 0.5) * width) / lights, horizon * 0.08, 34, 7, WHITE, 0.9);
}

function hall(canvas: Canvas, random: Random, colour: Rgb) {
  const { width, height } = canvas;
  const horizon = height * 0.6;
  room(canvas, random, [92, 96, 104], [58, 52, 48], horizon);
  rect(canvas, 0, horizon * 0.45, width, horizon * 0.53, colour, 0.85);
  rect(canvas, width * 0.05, horizon * 0.58, width * 0.95, horizon * 0.98, [170, 186, 196], 0.35);
  const machines = random.int(3, 5);
  for (let i = 0; i < machines; i++) {
    const x = (width * (i + 0.2 + random.between(0, 0.5))) / machines;
    const w = random.int(50, 80);
    const top = horizon - random.int(60, 130);
    rect(canvas, x, top, x + w, horizon + 30, [38, 40, 46]);
    rect(canvas, x + 6, top + 8, x + w - 6, top + 22, colour, 0.9);
    rect(canvas, x - 10, horizon + 30, x + w + 10, horizon + 40, [24, 24, 28]);
  }
  for (let i = 0; i < 8; i++) ellipse(canvas, width * 0.1 + i * 26, height * 0.9, 10, 10, [30, 30, 34]);
}

function studio(canvas: Canvas, random: Random, colour: Rgb) {
  const { width, height } = canvas;
  const horizon = height * 0.58;
  room(canvas, random, [214, 204, 190], [150, 112, 80], horizon);
  rect(canvas, width * 0.03, horizon * 0.25, width * 0.97, horizon * 0.97, [196, 214, 224], 0.55);
  for (let i = 1; i < 4; i++)
    rect(canvas, (width * i) / 4, horizon * 0.25, (width * i) / 4 + 3, horizon * 0.97, WHITE, 0.8);
  const mats = random.int(3, 5);
  for (let i = 0; i < mats; i++) {
    const x = (width * (i + 0.15)) / mats;
    rect(canvas, x, height * 0.7, x + width / mats - 24, height * 0.92, colour, 0.9);
  }
  ellipse(canvas, width * 0.9, height * 0.5, 22, 40, [60, 120, 70]);
}

function pool(canvas: Canvas, random: Random) {
  const { width, height } = canvas;
  const horizon = height * 0.42;
  room(canvas, random, [200, 214, 220], [200, 214, 220], horizon);
  for (let x = 0; x < width; x += 32) rect(canvas, x, 0, x + 1, horizon, [150, 170, 180], 0.6);
  gradient(canvas, 0, horizon + 10, width, height, [64, 170, 214], [24, 104, 168]);
  for (let lane = 1; lane < 5; lane++) {
    const y = horizon + 10 + ((height - horizon) * lane) / 5;
    for (let x = 0; x < width; x += 18) ellipse(canvas, x, y, 6, 3, lane % 2 ? [220, 60, 50] : WHITE);
  }
  for (let i = 0; i < 30; i++)
    ellipse(canvas, random.int(0, width), random.int(horizon + 20, height), random.int(8, 24), 2, WHITE, 0.35);
}

function ring(canvas: Canvas, random: Random, colour: Rgb) {
  const { width, height } = canvas;
  const horizon = height * 0.55;
  room(canvas, random, [60, 62, 70], [48, 44, 42], horizon);
  rect(canvas, width * 0.15, horizon, width * 0.85, height * 0.85, [36, 64, 120]);
  rect(canvas, width * 0.15, height * 0.85, width * 0.85, height * 0.9, [20, 30, 60]);
  for (const x of [0.15, 0.85])
    rect(canvas, width * x - 6, horizon - 110, width * x + 6, height * 0.85, [200, 200, 200]);
  for (let i = 0; i < 3; i++) {
    const y = horizon - 90 + i * 32;
    rect(canvas, width * 0.15, y, width * 0.85, y + 4, i === 1 ? WHITE : [210, 40, 40]);
  }
  for (const x of [0.05, 0.95]) {
    rect(canvas, width * x - 1, 0, width * x + 1, horizon * 0.35, [20, 20, 20]);
    ellipse(canvas, width * x, horizon * 0.6, 22, 60, colour);
  }
}

function reception(canvas: Canvas, random: Random, colour: Rgb) {
  const { width, height } = canvas;
  const horizon = height * 0.62;
  room(canvas, random, [226, 222, 214], [120, 120, 124], horizon);
  ellipse(canvas, width * 0.5, horizon * 0.42, 46, 46, colour);
  rect(canvas, width * 0.5 - 26, horizon * 0.42 - 5, width * 0.5 + 26, horizon * 0.42 + 5, WHITE);
  rect(canvas, width * 0.5 - 30, horizon * 0.42 - 16, width * 0.5 - 22, horizon * 0.42 + 16, WHITE);
  rect(canvas, width * 0.5 + 22, horizon * 0.42 - 16, width * 0.5 + 30, horizon * 0.42 + 16, WHITE);
  rect(canvas, width * 0.18, horizon - 20, width * 0.82, height * 0.86, mix(colour, DARK, 0.35));
  rect(canvas, width * 0.18, horizon - 26, width * 0.82, horizon - 18, WHITE);
  for (const x of [0.07, 0.93]) {
    rect(canvas, width * x - 14, height * 0.7, width * x + 14, height * 0.88, [90, 70, 56]);
    ellipse(canvas, width * x, height * 0.6, 34, 44, [58, 128, 72]);
  }
}

const SCENES: Record<Scene, (canvas: Canvas, random: Random, colour: Rgb) => void> = {
  hall,
  studio,
  pool: (canvas, random) => pool(canvas, random),
  ring,
  reception,
};

/** A gym photo, 640×360. */
export function gymPhoto(seed: string, scene: Scene, colour: Rgb): Buffer {
  const canvas = createCanvas(640, 360);
  SCENES[scene](canvas, createRandom(seed), colour);
  return encodePng(canvas);
}

/** A class category tile, 320×200. */
export function categoryPicture(seed: string, scene: Scene, colour: Rgb): Buffer {
  const canvas = createCanvas(320, 200);
  SCENES[scene](canvas, createRandom(seed), colour);
  return encodePng(canvas);
}

/** A gym's logo for its map pin: a white dumbbell on the brand's colour, 96×96. */
export function gymLogo(colour: Rgb): Buffer {
  const canvas = createCanvas(96, 96);
  rect(canvas, 0, 0, 96, 96, WHITE);
  ellipse(canvas, 48, 48, 46, 46, colour);
  rect(canvas, 26, 44, 70, 52, WHITE);
  rect(canvas, 22, 32, 30, 64, WHITE);
  rect(canvas, 66, 32, 74, 64, WHITE);
  return encodePng(canvas);
}

/** Line drawings of the tags, on a 24-unit grid. */
const ICONS: Record<string, string> = {
  'tag-weights': '<path d="M4 10v4M7 8v8M17 8v8M20 10v4M7 12h10"/>',
  'tag-cardio': '<path d="M3 12h4l2-4 3 8 2-4h7"/>',
  'tag-functional-zone': '<path d="M9 9a3 3 0 0 1 6 0"/><circle cx="12" cy="15" r="5"/>',
  'tag-personal': '<circle cx="12" cy="7" r="4"/><path d="M5 21v-2a7 7 0 0 1 14 0v2"/>',
  'tag-combat-zone': '<path d="M7 20v-9a5 5 0 0 1 10 0v9zM7 15h10"/>',
  'tag-pool': '<path d="M2 14c2 0 2-2 4-2s2 2 4 2 2-2 4-2 2 2 4 2M2 19c2 0 2-2 4-2s2 2 4 2 2-2 4-2 2 2 4 2"/>',
  'tag-sauna': '<path d="M8 4c-2 3 2 4 0 7M12 4c-2 3 2 4 0 7M16 4c-2 3 2 4 0 7M4 15h16v5H4z"/>',
  'tag-hammam': '<path d="M4 20h16M6 20v-6a6 6 0 0 1 12 0v6M12 5v3"/>',
  'tag-bar': '<path d="M6 4h12l-2 16H8zM7 9h10"/>',
  'tag-kids-room': '<rect x="4" y="4" width="16" height="16" rx="2"/><path d="M9 9h6v6H9z"/>',
  'tag-kids-fitness': '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3a14 14 0 0 1 0 18"/>',
  'tag-shower': '<path d="M4 4h6a6 6 0 0 1 6 6M12 10h8M13 14l-1 2M16 14v2M19 14l1 2"/>',
  'tag-towels': '<path d="M6 4h12v16H6zM6 9h12"/>',
  'tag-water': '<path d="M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z"/>',
  'tag-free-parking': '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M10 17V7h3a3 3 0 0 1 0 6h-3"/>',
  'tag-paid-parking':
    '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M10 17V7h3a3 3 0 0 1 0 6h-3"/><circle cx="17" cy="17" r="2"/>',
  'tag-24h': '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>',
  'tag-yoga': '<circle cx="12" cy="5" r="2"/><path d="M4 14c3 0 5-2 8-2s5 2 8 2M12 12v4l-4 4M12 16l4 4"/>',
  'tag-pilates': '<circle cx="12" cy="12" r="7"/><path d="M5 12h14"/>',
  'tag-stretching': '<path d="M4 20l6-8 4 3 6-10"/>',
  'tag-cross-training': '<path d="M9 9a3 3 0 0 1 6 0"/><circle cx="12" cy="15" r="5"/>',
  'tag-functional': '<path d="M4 12h16M8 8l-4 4 4 4M16 8l4 4-4 4"/>',
  'tag-aerobics': '<path d="M13 4l-3 7h5l-3 9"/>',
  'tag-cycle': '<circle cx="6" cy="16" r="4"/><circle cx="18" cy="16" r="4"/><path d="M6 16l5-7h4l3 7M11 9l-1-3"/>',
  'tag-boxing': '<path d="M7 20v-9a5 5 0 0 1 10 0v9zM7 15h10"/>',
  'tag-mma': '<path d="M5 5l14 14M19 5L5 19"/>',
  'tag-dance': '<path d="M9 18V5l10-2v13"/><circle cx="7" cy="18" r="2"/><circle cx="17" cy="16" r="2"/>',
  'tag-latin-dance': '<path d="M3 12c3-6 6 6 9 0s6 6 9 0"/>',
  'tag-aqua': '<path d="M2 14c2 0 2-2 4-2s2 2 4 2 2-2 4-2 2 2 4 2M2 19c2 0 2-2 4-2s2 2 4 2 2-2 4-2 2 2 4 2"/>',
};

/** The tag's icon as an SVG document, or null for a tag without one. */
export function tagIconSvg(tagId: string): string | null {
  const drawing = Object.hasOwn(ICONS, tagId) ? ICONS[tagId] : undefined;
  if (!drawing) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
    `stroke="#F2F2F2" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${drawing}</svg>`
  );
}
