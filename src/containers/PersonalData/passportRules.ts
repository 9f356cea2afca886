import type { PassportData } from '@/types/user';

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Whether the stored passport data are enough for the gyms that ask for them: a number always, and
 * for a citizen of Russia also the serial, the issue date and the issuing department. A record that
 * does not say `isCitizenRF` needs the number only.
 */
export function isPassportComplete(
  passport: Readonly<Partial<Record<keyof PassportData, unknown>>> | null | undefined,
): boolean {
  const record = passport ?? {};
  if (!filled(record.number)) return false;
  if (record.isCitizenRF !== true) return true;
  return filled(record.serial) && filled(record.dateOfIssue) && filled(record.departmentName);
}
