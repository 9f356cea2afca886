import { buildBannerAddress } from './bannerAddress';
import { Config } from './Config';

const state = {
  user: {
    access_token: 'secret-session',
    db: {
      _id: 'user-1',
      cityId: 'msk',
      idToken: 'secret-plix',
      passportData: { serial: '4510', number: '123456' },
      nickname: 'a&b/c d',
      middleName: null,
      bonusPoints: 120,
      emailConfirmed: false,
      tags: ['yoga', 7, true, null, { x: 1 }],
      loyalty: { level: 'gold' },
      visits: [{ gym: 'gym-1' }, { gym: 'gym-2' }],
    },
  },
  appState: { PLIXIdToken: 'secret-plix-copy' },
  form: { registration: { values: { email: 'anna@example.ru' } } },
};

/** An allow-list that names everything, secrets included: the secrets must stay out anyway. */
const EVERYTHING = [
  'user.db._id',
  'user.db.cityId',
  'user.db.nickname',
  'user.db.middleName',
  'user.db.bonusPoints',
  'user.db.emailConfirmed',
  'user.db.tags',
  'user.db.loyalty',
  'user.db.missing',
  'user.db.visits.1.gym',
  'user.db.visits.gym',
  'user.db.tags.length',
  'user.db.constructor',
  'user',
  'user.access_token',
  'user.db.idToken',
  'user.db.passportData',
  'user.db.passportData.serial',
  'appState.PLIXIdToken',
  'form',
  'form.registration.values.email',
];

describe('buildBannerAddress', () => {
  it.each([
    [
      'the user id and the session token',
      'https://x.ru/p?u={user.db._id}&t={user.access_token}',
      'https://x.ru/p?u=user-1&t=',
    ],
    ['the id token and its copy', 'https://x.ru/?a={user.db.idToken}&b={appState.PLIXIdToken}', 'https://x.ru/?a=&b='],
    [
      'passport data and a field inside it',
      'https://x.ru/?p={user.db.passportData}&s={user.db.passportData.serial}',
      'https://x.ru/?p=&s=',
    ],
    [
      'the form store and a field inside it',
      'https://x.ru/?f={form}&e={form.registration.values.email}',
      'https://x.ru/?f=&e=',
    ],
    ['an allowed path that is missing', 'https://x.ru/?m={user.db.missing}', 'https://x.ru/?m='],
    ['an allowed path whose value is null', 'https://x.ru/?m={user.db.middleName}', 'https://x.ru/?m='],
    [
      'a number and true/false',
      'https://x.ru/?b={user.db.bonusPoints}&e={user.db.emailConfirmed}',
      'https://x.ru/?b=120&e=false',
    ],
    [
      'a list: its items joined by commas, encoded',
      'https://x.ru/?t={user.db.tags}',
      'https://x.ru/?t=yoga%2C7%2Ctrue%2C%2C',
    ],
    ['a path ending on a record', 'https://x.ru/?l={user.db.loyalty}&u={user}', 'https://x.ru/?l=&u='],
    ['a place in a list', 'https://x.ru/?g={user.db.visits.1.gym}', 'https://x.ru/?g=gym-2'],
    [
      'a name where a list needs a number',
      'https://x.ru/?g={user.db.visits.gym}&n={user.db.tags.length}',
      'https://x.ru/?g=&n=',
    ],
    ['a field every record inherits', 'https://x.ru/?c={user.db.constructor}', 'https://x.ru/?c='],
    [
      'an ampersand, a slash and a blank',
      'https://x.ru/p?n={user.db.nickname}&z=1',
      'https://x.ru/p?n=a%26b%2Fc%20d&z=1',
    ],
    ['a "{" without its "}"', 'https://x.ru/?a={user.db._id&b=1', 'https://x.ru/?a={user.db._id&b=1'],
    [
      'a "}" on the next line only',
      'https://x.ru/?a={user.db._id\n}&b={user.db.cityId}',
      'https://x.ru/?a={user.db._id\n}&b=msk',
    ],
    ['a "{" inside a placeholder', 'https://x.ru/?a={x{user.db._id}', 'https://x.ru/?a='],
    ['empty braces', 'https://x.ru/?a={}', 'https://x.ru/?a='],
    ['no placeholder', 'https://x.ru/promo?a=1', 'https://x.ru/promo?a=1'],
  ])('%s', (_case, template, address) => {
    expect(buildBannerAddress(template, state, EVERYTHING)).toBe(address);
  });

  it('fills only what the allow-list names', () => {
    expect(buildBannerAddress('https://x.ru/?u={user.db._id}&n={user.db.nickname}', state, ['user.db._id'])).toBe(
      'https://x.ru/?u=user-1&n=',
    );
  });

  it('the default allow-list fills the user id and city and nothing secret', () => {
    const template =
      'https://x.ru/?u={user.db._id}&c={user.db.cityId}&t={user.access_token}&i={user.db.idToken}&p={appState.PLIXIdToken}';
    expect(buildBannerAddress(template, state, Config.BANNER_URL_PATHS)).toBe('https://x.ru/?u=user-1&c=msk&t=&i=&p=');
  });
});
