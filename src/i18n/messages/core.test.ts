/*
 * Guards the core texts and the flattening they rest on: the form of the ids, the Russian
 * counterpart of English ids, ICU syntax, and their presence in the merged catalogue.
 */
import { parse } from '@formatjs/icu-messageformat-parser';

import { flattenMessages } from '@/i18n/flattenMessages';
import { MessageCatalogue } from '.';
import { isMessageId } from '@/i18n/messageIds';
import { en, ru } from './core';

describe('the core catalogue', () => {
  it('files every id under its screen family, gives every English id its Russian text, and has no empty id', () => {
    expect(Object.keys(ru).filter((id) => !isMessageId(id))).toEqual([]);
    expect(Object.keys(en).filter((id) => !(id in ru))).toEqual([]);
    // Splitting shows empty parts: "a..b" gives "a", "" and "b". Filtering against [] makes a
    // failure list the offending ids.
    expect(Object.keys(ru).filter((id) => id === '' || id.split('.').some((part) => part === ''))).toEqual([]);
  });

  it('flattens nested members into dotted ids, depth first in member order', () => {
    // Entries are compared as an array because order counts here; the empty and blank texts must
    // survive as entries too.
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
        // A text that fails to parse is kept in the list.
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
