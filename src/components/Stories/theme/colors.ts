/** The story viewer's own colours (hexadecimal red, green, blue and, with eight digits, opacity). */
export const Colors = {
  transparent: '#00000000',
  black: '#000000',
  /** Default fill of a progress bar. */
  activeColor: '#ffffff',
  /** Default track of a progress bar: white at half opacity. */
  inActiveColor: '#FFFFFF7F',
  /** The pager's placeholder spinner. */
  loaderColor: '#575899',
} as const;

export {
  UI_BLACK,
  UI_DARK,
  UI_EXTRA_DARK,
  UI_EXTRA_LIGHT,
  UI_GREYSCALE_100,
  UI_GREYSCALE_800,
  UI_ORANGE,
  UI_WHITE,
} from '@/components/theme/colors';
export { UI_FONT_FAMILY } from '@/components/theme/fonts';
