import { formatPhoneNumber, getFullNumberFromPhoneInputValue, parsePhoneInputValue } from './PhoneHelpers';

describe('phone masks', () => {
  it.each<[string | undefined, string | undefined]>([
    ['9160000000', '916 000-00-00'],
    ['91600', '916 00'],
    ['916', '916'],
    ['9', '9'],
    ['916000001', '916 000-00-1'],
    ['+7 (916) 000-00-00', '79160000000'],
    ['(916) 000', '916 000'],
    ['', ''],
    [undefined, undefined],
  ])('formatPhoneNumber(%p) is %p', (typed, expected) => {
    expect(formatPhoneNumber(typed)).toBe(expected);
  });

  it.each<[string | null | undefined, object, string]>([
    [
      '{"phone":"9160000000","cca2":"KZ","callingCode":"7"}',
      { phone: '9160000000', cca2: 'KZ', callingCode: '7' },
      '+79160000000',
    ],
    [
      '{"phone":"291234567","cca2":"BY","callingCode":"375"}',
      { phone: '291234567', cca2: 'BY', callingCode: '375' },
      '+375291234567',
    ],
    ['{"phone":"9160000000"}', { phone: '9160000000', cca2: 'RU', callingCode: '7' }, '+79160000000'],
    ['not json', { phone: '', cca2: 'RU', callingCode: '7' }, '+7'],
    ['null', { phone: '', cca2: 'RU', callingCode: '7' }, '+7'],
    [undefined, { phone: '', cca2: 'RU', callingCode: '7' }, '+7'],
  ])('phone input value %p', (text, record, full) => {
    expect(parsePhoneInputValue(text)).toEqual(record);
    expect(getFullNumberFromPhoneInputValue(text)).toBe(full);
  });
});
