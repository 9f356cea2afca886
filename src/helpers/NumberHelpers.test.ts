import { convertDeclinationOfNumber, formatNumberWithSpaces, type PluralForms } from './NumberHelpers';

describe('convertDeclinationOfNumber', () => {
  const days: PluralForms = ['день', 'дня', 'дней'];
  it.each([
    [1, 'день'],
    [21, 'день'],
    [101, 'день'],
    [2, 'дня'],
    [3, 'дня'],
    [4, 'дня'],
    [22, 'дня'],
    [34, 'дня'],
    [104, 'дня'],
    [0, 'дней'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [14, 'дней'],
    [20, 'дней'],
    [25, 'дней'],
    [111, 'дней'],
    [112, 'дней'],
    [-1, 'день'],
    [-3, 'дня'],
  ])('%i takes %p', (count, expected) => {
    expect(convertDeclinationOfNumber(count, days)).toBe(expected);
  });
});

describe('formatNumberWithSpaces', () => {
  it.each<[number | string | null | undefined, string]>([
    [1500000, '1 500 000'],
    [999, '999'],
    [1000, '1 000'],
    [-1234, '-1 234'],
    ['12345', '12 345'],
    [1234.5, '1 234.5'],
    [1234.56789, '1 234.56789'],
    ['0,98765', '0,98765'],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumberWithSpaces(value)).toBe(expected);
  });
});
