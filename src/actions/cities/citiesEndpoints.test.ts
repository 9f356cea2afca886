import { citiesOf } from './citiesEndpoints';

describe('citiesOf', () => {
  it.each<[string, unknown, object[]]>([
    [
      'a plain city',
      [{ _id: 'msk', city: 'Москва', location: { type: 'Point', coordinates: [37.6, 55.7] } }],
      [{ _id: 'msk', city: 'Москва', location: { type: 'Point', coordinates: [37.6, 55.7] } }],
    ],
    ['a name that is not a text', [{ _id: 'msk', city: { ru: 'Москва' } }], []],
    ['no name', [{ _id: 'msk' }], []],
    ['an id that is not a text', [{ _id: 1, city: 'Москва' }], []],
    [
      'a point with a numeric text for a coordinate',
      [{ _id: 'msk', city: 'Москва', location: { coordinates: ['37.6', 55.7] } }],
      [{ _id: 'msk', city: 'Москва', location: { coordinates: [37.6, 55.7] } }],
    ],
    [
      'a point that is a text',
      [{ _id: 'msk', city: 'Москва', location: '55.7,37.6' }],
      [{ _id: 'msk', city: 'Москва' }],
    ],
    [
      'fields the picker does not read',
      [{ _id: 'msk', city: 'Москва', html: '<b>' }],
      [{ _id: 'msk', city: 'Москва' }],
    ],
    ['entries that are not records', [null, 'Москва', []], []],
    ['an answer that is not a list', { cities: [] }, []],
  ])('reads %s', (_case, body, expected) => {
    expect(citiesOf(body)).toEqual(expected);
  });
});
