import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '@/components/theme';
import { PAGE_WIDTH } from './useTimedSlides';

const PICTURE_SIDE = PAGE_WIDTH - 40;

/**
 * The side of a slide's square picture: the page's width less 40, but never so tall that the
 * title and the main button under it leave a short window (a desktop browser, a phone held
 * sideways). `reserved` is the height the rest of the window needs.
 */
export function fittedPictureSide(width: number, height: number, reserved: number): number {
  return Math.max(0, Math.min(Math.round(width) - 40, Math.round(height) - reserved));
}

/** A picture slide: one page wide, the square picture on top, the centred title and text under it. */
export const SLIDE: ViewStyle = { width: PAGE_WIDTH, paddingHorizontal: 20, paddingTop: 48, alignItems: 'center' };

export const SLIDE_PICTURE: ImageStyle = { width: PICTURE_SIDE, height: PICTURE_SIDE };

/** The title's type but for its size, which each kind of slide sets. */
export const SLIDE_TITLE: TextStyle = {
  marginTop: 32,
  fontFamily: UI_FONT_FAMILY.BOLD,
  fontWeight: '700',
  color: UI_EXTRA_LIGHT,
  textAlign: 'center',
};

export const SLIDE_DESCRIPTION: TextStyle = {
  marginTop: 12,
  fontFamily: UI_FONT_FAMILY.REGULAR,
  fontSize: 17,
  color: UI_GREY_LIGHT,
  textAlign: 'center',
};
