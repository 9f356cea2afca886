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
