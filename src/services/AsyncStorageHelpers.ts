import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Device storage: texts under text keys, records as their JSON text. Failures of the storage itself
 * reach the caller; only a stored text that is not JSON is turned into "nothing stored".
 */
export class AsyncStorageHelpers {
  static getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  static async getParsedItem<T = unknown>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  static setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  static removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  static async getAllKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  }

  /** The values of several keys in one read, as pairs in the order of the keys. */
  static async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([key, value]) => [key, value]);
  }
}

/** Reads a key for code that must go on whatever storage does: a failed read counts as nothing stored. */
export async function readItemSafely(key: string): Promise<string | null> {
  try {
    return await AsyncStorageHelpers.getItem(key);
  } catch {
    return null;
  }
}
