/*
 * Checks the pure functions behind the code field without drawing anything: reading a stored
 * value, joining it, applying typed or pasted text, stepping back on Backspace and limiting a
 * box's length. Filled values are built as JSON text in the shape the field stores, so those cases
 * also pass through parsing. Focus results are box indexes, with null for no move.
 */
import {
  boxMaxLength,
  emptyCode,
  focusAfterKey,
  parseValue,
  prettifyValue,
  serializeCode,
  typeIntoBox,
} from './codeValue';

/**
 * Takes the boxes from the first on and may be given fewer than six; keys left out read back as
 * empty.
 */
const code = (...boxes: string[]) =>
  serializeCode(Object.fromEntries(boxes.map((text, index) => [String(index), text])));

describe('parseValue and prettifyValue', () => {
  // `123456` and `[1,2]` are valid JSON but not records, so they read as empty like broken text;
  // in the last row the 7 is dropped because it isn't a string.
  it.each([
    ['', emptyCode()],
    [undefined, emptyCode()],
    ['not json', emptyCode()],
    ['123456', emptyCode()],
    ['[1,2]', emptyCode()],
    ['{"0":"1","3":7}', { ...emptyCode(), 0: '1' }],
  ])('%j reads as %j', (value, record) => {
    expect(parseValue(value)).toEqual(record);
  });

  it('makes a new empty record on every call', () => {
    expect(parseValue('')).not.toBe(parseValue(''));
  });

  it('joins the boxes in key order', () => {
    expect(prettifyValue(code('1', '2', '', '4', '5', '6'))).toBe('12456');
    expect(prettifyValue('')).toBe('');
  });
});

describe('typeIntoBox', () => {
  it.each(['123456', 'A1b2C3', 'abcdef', '12 345', '12-345', 'абвгде', '12345\n', '😀12345'])(
    'spreads six characters %j pasted into the first box, whatever they are',
    (text) => {
      const { record, focus } = typeIntoBox('', 0, text);
      expect(prettifyValue(serializeCode(record))).toBe(text);
      // Counted by code points: the emoji is two UTF-16 units, so its text has a `length` of 7 but
      // still fills six boxes with one character each.
      expect(Object.values(record).map((box) => Array.from(box).length)).toEqual([1, 1, 1, 1, 1, 1]);
      expect(focus).toBeNull();
    },
  );

  // The leading space counts as a seventh character, since nothing is trimmed, so that paste isn't
  // a whole code.
  it.each(['12345', '1234567', ' 123456'])('keeps a paste %j of another length in the first box', (text) => {
    const { record } = typeIntoBox('', 0, text);
    expect(record['0']).toBe(text);
    expect(record['1']).toBe('');
  });

  it('keeps a partial paste in the first box and moves on to the second', () => {
    const { record, focus } = typeIntoBox('', 0, '123');
    expect(record).toEqual({ ...emptyCode(), 0: '123' });
    expect(focus).toBe(1);
  });

  it('moves focus on after a character, stays after the last box, and not after a deletion', () => {
    expect(typeIntoBox(code('1', '2'), 2, '3').focus).toBe(3);
    expect(typeIntoBox(code('1', '2', '3', '4', '5'), 5, '6').focus).toBeNull();
    const deleted = typeIntoBox(code('1', '2', '3'), 2, '');
    expect(deleted.focus).toBeNull();
    expect(deleted.record['2']).toBe('');
  });

  it('puts a six-character text typed into a later box in that box only', () => {
    expect(typeIntoBox('', 3, '123456').record['3']).toBe('123456');
  });
});

describe('focusAfterKey', () => {
  // In order: an empty box steps back, a filled one keeps focus, the first has nowhere to go, and
  // a key other than Backspace moves nothing.
  it.each([
    [code('1', '2', '3', ''), 3, 'Backspace', 2],
    [code('1', '2', '3', '4'), 3, 'Backspace', null],
    [code('', ''), 0, 'Backspace', null],
    [code('1', '2', '3', ''), 3, '5', null],
  ])('%s, box %p, key %p: focus %p', (value, index, key, expected) => {
    expect(focusAfterKey(value, index, key)).toBe(expected);
  });
});

describe('boxMaxLength', () => {
  it('lets only the empty first box take a whole code', () => {
    expect(boxMaxLength(emptyCode(), 0)).toBe(6);
    expect(boxMaxLength(parseValue(code('1')), 0)).toBe(1);
    expect(boxMaxLength(emptyCode(), 1)).toBe(1);
  });
});
