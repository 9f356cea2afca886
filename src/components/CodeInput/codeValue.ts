/**
 * The value of a code field: the JSON text of a record with the keys "0" to "5", one per box, each
 * holding one character or the empty text.
 */
export const CODE_LENGTH = 6;

export type CodeRecord = Record<string, string>;

const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => String(index));

export const emptyCode = (): CodeRecord => Object.fromEntries(BOXES.map((key) => [key, '']));

/** The record of a value; anything that is not such a record (the store's first "") reads as six empty boxes. */
export function parseValue(value: unknown): CodeRecord {
  if (typeof value !== 'string') return emptyCode();
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return emptyCode();
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return emptyCode();
  const source = parsed as Record<string, unknown>;
  return Object.fromEntries(
    BOXES.map((key) => {
      const text = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : '';
      return [key, typeof text === 'string' ? text : ''];
    }),
  );
}

export const serializeCode = (record: CodeRecord): string => JSON.stringify(record);

/** The code as one text. */
export function prettifyValue(value: unknown): string {
  const record = parseValue(value);
  return BOXES.map((key) => record[key] ?? '').join('');
}

export const filledBoxes = (record: CodeRecord): number => BOXES.filter((key) => (record[key] ?? '') !== '').length;

/**
 * A whole code, as the phone's one-time-code autofill or a paste brings it: six characters of any
 * kind, so a code with letters, signs or another script still lands one character a box.
 */
export function isWholeCode(text: string): boolean {
  return Array.from(text).length === CODE_LENGTH;
}

/** The new record after box `index` got `text`, and the box to focus next (null: focus stays). */
export function typeIntoBox(value: unknown, index: number, text: string): { record: CodeRecord; focus: number | null } {
  if (index === 0 && isWholeCode(text)) {
    const characters = Array.from(text);
    return { record: Object.fromEntries(BOXES.map((key, at) => [key, characters[at] ?? ''])), focus: null };
  }
  const record = { ...parseValue(value), [String(index)]: text };
  const focus = text !== '' && index + 1 < CODE_LENGTH ? index + 1 : null;
  return { record, focus };
}

/** Backspace in an empty box other than the first steps back; that box keeps its character. */
export function focusAfterKey(value: unknown, index: number, key: string): number | null {
  if (key !== 'Backspace' || index === 0) return null;
  return (parseValue(value)[String(index)] ?? '') === '' ? index - 1 : null;
}

/** The most characters a box takes: one, but the empty first box takes a whole code at once. */
export function boxMaxLength(record: CodeRecord, index: number): number {
  return index === 0 && (record['0'] ?? '') === '' ? CODE_LENGTH : 1;
}
