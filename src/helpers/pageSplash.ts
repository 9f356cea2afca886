/**
 * The splash the page itself draws while its script loads, over the app's root element, and how the
 * app's splash takes over from it. The page plays the same entrance (the logo falls into place, the
 * caption rises, both fade in); the app's splash starts where the page's has got to and takes the
 * page's away in the frame it first draws, so the handover cannot be seen.
 */

export const PAGE_SPLASH_ID = 'page-splash';
export const PAGE_SPLASH_LOGO_CLASS = 'page-splash-logo';
export const PAGE_SPLASH_CAPTION_CLASS = 'page-splash-caption';

/** How far the logo falls and the caption rises into place, in pixels. */
export const SPLASH_TRAVEL = 200;

/**
 * The fade's first value. Barely visible, as 0 would look, but a browser counts a picture at opacity 0
 * as not drawn at all, and the page's first drawing would then wait for the fade's next frame.
 */
export const SPLASH_FIRST_OPACITY = 0.05;

/** Where each of the splash's three animations stands, from 0 (the first frame) to 1 (in place). */
export type SplashStart = { logo: number; caption: number; fade: number };

export const SPLASH_FROM_THE_START: SplashStart = { logo: 0, caption: 0, fade: SPLASH_FIRST_OPACITY };

type DrawnStyle = { transform: string; opacity: string };

/** The vertical offset of a computed CSS transform ("none", "matrix(…)" or "matrix3d(…)"). */
function offsetY(transform: string): number {
  const values = /^matrix(3d)?\(([^)]*)\)$/.exec(transform.trim());
  if (!values) return 0;
  const numbers = values[2]!.split(',').map(Number);
  const y = values[1] ? numbers[13] : numbers[5];
  return Number.isFinite(y) ? y! : 0;
}

const finite = (value: number, otherwise: number) => (Number.isFinite(value) ? value : otherwise);

/** The page splash's progress, from the computed styles of its logo and caption. */
export function splashStartFromStyles(logo: DrawnStyle, caption: DrawnStyle): SplashStart {
  return {
    logo: 1 + offsetY(logo.transform) / SPLASH_TRAVEL,
    caption: 1 - offsetY(caption.transform) / SPLASH_TRAVEL,
    fade: finite(parseFloat(logo.opacity), 1),
  };
}

/** A CSS `linear()` easing ("linear(0, 0.25 40%, 1)", or "linear" alone) as the function it draws; null if unreadable. */
export function linearEasing(text: string): ((progress: number) => number) | null {
  const trimmed = text.trim();
  if (trimmed === 'linear') return (progress) => progress;
  const body = /^linear\((.*)\)$/.exec(trimmed)?.[1];
  if (body === undefined) return null;
  const points: { y: number; x: number | null }[] = [];
  for (const stop of body.split(',')) {
    const [value = '', ...at] = stop.trim().split(/\s+/);
    const xs = at.map((place) => (place.endsWith('%') ? parseFloat(place) / 100 : NaN));
    if (!Number.isFinite(Number(value)) || value === '' || xs.length > 2 || xs.some((x) => !Number.isFinite(x))) {
      return null;
    }
    for (const x of xs.length > 0 ? xs : [null]) points.push({ y: Number(value), x });
  }
  if (points.length < 2) return null;
  // As CSS places them: the first stop at 0, the last at 1 or later, none before the one ahead of it,
  // and a run of stops without a place spread evenly between the placed ones around it.
  points[0]!.x ??= 0;
  let largest = 0;
  for (const point of points) if (point.x !== null) largest = point.x = Math.max(point.x, largest);
  points.at(-1)!.x ??= Math.max(1, largest);
  for (let from = 0; from < points.length - 1;) {
    let to = from + 1;
    while (points[to]!.x === null) to += 1;
    const [start, end] = [points[from]!.x!, points[to]!.x!];
    for (let at = from + 1; at < to; at++) points[at]!.x = start + ((end - start) * (at - from)) / (to - from);
    from = to;
  }
  const placed = points as { y: number; x: number }[];
  return (progress) => {
    let at = 0;
    while (at < placed.length - 2 && progress >= placed[at + 1]!.x) at += 1;
    const [left, right] = [placed[at]!, placed[at + 1]!];
    return right.x === left.x ? right.y : left.y + ((right.y - left.y) * (progress - left.x)) / (right.x - left.x);
  };
}

/** How far through its entrance animation a splash element is (0-1, before the easing) and that easing. */
export type SplashEntrance = { progress: number; easing: string };

/**
 * The page splash's progress from its entrance animations (a clock, not a drawing: reading the drawn
 * transform would make the browser lay the page out); null where an easing cannot be read. Both move
 * SPLASH_TRAVEL pixels and fade in from SPLASH_FIRST_OPACITY, as the page's keyframes say.
 */
export function splashStartFromAnimations(logo: SplashEntrance, caption: SplashEntrance): SplashStart | null {
  const [logoEasing, captionEasing] = [linearEasing(logo.easing), linearEasing(caption.easing)];
  if (!logoEasing || !captionEasing) return null;
  const logoAt = logoEasing(logo.progress);
  // A drawn opacity stays within 0 and 1, also while the spring overshoots.
  const fade = Math.min(1, Math.max(0, SPLASH_FIRST_OPACITY + (1 - SPLASH_FIRST_OPACITY) * logoAt));
  return { logo: logoAt, caption: captionEasing(caption.progress), fade };
}
