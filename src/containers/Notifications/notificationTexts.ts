import { getGymIdFromDeepLink } from '@/helpers/GymHelpers';
import type { PLIXMessage } from '@/store/notificationsReducer';

/** How much of a message's text its card shows. */
const PREVIEW_LENGTH = 100;

/**
 * The card's preview: the text whole up to 100 characters, else its first 100 and "...". Characters
 * are counted as written, so a cut never splits an emoji or another character of two halves.
 */
export function previewOf(text: string): string {
  const characters = Array.from(text);
  return characters.length > PREVIEW_LENGTH ? `${characters.slice(0, PREVIEW_LENGTH).join('')}...` : text;
}

/** A card is drawn only for a message with both a title and a text. */
export const isShownMessage = (message: PLIXMessage): message is PLIXMessage & { title: string; text: string } =>
  Boolean(message.title) && Boolean(message.text);

/** Whether a link leads to a gym card: an "ulmora://gyms/" link with an id in backend form. */
export const isGymLink = (url: string): boolean => getGymIdFromDeepLink(url) !== '';
