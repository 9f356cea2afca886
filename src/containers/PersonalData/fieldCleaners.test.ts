/*
 * Table tests for the two cleaners, each row pairing a typed text with what is left of it.
 */
import { cleanDigits, cleanName } from './fieldCleaners';

describe('cleanName', () => {
  // A trailing space survives, so a second word can still be typed after it.
  it.each([
    ['Иван1', 'Иван'],
    ['Ив4ан5ов', 'Иванов'],
    ['Анна-Мария', 'Анна-Мария'],
    ['  Пётр', 'Пётр'],
    ['Jean  Luc', 'Jean Luc'],
    ['Анна ', 'Анна '],
    ["O'Brien", "O'Brien"],
    ['Ива😀н', 'Иван'],
    ['123', ''],
  ])('%j → %j', (typed, cleaned) => {
    expect(cleanName(typed)).toBe(cleaned);
  });
});

describe('cleanDigits', () => {
  it.each([
    ['45 06', '4506'],
    ['12-34-56', '123456'],
    ['ab12', '12'],
    ['', ''],
  ])('%j → %j', (typed, cleaned) => {
    expect(cleanDigits(typed)).toBe(cleaned);
  });
});
