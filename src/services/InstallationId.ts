import { INSTALLATION_ID } from '@/helpers/AsyncStorageKeys';
import { generateUID } from '@/helpers/TextHelpers';
import { AsyncStorageHelpers } from './AsyncStorageHelpers';

/**
 * The installation id: made once, at random, at the first start and kept in device storage, so it
 * lives as long as this install and says nothing of the device (a reinstall makes a new one).
 * Gives null when storage cannot be read: a new id written then could replace one not seen.
 */
export async function readInstallationId(make: () => string = generateUID): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await AsyncStorageHelpers.getItem(INSTALLATION_ID);
  } catch {
    return null;
  }
  if (stored) return stored;
  const made = make();
  // An id that could not be kept still serves this process.
  await AsyncStorageHelpers.setItem(INSTALLATION_ID, made).catch(() => undefined);
  return made;
}
