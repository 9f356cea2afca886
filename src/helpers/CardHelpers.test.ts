import { formatCcDate, formatCcNumber, parseCcNumber } from './CardHelpers';

describe('card masks', () => {
  it.each<[string | undefined, string | undefined]>([
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
    ['1234567890123456', '1234 5678 9012 3456'],
    ['1234567', '1234 567'],
    ['123', '123'],
    ['12-34 ab56', '1234 56'],
    ['12345678901234567890', '1234 5678 9012 3456'],
    [undefined, undefined],
  ])('formatCcNumber(%p) is %p', (typed, expected) => {
    expect(formatCcNumber(typed)).toBe(expected);
  });

  it.each<[string | undefined, string]>([
    ['1225', '12/25'],
    ['12/25', '12/25'],
    ['12', '12'],
    [undefined, ''],
  ])('formatCcDate(%p) is %p', (typed, expected) => {
    expect(formatCcDate(typed)).toBe(expected);
  });

  it('parseCcNumber removes the blanks', () => {
    expect(parseCcNumber('1234 5678 9012 3456')).toBe('1234567890123456');
  });
});
