import { UI_FONT_WEIGHTS, type UiFontFamily } from './fonts';

/**
 * The typeface files are not bundled, so in the browser each family name of the theme is declared
 * as a face served by a sans-serif font the system already has, chosen by the face's weight. Only
 * `local()` sources are listed: nothing is downloaded. The weight range keeps the browser from
 * synthesising bold over a face that is already bold.
 */
const REGULAR = [
  'Roboto',
  'Roboto-Regular',
  'Helvetica Neue',
  'HelveticaNeue',
  'Arial',
  'ArialMT',
  'Segoe UI',
  'Liberation Sans',
  'LiberationSans',
  'DejaVu Sans',
  'DejaVuSans',
];
const MEDIUM = [
  'Roboto Medium',
  'Roboto-Medium',
  'Helvetica Neue Medium',
  'HelveticaNeue-Medium',
  'Segoe UI Semibold',
  'SegoeUI-Semibold',
  ...REGULAR,
];
const BOLD = [
  'Roboto Bold',
  'Roboto-Bold',
  'Helvetica Neue Bold',
  'HelveticaNeue-Bold',
  'Arial Bold',
  'Arial-BoldMT',
  'Segoe UI Bold',
  'SegoeUI-Bold',
  'Liberation Sans Bold',
  'LiberationSans-Bold',
  'DejaVu Sans Bold',
  'DejaVuSans-Bold',
];
const BLACK = [
  'Roboto Black',
  'Roboto-Black',
  'Helvetica Neue Condensed Black',
  'Arial Black',
  'Arial-Black',
  'Segoe UI Black',
  'SegoeUI-Black',
  ...BOLD,
];

function sourcesFor(weight: number): string[] {
  if (weight >= 800) return BLACK;
  if (weight >= 600) return BOLD;
  if (weight >= 500) return MEDIUM;
  return REGULAR;
}

/** The id of the style element that holds the faces; a page that already carries it is left as it is. */
export const FONT_FACES_STYLE_ID = 'ulmora-font-faces';

/** The `@font-face` rules of every family of the theme. */
export function fontFaceRules(): string {
  const rules = (Object.entries(UI_FONT_WEIGHTS) as [UiFontFamily, number][]).map(([family, weight]) => {
    const src = sourcesFor(weight)
      .map((name) => `local("${name}")`)
      .join(', ');
    return `@font-face { font-family: "${family}"; src: ${src}; font-weight: 100 900; font-style: normal; font-display: swap; }`;
  });
  return rules.join('\n');
}

function registerFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_FACES_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_FACES_STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

registerFontFaces();
