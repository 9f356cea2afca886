import { parse } from '@formatjs/icu-messageformat-parser';

import { flattenMessages } from '../flattenMessages';
import { MessageCatalogue } from '.';
import { en, ru } from './core';

describe('the core catalogue', () => {
  it('holds 314 Russian ids in 47 families, and 43 English ids that Russian has too', () => {
    const families = new Set(Object.keys(ru).map((id) => id.split('.')[0]));
    expect(Object.keys(ru)).toHaveLength(314);
    expect(families.size).toBe(47);
    expect(Object.keys(en)).toHaveLength(43);
    expect(Object.keys(en).filter((id) => !(id in ru))).toEqual([]);
  });

  it('flattens nested members into dotted ids, depth first in member order', () => {
    const nested = { a: { b: 'AB', c: { d: 'ACD', e: '' } }, f: { g: ' ' } };
    expect(Object.entries(flattenMessages(nested))).toEqual([
      ['a.b', 'AB'],
      ['a.c.d', 'ACD'],
      ['a.c.e', ''],
      ['f.g', ' '],
    ]);
  });

  it('every text is a well-formed message', () => {
    const broken = Object.entries({ ...ru, ...en }).filter(([, text]) => {
      try {
        parse(text);
        return false;
      } catch {
        return true;
      }
    });
    expect(broken).toEqual([]);
  });

  it('is what the merged catalogue serves', () => {
    expect(MessageCatalogue.ru['update.button']).toBe('Обновить');
    expect(MessageCatalogue.en['navigation.map']).toBe('Map');
  });
});
