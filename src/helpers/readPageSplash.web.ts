import {
  PAGE_SPLASH_CAPTION_CLASS,
  PAGE_SPLASH_ID,
  PAGE_SPLASH_LOGO_CLASS,
  splashStartFromAnimations,
  splashStartFromStyles,
  type SplashEntrance,
  type SplashStart,
} from './pageSplash';

/** Where an element's entrance animation stands, by its clock; null where the browser shows none. */
function entranceOf(element: Element): SplashEntrance | null {
  const effect = element.getAnimations?.()[0]?.effect;
  if (typeof KeyframeEffect === 'undefined' || !(effect instanceof KeyframeEffect)) return null;
  const { progress } = effect.getComputedTiming();
  const easing = effect.getKeyframes()[0]?.easing;
  return typeof progress === 'number' && typeof easing === 'string' ? { progress, easing } : null;
}

/** Where the page's own splash has got to; null once it has gone, or on a page without one. */
export function readPageSplash(): SplashStart | null {
  if (typeof document === 'undefined') return null;
  const page = document.getElementById(PAGE_SPLASH_ID);
  const logo = page?.getElementsByClassName(PAGE_SPLASH_LOGO_CLASS)[0];
  const caption = page?.getElementsByClassName(PAGE_SPLASH_CAPTION_CLASS)[0];
  if (!logo || !caption) return null;
  // The app's first render reads this: the animations' clocks answer without laying the page out,
  // which its drawn transforms would make the browser do inside that task.
  const [logoEntrance, captionEntrance] = [entranceOf(logo), entranceOf(caption)];
  const start = logoEntrance && captionEntrance && splashStartFromAnimations(logoEntrance, captionEntrance);
  return start || splashStartFromStyles(getComputedStyle(logo), getComputedStyle(caption));
}

/**
 * Takes the page's splash away. The app's splash does it as it first draws, in the same frame; the
 * root does it too once the first screen is drawn, for a start that draws no splash.
 */
export function removePageSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(PAGE_SPLASH_ID)?.remove();
}
