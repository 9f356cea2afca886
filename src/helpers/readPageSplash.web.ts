import {
  PAGE_SPLASH_CAPTION_CLASS,
  PAGE_SPLASH_ID,
  PAGE_SPLASH_LOGO_CLASS,
  splashStartFromStyles,
  type SplashStart,
} from './pageSplash';

/** Where the page's own splash has got to; null once it has gone, or on a page without one. */
export function readPageSplash(): SplashStart | null {
  if (typeof document === 'undefined') return null;
  const page = document.getElementById(PAGE_SPLASH_ID);
  const logo = page?.getElementsByClassName(PAGE_SPLASH_LOGO_CLASS)[0];
  const caption = page?.getElementsByClassName(PAGE_SPLASH_CAPTION_CLASS)[0];
  if (!logo || !caption) return null;
  return splashStartFromStyles(getComputedStyle(logo), getComputedStyle(caption));
}

/**
 * Takes the page's splash away. The app's splash does it as it first draws, in the same frame; the
 * root does it too once the first screen is drawn, for a start that draws no splash.
 */
export function removePageSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(PAGE_SPLASH_ID)?.remove();
}
