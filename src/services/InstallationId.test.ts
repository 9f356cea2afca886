import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALLATION_ID } from '@/helpers/AsyncStorageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import { readInstallationId } from './InstallationId';

beforeEach(() => AsyncStorage.clear());

describe('the installation id', () => {
  it('is made at random at the first start, kept, and read unchanged at later starts', async () => {
    const first = await readInstallationId();
    expect(first).toMatch(/^[0-9a-v]{6,}[0-9a-f]+$/);
    expect(await AsyncStorage.getItem(INSTALLATION_ID)).toBe(first);
    const make = jest.fn(() => 'another');
    await expect(readInstallationId(make)).resolves.toBe(first);
    expect(make).not.toHaveBeenCalled();
  });

  it('is its own id, not the device’s, and a new install makes a new one', async () => {
    const first = await readInstallationId();
    expect(first).not.toBe(await deviceInfo.getUniqueId());
    await AsyncStorage.clear();
    expect(await readInstallationId()).not.toBe(first);
  });

  it('is none when storage cannot be read, and nothing is written over what might be there', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    await expect(readInstallationId()).resolves.toBeNull();
    expect(await AsyncStorage.getItem(INSTALLATION_ID)).toBeNull();
  });

  it('still serves the process when it cannot be kept', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(readInstallationId(() => 'made-now')).resolves.toBe('made-now');
  });
});
