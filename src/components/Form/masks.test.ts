import { applyMask, unmask } from './masks';

describe('applyMask', () => {
  it.each([
    ['', '99/99', ''],
    ['1', '99/99', '1'],
    ['12', '99/99', '12'],
    ['123', '99/99', '12/3'],
    ['1234', '99/99', '12/34'],
    ['12345', '99/99', '12/34'],
    ['12/', '99/99', '12'],
    ['12/34', '99/99', '12/34'],
    ['1a2b', '99/99', '12'],
    ['15061990', '99.99.9999', '15.06.1990'],
    ['15.06.19', '99.99.9999', '15.06.19'],
    ['4111111111111111', '9999 9999 9999 9999', '4111 1111 1111 1111'],
    ['4111 1111 1', '9999 9999 9999 9999', '4111 1111 1'],
    ['1234567', '999999', '123456'],
    ['12a34', '9999', '1234'],
    ['abc', '9999', ''],
  ])('%j into %j gives %j', (text, mask, expected) => {
    expect(applyMask(text, mask)).toBe(expected);
  });

  it('takes a missing value as nothing typed', () => {
    expect(applyMask(undefined, '99/99')).toBe('');
    expect(applyMask(null, '99/99')).toBe('');
  });

  it('gives the same text when formatted twice', () => {
    const once = applyMask('150619', '99.99.9999');
    expect(applyMask(once, '99.99.9999')).toBe(once);
  });
});

describe('unmask', () => {
  it.each([
    ['12/34', '1234'],
    ['4111 1111', '41111111'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, digits) => {
    expect(unmask(text)).toBe(digits);
  });
});
