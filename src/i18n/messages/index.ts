import * as accessibility from './accessibility';
import * as core from './core';
import * as frame from './frame';
import * as kit from './kit';

/** One area of the catalogue: its texts by id, flattened. */
export type MessageArea = { ru: Record<string, string>; en: Record<string, string> };

/**
 * The areas the start draws with. The other areas travel with the chunk of the screens that use them:
 * each chunk's entry (src/navigation/bundles/*.ts) registers its areas when it loads, before any of
 * its screens is drawn. `npm run check:messages` checks that every file finds its ids that way.
 */
const startAreas: MessageArea[] = [core, kit, frame, accessibility];

export const ruMessages: Record<string, string> = Object.assign({}, ...startAreas.map((area) => area.ru));
export const enMessages: Record<string, string> = Object.assign({}, ...startAreas.map((area) => area.en));

/**
 * Adds areas to the catalogue. The catalogue the text provider holds is filled in place: a chunk's
 * screens are drawn only after their chunk has registered its areas, so nothing needs drawing again.
 */
export function registerMessageAreas(...areas: MessageArea[]) {
  for (const area of areas) {
    Object.assign(ruMessages, area.ru);
    Object.assign(enMessages, area.en);
  }
}

/** The catalogues by locale, flattened to id → text. The interface reads `ru` only. */
export const MessageCatalogue = { ru: ruMessages, en: enMessages } as const;

export default MessageCatalogue;
