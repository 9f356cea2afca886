import { cleanUntilStable, type FieldCleaner } from '@/components/Form/fieldCleaning';
import { checkNameRegex } from '@/helpers/TextHelpers';

/**
 * A name field's value once the name cleaner has settled: the cleaner removes one run of foreign
 * characters at a time, so it runs until nothing changes (a pasted "Ив4ан5" loses both digits).
 */
export function cleanName(value: string): string {
  return cleanUntilStable(value, checkNameRegex);
}

/** A resident's serial or number keeps its digits only. */
export function cleanDigits(value: string): string {
  return value.replace(/\D+/g, '');
}

/** The cleaning of the name fields, which both forms of the profile hold. */
export const NAME_CLEANERS: Readonly<Record<string, FieldCleaner>> = { firstName: cleanName, lastName: cleanName };
