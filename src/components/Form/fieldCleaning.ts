import { useEffect } from 'react';

import type { FormValues } from '@/store/formReducer';
import type { FormApi } from './form';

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

/**
 * Keeps a form's texts clean: after each change of its values, the fields that `cleanups` (a stable
 * function of the values: field name → cleaned text) names take their cleaned text.
 */
export function useFieldCleaning<Values extends object>(
  form: Pick<FormApi, 'values' | 'change'>,
  cleanups: (values: Values) => Readonly<Partial<Record<string, string>>>,
): void {
  const { values, change } = form;
  useEffect(() => {
    for (const [field, cleaned] of Object.entries(cleanups(values as Values))) {
      if (cleaned !== undefined) change(field, cleaned);
    }
  }, [values, change, cleanups]);
}
