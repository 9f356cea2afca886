/** Text sizes of the centred modals: `L` for the title, `M` for the text. */
export const FONT_SIZE = { S: 14, M: 16, L: 20, XL: 24 } as const;

/** Horizontal inset of screen content and header buttons. */
export const PADDING_HORIZONTAL = 20;

export const HEADER_HEIGHT = 60;

/** Base of the list items' card styles, which add their own members over it. */
export const BOX_SHADOW_STYLES = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.5,
  shadowRadius: 6,
  backgroundColor: '#1B1C1B',
} as const;
