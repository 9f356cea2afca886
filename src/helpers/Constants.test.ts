describe('shared constants', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  it('build the document and app links from the configured hosts, keeping their paths', () => {
    Object.assign(process.env, {
      EXPO_PUBLIC_WEB_SITE_URL: 'https://site.example/',
      EXPO_PUBLIC_DOCUMENTS_HOST: 'https://api.example',
      EXPO_PUBLIC_DYNAMIC_LINK_HOST: 'https://links.example',
      EXPO_PUBLIC_STORE_LINK: 'https://go.example/store',
    });
    const constants = require('./Constants') as typeof import('./Constants');
    expect([
      constants.PRIVACY_POLICY_URL,
      constants.TERMS_AND_CONDITIONS_URL,
      constants.CONTACTS_URL,
      constants.GYM_RULES_URL,
      constants.STORE_LINK,
      constants.EMAIL_LOGIN_CONFIG.url,
    ]).toEqual([
      'https://site.example/policy',
      'https://api.example/s3-ulmora/user_agreement.pdf',
      'https://site.example/#contacts',
      'https://site.example/rules',
      'https://go.example/store',
      'https://links.example/app',
    ]);
  });

  it('the phone input default is Russia, +7, and cannot be changed by a caller', () => {
    const { DEFAULT_PHONE_INPUT_VALUE } = require('./Constants') as typeof import('./Constants');
    expect(DEFAULT_PHONE_INPUT_VALUE).toEqual({ phone: '', cca2: 'RU', callingCode: '7' });
    expect(Object.isFrozen(DEFAULT_PHONE_INPUT_VALUE)).toBe(true);
  });
});
