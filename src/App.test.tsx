/*
 * Mounts the root once on empty storage and once with an id already kept, and checks that storage
 * and analytics end up holding the same id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALLATION_ID } from './helpers/AsyncStorageKeys';
import { AnalyticsService } from './services/AnalyticsService';
import { renderRoot } from './testing/renderRoot';

jest.useFakeTimers();

describe('the root on mount', () => {
  it.each([
    ['a first start makes the installation id', null],
    ['a later start reads the kept one', 'kept-installation-id'],
  ])('%s and hands it to analytics', async (_name, kept) => {
    await AsyncStorage.clear();
    if (kept) await AsyncStorage.setItem(INSTALLATION_ID, kept);
    AnalyticsService.clientId = undefined;
    await renderRoot();
    const stored = await AsyncStorage.getItem(INSTALLATION_ID);
    // A kept id must survive unchanged; a new one can't be known ahead, so any string passes.
    expect(stored).toEqual(kept ?? expect.any(String));
    expect(AnalyticsService.clientId).toBe(stored);
  });
});
