import { useMemo } from 'react';

/** Rouble amounts in a notice text: digits, at most one space, the rouble sign. */
export const ROUBLE_AMOUNT_PATTERN = /\d+ ?₽/g;

export type TextRun = { key: string; text: string; bold: boolean };

/**
 * Cuts a text into runs, every match of the pattern a bold run. Keys: "text-" and the offset of a
 * plain run, "bold-" and the offset where the plain run before the match began, "text-end" for the
 * rest after the last match. The pattern is searched globally even when given without the flag.
 */
export function enhanceText(text: string, pattern: RegExp = ROUBLE_AMOUNT_PATTERN): TextRun[] {
  if (typeof text !== 'string' || text === '') return [];
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const search = new RegExp(pattern.source, flags);
  const runs: TextRun[] = [];
  let position = 0;
  for (const match of text.matchAll(search)) {
    const found = match[0];
    // An empty match would mark nothing and never move on.
    if (found === '') continue;
    const start = match.index;
    if (position < start) runs.push({ key: `text-${position}`, text: text.slice(position, start), bold: false });
    runs.push({ key: `bold-${position}`, text: found, bold: true });
    position = start + found.length;
  }
  if (position < text.length) runs.push({ key: 'text-end', text: text.slice(position), bold: false });
  return runs;
}

/** The notice texts' cutter, for the screens that draw them. */
export function useAntifraudData() {
  return useMemo(() => ({ enhanceText }), []);
}
