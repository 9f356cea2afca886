import { genderTypes } from '@/types/gyms';
import type { Sex } from '@/types/user';

/** The sexes a user picks from, as the forms name them. */
export const SEX_OPTIONS: readonly { value: Sex; label: string }[] = [
  { value: genderTypes.MAN, label: 'Мужской' },
  { value: genderTypes.WOMAN, label: 'Женский' },
];

/** The name of a stored sex, empty for none. */
export const sexLabel = (value: unknown): string => SEX_OPTIONS.find((option) => option.value === value)?.label ?? '';

/** The outline figure drawn for a user of a known sex; none for any other value. */
export const sexFigure = (sex: unknown): 'emptyMan' | 'emptyWoman' | null =>
  sex === genderTypes.MAN ? 'emptyMan' : sex === genderTypes.WOMAN ? 'emptyWoman' : null;
