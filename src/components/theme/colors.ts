import './fontFaces';

// Current palette: base colours
export const UI_BLACK = '#000000';
export const UI_DARK = '#1C1C1C';
export const UI_EXTRA_DARK = '#0A0706';
export const UI_EXTRA_DARK_TRANSPARENT = 'rgba(12,18,20,0.8)';
export const UI_WHITE = '#FFFFFF';
export const UI_EXTRA_LIGHT = '#FEFEFE';
export const UI_EXTRA_LIGHT_TRANSPARENT = 'rgba(254,254,254,0.3)';
export const UI_BG_TRANSPARENT = 'rgba(18, 17, 17, 0.9)';
export const UI_BORDER = '#383838';

// Current palette: greys
export const UI_GREY = '#A0A0A0';
export const UI_GREY_LIGHT = '#B5B2B0';
export const UI_GREY_LIGHTER = 'rgba(181, 178, 176, 0.5)';
export const UI_GREY_DARK = '#414141';
/** The dark grey at the given alpha (0 to 1). */
export const UI_GREY_DARK_ALPHA = (alpha: number): string => `rgba(65, 65, 65, ${alpha})`;
export const UI_GREYSCALE_100 = '#F2F3F7';
export const UI_GREYSCALE_800 = '#1D2023';

// Current palette: accents and signals
export const UI_ORANGE = '#F07C2D';
export const UI_CONTROLS_PRIMARY = '#F07C2D';
export const UI_ACCENT = '#F02D41';
export const UI_PRIMARY = '#7B2DF0';
export const UI_TERTIARY_BADGE = '#7B2DF0';
export const UI_BLUE = '#3955FB';
export const UI_RED = '#E32D05';
export const UI_ALT_NEGATIVE = '#EB4A13';
export const UI_GREEN = '#17C85F';
export const UI_YELLOW = '#FAC031';

// Current palette: surfaces
export const UI_BACKGROUND_PRIMARY = '#0A0706';
export const UI_BACKGROUND_PRIMARY_ELEVATED = '#1C1C1C';
export const UI_BACKGROUND_SECONDARY = '#FFFFFF';
export const UI_BACKGROUND_SECONDARY_ELEVATED = '#626C7740';
export const UI_BACKGROUND_STROKE_ELEVATED = 'rgba(127, 140, 153, 0.35)';
export const UI_BACKGROUND_STROKE_ELEVATED_OPAQUE = '#333639';
export const UI_BACKGROUND_TERTIARY = 'rgba(65, 65, 65, 0.5)';
export const UI_PRIMARY_ELEVATED = 'rgba(28,28,28,1)';
export const UI_SECONDARY_ELEVATED = 'rgba(98, 108, 119, 0.25)';

// Current palette: text and icons
export const UI_TEXT_PRIMARY = '#1C1C1C';
export const UI_TEXT_HEADLINE = '#0A0706';
export const UI_TEXT_SECONDARY = '#969FA8';
export const UI_TEXT_TERTIARY = '#B5B2B0';
export const UI_TEXT_INVERTED = 'rgba(29, 32, 35, 1)';
export const UI_TEXT_SECONDARY_ELEVATED = '#626C77';
export const UI_ICONS_PRIMARY_INACTIVE = '#B5B2B0';
export const UI_ICONS_SECONDARY = '#969FA8';

// Older palette, still in use beside the current one
export const GREY = '#475257';
export const WHITE = '#FFFFFF';
export const ORANGE = '#F07C2D';
export const LIGHT_ORANGE = '#F7BD96';
export const BLACK = '#000000';
export const GREY_BG = '#EFEFEF';
export const LIGHT_BLUE = '#4285F4';
export const GREY_BORDER = '#DDDDDD';
export const RED = '#EB5757';
export const BG_COLOR_DARK = '#1B1C1B';
export const BG_COLOR_LIGHT = '#F1F1F1';
export const BORDER_COLOR = '#C4C4C4';
export const TAB_BAR_ICON_COLOR = '#F1F1F1';
export const LIGHT_GREY = '#C4C4C4';
export const DEFAULT_LINK_COLOR = '#0000FF';
