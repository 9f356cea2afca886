/** The eleven phrases that praise a finished class, by their catalogue ids (shared with the visit-complete screen). */
export const MOTIVATION_PHRASE_IDS = Array.from({ length: 11 }, (_, index) => `visits.complete.phrases.${index}`);

/**
 * One phrase, each equally likely: the whole part of a uniform number in [0, 1) times their count.
 * A source that strays out of that range still names a phrase.
 */
export function motivationPhraseId(random: () => number = Math.random): string {
  const count = MOTIVATION_PHRASE_IDS.length;
  const drawn = Math.floor(random() * count);
  const index = Number.isFinite(drawn) ? Math.min(count - 1, Math.max(0, drawn)) : 0;
  return MOTIVATION_PHRASE_IDS[index] ?? '';
}
