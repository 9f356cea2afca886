import { capShownText, MAX_SHOWN_TEXT } from './shownText';

describe('capShownText', () => {
  it.each([
    ['an empty text', ''],
    ['a short text', 'Ведутся технические работы'],
    ['a text of exactly the cap', 'я'.repeat(MAX_SHOWN_TEXT)],
  ])('keeps %s as it is', (_case, value) => {
    expect(capShownText(value)).toBe(value);
  });

  it('cuts a huge text to the cap, ending in an ellipsis', () => {
    const shown = capShownText('ж'.repeat(400000));
    expect(shown).toHaveLength(MAX_SHOWN_TEXT);
    expect(shown.endsWith('ж…')).toBe(true);
  });

  it('never leaves half of a character made of two code units', () => {
    const shown = capShownText('a'.repeat(8) + '😀'.repeat(10), 10);
    expect(shown).toBe(`${'a'.repeat(8)}…`);
    expect(capShownText('a'.repeat(7) + '😀'.repeat(10), 10)).toBe(`${'a'.repeat(7)}😀…`);
  });
});
