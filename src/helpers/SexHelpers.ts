import { genderTypes } from '../types/gyms';
import type { Sex } from '../types/user';

/** The sexes a user picks from, as the forms name them. */
export const SEX_OPTIONS: readonly { value: Sex; label: string }[] = [
  { value: genderTypes.MAN, label: 'Мужской' },
  { value: genderTypes.WOMAN, label: 'Женский' },
];

/** The name of a stored sex, empty for none. */
export const sexLabel = (value: unknown): string => SEX_OPTIONS.find((option) => option.value === value)?.label ?? '';
