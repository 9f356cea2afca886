/*
 * Compares ids alone, so each case pins which cities stay and in what order, the one without a
 * name included.
 */
import { filterWorkoutCities } from './filterWorkoutCities';

const CITIES = [
  { _id: 'msk', city: 'Москва' },
  { _id: 'spb', city: 'Санкт-Петербург' },
  { _id: 'kzn', city: 'Казань' },
  { _id: 'nameless' },
];

describe('the city sheet filter', () => {
  // "к" finds three: inside "Москва" and "Санкт", and as the lowered capital of "Казань".
  it.each<[string, string, string[]]>([
    ['an empty text keeps every city in order', '', ['msk', 'spb', 'kzn', 'nameless']],
    ['the first letters in lower case', 'мос', ['msk']],
    ['any part in any case', 'ПЕТЕР', ['spb']],
    ['a letter of several names', 'к', ['msk', 'spb', 'kzn']],
    ['spaces around the text', '  каз ', ['kzn']],
    ['a text that matches no name', 'тверь', []],
  ])('%s', (_case, text, ids) => {
    expect(filterWorkoutCities(CITIES, text).map((city) => city._id)).toEqual(ids);
  });
});
