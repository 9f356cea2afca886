import { initialUserConfig } from '../store/userReducer';
import { readFields, text, toUserConfig, toUserDb } from './records';

/** Server records of the user that a screen or the session start must survive. */
const HOSTILE_USERS: [string, unknown, Record<string, unknown>, string[]][] = [
  [
    'flags as texts',
    { _id: 'u', disabled: 'false', registrationCandidate: 'true', isAdmin: 1 },
    { _id: 'u' },
    ['disabled', 'registrationCandidate', 'isAdmin'],
  ],
  [
    'names that are not texts',
    { _id: 'u', firstName: 42, lastName: { ru: 'Смирнова' } },
    { _id: 'u' },
    ['firstName', 'lastName'],
  ],
  [
    'null names, which the record may carry',
    { _id: 'u', firstName: null, lastName: null },
    { firstName: null, lastName: null },
    [],
  ],
  [
    'unpaid visits with holes',
    { _id: 'u', debtBookings: [null, 'd-1', { _id: 'd-2' }, [1]] },
    { debtBookings: [{ _id: 'd-2' }] },
    [],
  ],
  ['unpaid visits that are not a list', { _id: 'u', debtBookings: { _id: 'd-1' } }, { _id: 'u' }, ['debtBookings']],
  ['a sex outside the two', { _id: 'u', sex: 'OTHER' }, { _id: 'u' }, ['sex']],
  ['an id that is a number', { _id: 7, guid: ['g'] }, {}, ['_id', 'guid']],
  [
    'points that are not a number',
    { _id: 'u', bonusPoints: '100', loyalty: 'gold' },
    { _id: 'u' },
    ['bonusPoints', 'loyalty'],
  ],
  [
    'passport data with wrong types',
    { _id: 'u', passportData: { dateOfBirth: 19900101, serial: '4510', isCitizenRF: 'yes' } },
    { passportData: { serial: '4510' } },
    [],
  ],
  ['passport data that is not a record', { _id: 'u', passportData: '4510 123456' }, { _id: 'u' }, ['passportData']],
  ['a used code that is not a text', { _id: 'u', usedInvitationCode: true }, { _id: 'u' }, ['usedInvitationCode']],
  [
    'coordinates that are texts',
    { _id: 'u', initialCoordinates: { lng: '37.6', ltd: 55.7 } },
    { initialCoordinates: { ltd: 55.7 } },
    [],
  ],
  [
    'an e-mail that is not a text',
    { _id: 'u', email: ['a@b.ru'], emailConfirmed: 'true' },
    { _id: 'u' },
    ['email', 'emailConfirmed'],
  ],
];

describe('toUserDb', () => {
  it.each(HOSTILE_USERS)('reads a record with %s', (_case, raw, kept, dropped) => {
    const user = toUserDb(raw);
    expect(user).toMatchObject(kept);
    for (const field of dropped) expect(user).not.toHaveProperty(field);
  });

  it('keeps the fields of the areas that read further, as they came', () => {
    expect(toUserDb({ _id: 'u', achievements: [{ id: 1 }], antifraudStatus: true })).toEqual({
      _id: 'u',
      achievements: [{ id: 1 }],
      antifraudStatus: true,
    });
  });

  it.each([[null], ['user'], [[{ _id: 'u' }]], [undefined]])('reads %p as an empty record', (raw) => {
    expect(toUserDb(raw)).toEqual({});
  });

  it('keeps a "__proto__" key a plain field', () => {
    const user = toUserDb(JSON.parse('{"_id":"u","__proto__":{"disabled":true}}'));
    expect(user.disabled).toBeUndefined();
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
  });
});

describe('toUserConfig', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'numbers as texts',
      { cashbackPercentage: '0.05', invitationBonus: NaN },
      { cashbackPercentage: 0, invitationBonus: 0 },
    ],
    ['an antifraud that is a text', { antifraud: 'on' }, { antifraud: null }],
    [
      'an antifraud with wrong types',
      { antifraud: { active: 'true', descriptionStart: 'Предоплата', descriptionPay: 7 } },
      { antifraud: { descriptionStart: 'Предоплата' } },
    ],
    ['a link that is not a text', { faqUrl: { href: 'x' }, gmailSharing: 'no' }, {}],
    [
      'certificates with wrong types',
      { certificates: { active: 1, title: 'Сертификат' } },
      { certificates: { title: 'Сертификат' } },
    ],
  ])('reads settings with %s', (_case, raw, expected) => {
    expect(toUserConfig(raw)).toEqual({ ...initialUserConfig(), ...expected });
  });

  it('keeps only the fields the app reads', () => {
    const config = toUserConfig({ cashbackPercentage: 0.05, secretFlag: true, token: 'abc', faqUrl: 'https://x' });
    expect(Object.keys(config).sort()).toEqual([...Object.keys(initialUserConfig()), 'faqUrl'].sort());
  });
});

describe('readFields', () => {
  it('drops the fields no reader names when told to, and a field its reader refuses', () => {
    expect(readFields<{ a?: string }>({ a: 1, b: 'x' }, { a: text }, 'drop')).toEqual({});
    expect(readFields<{ a?: string }>({ a: 'y', b: 'x' }, { a: text }, 'keep')).toEqual({ a: 'y', b: 'x' });
  });
});
