/** One entry of the gym card's carousel. */
export type GymMediaItem = { type: 'image' | 'tour' | 'video'; url: string };

/** Every media item is a box of the card's width and this height. */
export const MEDIA_HEIGHT = 170;
export const MEDIA_RADIUS = 16;
/** A retry starts a new load after this long, while the spinner shows. */
export const RETRY_SPINNER_MS = 500;
