import type { FormValues } from '../../store/formReducer';

/** Takes out of a typed text what its field cannot hold; it may take one run at a time. */
export type FieldCleaner = (text: string) => string;

/**
 * A cleaner applied again and again, as the form does on every draw, until the text stops
 * changing. Each cleaner only ever shortens the text, so this ends.
 */
export function cleanUntilStable(value: string, cleaner: FieldCleaner): string {
  let current = value;
  for (;;) {
    const next = cleaner(current);
    if (next === current) return current;
    current = next;
  }
}

/** The changes that cleaning makes to non-empty text values: field name → cleaned text. */
export function cleanedChanges(values: FormValues, cleaners: Readonly<Record<string, FieldCleaner>>) {
  const changes: Record<string, string> = {};
  for (const [field, cleaner] of Object.entries(cleaners)) {
    const value = values[field];
    if (typeof value !== 'string' || value === '') continue;
    const cleaned = cleanUntilStable(value, cleaner);
    if (cleaned !== value) changes[field] = cleaned;
  }
  return changes;
}
