/** Family names of the app's typefaces, as they are registered with the platform. */
export const UI_FONT_FAMILY = {
  REGULAR: 'VELTSans-Regular',
  MEDIUM: 'VELTSans-Medium',
  BOLD: 'VELTSans-Bold',
  BLACK: 'VELTSans-Black',
  WIDE_MEDIUM: 'VELTWide-Medium',
  WIDE_ULTRA: 'VELTSans-UltraWide',
} as const;

export type UiFontFamily = (typeof UI_FONT_FAMILY)[keyof typeof UI_FONT_FAMILY];

export const DEFAULT_FONT_FAMILY = 'VELTSans-Regular';
export const HEADING_FONT_FAMILY = 'VELTSans-Regular';
export const HEADING_FONT_FAMILY_BOLD = 'VELTSans-Bold';

/**
 * The weight each face is drawn at. Where the face files are not bundled, the family names are
 * served by the system's sans-serif face at these weights (see fontFaces).
 */
export const UI_FONT_WEIGHTS: Record<UiFontFamily, number> = {
  'VELTSans-Regular': 400,
  'VELTSans-Medium': 500,
  'VELTSans-Bold': 700,
  'VELTSans-Black': 900,
  'VELTWide-Medium': 500,
  'VELTSans-UltraWide': 800,
};
