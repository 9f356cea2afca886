/*
 * Checks how the schedule's city is chosen from the stored text, the city list and the user's own
 * city, and what is left in storage afterwards. The table runs the whole choice once per case, and
 * the later tests cover a failing read and refused writes. Storage outlasts a test, so it is
 * cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CityData } from '@/types/cities';
import { chooseWorkoutsCity, parseStoredWorkoutsCity, storeWorkoutsCity } from './workoutsCity';

/**
 * Spelled out as text, so a changed key in the app fails here: cities already on devices would no
 * longer be found.
 */
const KEY = 'WORKOUTS_CURRENT_CITY';
const moscow: CityData = { _id: 'msk', city: 'Москва', location: { type: 'Point', coordinates: [37.6, 55.7] } };
const spb: CityData = { _id: 'spb', city: 'Санкт-Петербург' };
const kazan: CityData = { _id: 'kzn', city: 'Казань' };
/**
 * No list in the table holds this city, and its extra field shows that the stored record comes
 * back unchanged.
 */
const stale = { _id: 'old', city: 'Тверь', extra: 1 };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the schedule city', () => {
  // The columns are the title, the stored text, the city list, the user's city id, the expected
  // city and whether the choice gets written.
  it.each<[string, string | null, CityData[], string | null, unknown, boolean]>([
    [
      'a stored city, even one the list lost and not the user’s',
      JSON.stringify(stale),
      [moscow, spb],
      'spb',
      stale,
      false,
    ],
    ['the user’s city when nothing is stored', null, [moscow, spb], 'spb', spb, true],
    ['Москва when the user’s city is not in the list', null, [spb, moscow], 'nsk', moscow, true],
    ['Москва for a user without a city', null, [spb, moscow], null, moscow, true],
    ['the first city when neither is listed', null, [kazan, spb], 'nsk', kazan, true],
    ['nothing for an empty list', null, [], 'spb', null, false],
    ['the fallback for stored JSON null', 'null', [spb, moscow], null, moscow, true],
    ['the fallback for text that is not JSON', '{"_id":', [spb, moscow], null, moscow, true],
    ['the fallback for a record without an id', '{"city":"Москва"}', [spb, moscow], 'spb', spb, true],
    ['the fallback for an empty id', '{"_id":""}', [spb, moscow], null, moscow, true],
  ])('takes %s', async (_case, storedText, cities, userCityId, expected, storesIt) => {
    if (storedText !== null) await AsyncStorage.setItem(KEY, storedText);
    await expect(chooseWorkoutsCity(cities, userCityId)).resolves.toEqual(expected);
    const after = await AsyncStorage.getItem(KEY);
    // When nothing is to be written, the text must remain as it was, or stay absent for the empty
    // list.
    if (storesIt) expect(JSON.parse(after ?? 'null')).toEqual(expected);
    else expect(after).toBe(storedText);
  });

  it('falls back when the storage cannot be read', async () => {
    // Only the first read fails, and it counts as nothing stored rather than rejecting the choice.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(chooseWorkoutsCity([spb, moscow], null)).resolves.toEqual(moscow);
  });

  it('never writes an empty choice, and keeps the record whole', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(spb));
    await storeWorkoutsCity(null);
    await storeWorkoutsCity({ _id: '' });
    // Neither null nor the record with an empty id replaced the city stored before them.
    expect(parseStoredWorkoutsCity(await AsyncStorage.getItem(KEY))).toEqual(spb);
    await storeWorkoutsCity(moscow);
    expect(parseStoredWorkoutsCity(await AsyncStorage.getItem(KEY))).toEqual(moscow);
  });
});
